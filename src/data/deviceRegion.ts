import { readDeviceLocales } from './deviceLocales';

/** The country whose holidays the home tab shows when the device names none. */
export const FALLBACK_COUNTRY = 'TR';

const COUNTRY_CODE = /^[A-Za-z]{2}$/;

/** A two-letter region in upper case, or undefined for none (or a numeric one such as 419). */
function asCountryCode(region: string | null | undefined): string | undefined {
  return region && COUNTRY_CODE.test(region) ? region.toUpperCase() : undefined;
}

/** The region of the device's settings as a country code, or undefined when it reports none. */
export function getDeviceRegion(): string | undefined {
  return asCountryCode(readDeviceLocales()[0]?.regionCode);
}

/**
 * The device's own country: its region setting, else the country of its first preferred
 * locale, else the fallback country.
 */
export function getDeviceCountryCode(): string {
  const locale = readDeviceLocales()[0];
  return (
    asCountryCode(locale?.regionCode) ??
    asCountryCode(locale?.languageRegionCode) ??
    FALLBACK_COUNTRY
  );
}

/** The language tag of the device's first preferred locale, for dates in the device's own way. */
export function getDateLocale(): string {
  return readDeviceLocales()[0]?.languageTag || 'en-US';
}
