import type { Locale } from 'expo-localization';
import { I18nManager, Platform, Settings } from 'react-native';

import { androidLocale, iosLocale } from '../i18n/startLanguage';

/** What the app reads of a device locale. */
export type PlatformLocale = Pick<Locale, 'languageTag' | 'regionCode' | 'languageRegionCode'>;

type Localization = typeof import('expo-localization');

// Loaded when first asked for, not with this module: the start language is read from it while
// the bundle loads, and needs none of it.
function localization(): Localization {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  return require('expo-localization') as Localization;
}

/** The device's preferred locales, first the most preferred, as the platform reports them. */
export function readPreferredLocales(): readonly PlatformLocale[] {
  return localization().getLocales();
}

/** A value that changes when the device's language settings change, and only then. */
export function usePreferredLocalesChange(): unknown {
  return localization().useLocales();
}

type AndroidLocaleConstants = { localeIdentifier?: unknown };

/**
 * The locale setting the start language is read from. The two phones keep it in different
 * places: iOS in its settings (its region format, then its first language), Android in the
 * locale it reports for the device.
 */
export function readLocaleSetting(): string {
  if (Platform.OS === 'ios') {
    try {
      return iosLocale(Settings.get('AppleLocale'), Settings.get('AppleLanguages'));
    } catch {
      return iosLocale(undefined, undefined);
    }
  }
  try {
    const constants: AndroidLocaleConstants = I18nManager.getConstants();
    return androidLocale(constants.localeIdentifier);
  } catch {
    return androidLocale(undefined);
  }
}
