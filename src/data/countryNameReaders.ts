/** Country names in an interface language, for searching: the usual name first. */
export type CountryNamesOf = (countryCode: string) => readonly string[];

export const NO_NAMES: CountryNamesOf = () => [];

/** The platform's region names in `language`, or undefined where it has none. */
export function displayNamesReader(language: string): CountryNamesOf | undefined {
  if (typeof Intl === 'undefined' || typeof Intl.DisplayNames !== 'function') return undefined;
  let displayNames: Intl.DisplayNames;
  try {
    displayNames = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
  } catch {
    // A code the platform cannot read as a locale (the start language keeps the device's).
    return undefined;
  }
  return (countryCode) => {
    try {
      const name = displayNames.of(countryCode);
      return name ? [name] : [];
    } catch {
      return [];
    }
  };
}

/**
 * One reader per language, made once, and each country's names looked up once: the search
 * index and every row that draws a name ask again with every new list or draw.
 */
export function cachedPerLanguage(
  makeReader: (language: string) => CountryNamesOf,
): (language: string) => CountryNamesOf {
  const cache = new Map<string, CountryNamesOf>();
  return (language) => {
    let namesOf = cache.get(language);
    if (!namesOf) {
      namesOf = remembered(makeReader(language));
      cache.set(language, namesOf);
    }
    return namesOf;
  };
}

function remembered(namesOf: CountryNamesOf): CountryNamesOf {
  const known = new Map<string, readonly string[]>();
  return (countryCode) => {
    let names = known.get(countryCode);
    if (!names) {
      names = namesOf(countryCode);
      known.set(countryCode, names);
    }
    return names;
  };
}
