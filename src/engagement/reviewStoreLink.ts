import { Linking, Platform } from 'react-native';

import { APP_STORE_URL, PLAY_STORE_URL } from '../data/config';

/** The app's page in the platform's store; none on a platform without one. */
export function getReviewStorePage(): string | undefined {
  return Platform.select({ ios: APP_STORE_URL, android: PLAY_STORE_URL });
}

/** Opens the page if the platform says it can; false when it cannot. Failures reject. */
export async function openReviewStorePage(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}
