import { APP_STORE_URL } from '../data/config';

/** On the web, as on the settings screen: the App Store page. */
export function getReviewStorePage(): string | undefined {
  return APP_STORE_URL;
}

/**
 * A new tab, detached from this page. A blocked pop-up cannot be told apart (`noopener` makes
 * `window.open` return null), so the page counts as opened.
 */
export async function openReviewStorePage(url: string): Promise<boolean> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
