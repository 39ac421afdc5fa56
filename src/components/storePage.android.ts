import { PLAY_STORE_URL } from '../data/config';
// Type only, so the bundler never loads the iOS file here.
import type { StorePage } from './storePage';

export type { StorePage } from './storePage';

export const storePage: StorePage = {
  url: PLAY_STORE_URL,
  rateDescriptionKey: 'settings.rateAppDescPlay',
  cannotOpenKey: 'settings.cannotOpenStorePlay',
  // Android's sheet carries the link inside the message only.
  sharesLinkItem: false,
};
