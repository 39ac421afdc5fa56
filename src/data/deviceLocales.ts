import { getLocales, useLocales, type Locale } from 'expo-localization';

/** What the app reads of a device locale. */
export type DeviceLocale = Pick<Locale, 'languageTag' | 'regionCode' | 'languageRegionCode'>;

/** The device's preferred locales, first the most preferred, as the platform reports them. */
export function readDeviceLocales(): readonly DeviceLocale[] {
  return getLocales();
}

/** A value that changes when the device's language settings change, and only then. */
export function useDeviceLocalesChange(): unknown {
  return useLocales();
}
