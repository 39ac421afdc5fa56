import { Linking } from 'react-native';

/**
 * Opens a store page after asking the platform whether it can; false when it cannot.
 * A failure of asking or opening rejects.
 */
export async function openStoreLink(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}
