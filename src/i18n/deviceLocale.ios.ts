import { Settings } from 'react-native';

import { iosLocale } from './startLanguage';

/** The device's locale setting, read from the platform settings. */
export function readDeviceLocale(): string {
  try {
    return iosLocale(Settings.get('AppleLocale'), Settings.get('AppleLanguages'));
  } catch {
    return iosLocale(undefined, undefined);
  }
}
