import type { ShareOutcome, ShareRequest } from './shareSheet';

export type { ShareOutcome, ShareRequest } from './shareSheet';

/**
 * The browser's share sheet where there is one; elsewhere the message goes to the clipboard.
 * The link travels inside the message, so it is not handed over a second time. Rejects when
 * the sheet fails, or when there is no sheet and the clipboard fails too.
 */
export async function shareMessage({ message, title }: ShareRequest): Promise<ShareOutcome> {
  const data: ShareData = { title, text: message };
  if (typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data))) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // The user closed the sheet without sharing.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  if (!navigator.clipboard) throw new Error('This browser can neither share nor copy text');
  await navigator.clipboard.writeText(message);
  return 'copied';
}
