/**
 * Country names in the interface language, for the country search. The web build relies
 * on the browser's `Intl.DisplayNames` alone, so no name table ships in its bundle.
 */
import { cachedPerLanguage, displayNamesReader, NO_NAMES } from './localCountryNames.shared';

export type { CountryNamesOf } from './localCountryNames.shared';

export const getLocalCountryNames = cachedPerLanguage(
  (language) => displayNamesReader(language) ?? NO_NAMES,
);
