import { Share } from 'react-native';

export type ShareRequest = {
  message: string;
  title: string;
  /** The sheet's own title, where the platform shows one (Android). */
  dialogTitle: string;
  /** Handed over as the shared link item, where the platform takes one. */
  url?: string;
};

/** "copied" is the web's stand-in for a missing share sheet: the message went to the clipboard. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet. A failure of the sheet rejects. */
export async function shareMessage({
  message,
  title,
  dialogTitle,
  url,
}: ShareRequest): Promise<ShareOutcome> {
  const result = await Share.share(
    url === undefined ? { message, title } : { message, title, url },
    { dialogTitle, subject: title },
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
