import { APP_STORE_URL } from '../data/config';

/** The app's page in the platform's store, with the texts that name that store. */
export type StorePage = {
  url: string;
  rateDescriptionKey: 'settings.rateAppDesc' | 'settings.rateAppDescPlay';
  cannotOpenKey: 'settings.cannotOpenStore' | 'settings.cannotOpenStorePlay';
  /** Whether the share sheet also takes the link as a link item (iOS), not only in the text. */
  sharesLinkItem: boolean;
};

// iOS and the web: the App Store. Android has its own file.
export const storePage: StorePage = {
  url: APP_STORE_URL,
  rateDescriptionKey: 'settings.rateAppDesc',
  cannotOpenKey: 'settings.cannotOpenStore',
  sharesLinkItem: true,
};
