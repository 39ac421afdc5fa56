/**
 * The browser opens the store page in a new tab, detached from this page. A blocked pop-up
 * cannot be told apart (`noopener` makes `window.open` return null), so the page counts as
 * opened.
 */
export async function openStoreLink(url: string): Promise<boolean> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
