/**
 * Everything the app reads of the device's locale, in one place: the start language's locale,
 * the device's country and the locale its dates are written in. The platform's own readings
 * come from `platformLocales`; what is made of them, and what stands in when they are
 * missing, is decided here.
 */
import { useMemo } from 'react';

import {
  readLocaleSetting,
  readPreferredLocales,
  usePreferredLocalesChange,
} from './platformLocales';

/** The country whose holidays the home tab shows when the device names none. */
export const FALLBACK_COUNTRY = 'TR';

/** The locale dates are written in when the device reports no preferred locale. */
const FALLBACK_DATE_LOCALE = 'en-US';

const COUNTRY_CODE = /^[A-Za-z]{2}$/;

/** A two-letter region in upper case, or undefined for none (or a numeric one such as 419). */
function asCountryCode(region: string | null | undefined): string | undefined {
  return region && COUNTRY_CODE.test(region) ? region.toUpperCase() : undefined;
}

/** The device's locale setting that the start language is taken from ("pt_BR", "de-DE"). */
export function getStartLocale(): string {
  return readLocaleSetting();
}

/** The region of the device's settings as a country code, or undefined when it reports none. */
export function getDeviceRegion(): string | undefined {
  return asCountryCode(readPreferredLocales()[0]?.regionCode);
}

/**
 * The device's own country: its region setting, else the country of its first preferred
 * locale, else the fallback country.
 */
export function getDeviceCountryCode(): string {
  const locale = readPreferredLocales()[0];
  return (
    asCountryCode(locale?.regionCode) ??
    asCountryCode(locale?.languageRegionCode) ??
    FALLBACK_COUNTRY
  );
}

/**
 * The language tag of the device's first preferred locale, in which dates are written the
 * device's own way (not the interface language's); US English when it reports none.
 */
export function getDeviceLocale(): string {
  return readPreferredLocales()[0]?.languageTag || FALLBACK_DATE_LOCALE;
}

/**
 * The device's locale for a screen: read when the screen is first drawn and again only when
 * the device's language settings change, not on every draw.
 */
export function useDeviceLocale(): string {
  const changed = usePreferredLocalesChange();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => getDeviceLocale(), [changed]);
}
