import { Share } from 'react-native';

export type ShareRequest = {
  message: string;
  title: string;
  /** The sheet's own title, where the platform shows one (Android). */
  dialogTitle: string;
  /** Handed over as the shared link item, where the platform takes one. */
  url?: string;
};

/**
 * "shared" only where the platform says where the message went; "opened" where the sheet came
 * up but the platform does not tell whether anything was sent; "copied" is the web's stand-in
 * for a missing share sheet: the message went to the clipboard.
 */
export type ShareOutcome = 'shared' | 'opened' | 'dismissed' | 'copied';

/**
 * The system share sheet. A failure of the sheet rejects. iOS reports a share once it is done,
 * naming the target it went to; Android reports one as soon as its chooser opens, naming none,
 * so that report is only "opened".
 */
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
  if (result.action === Share.dismissedAction) return 'dismissed';
  return result.activityType ? 'shared' : 'opened';
}
