import { I18nManager } from 'react-native';

import { androidLocale } from './startLanguage';

type AndroidLocaleConstants = { localeIdentifier?: unknown };

/** The locale identifier that the platform reports for the device. */
export function readDeviceLocale(): string {
  try {
    const constants: AndroidLocaleConstants = I18nManager.getConstants();
    return androidLocale(constants.localeIdentifier);
  } catch {
    return androidLocale(undefined);
  }
}
