/**
 * Country names in an interface language, in the browser: its `Intl.DisplayNames` alone, so
 * no name table ships in the web bundle.
 */
import { cachedPerLanguage, displayNamesReader, NO_NAMES } from './countryNameReaders';

export type { CountryNamesOf } from './countryNameReaders';

export const getLocalCountryNames = cachedPerLanguage(
  (language) => displayNamesReader(language) ?? NO_NAMES,
);
