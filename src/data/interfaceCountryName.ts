import { useTranslation } from 'react-i18next';

import { FALLBACK_LANGUAGE, isSupportedLanguage } from '../i18n/languages';
import { getCountryName } from './countryNames';
import { getLocalCountryNames } from './localCountryNames';

/**
 * The name a country is shown by on every screen, given its names in the interface language
 * (the usual one first): the one namer, so a country never reads one way on one screen and
 * another way on the next. In English it is the app's own English name, which is the services'
 * for every country they list (the platform's English names are no better: "Congo - Kinshasa",
 * "St. Kitts & Nevis"); in any other language the usual name in that language. Where the
 * language has none, the service's name, then the code (a service's name that is only the code
 * counts as none). A language outside the ten shows English texts, so its names are English too.
 */
export function chooseCountryName(
  language: string | undefined,
  localNames: readonly string[],
  countryCode: string,
  serviceName?: string,
): string {
  const fromService = namesMore(serviceName, countryCode);
  if (isEnglish(language)) {
    return englishName(countryCode) ?? fromService ?? localNames[0] ?? countryCode;
  }
  return localNames[0] ?? fromService ?? countryCode;
}

/** The service's name, unless it is empty or no more than the code. */
function namesMore(serviceName: string | undefined, countryCode: string): string | undefined {
  const name = serviceName?.trim();
  return name && name.toUpperCase() !== countryCode.toUpperCase() ? name : undefined;
}

/** The app's own English name of the code, where it has one. */
function englishName(countryCode: string): string | undefined {
  const name = getCountryName(countryCode.toUpperCase());
  return name === countryCode.toUpperCase() ? undefined : name;
}

/** The language whose country names go with the interface texts of `language`. */
function interfaceLanguage(language: string): string {
  return isSupportedLanguage(language) ? language : FALLBACK_LANGUAGE;
}

function isEnglish(language: string | undefined): boolean {
  return language === undefined || interfaceLanguage(language) === FALLBACK_LANGUAGE;
}

/** The name of a country in the interface `language`, with the service's name as a fallback. */
export function countryNameIn(language: string, countryCode: string, serviceName?: string): string {
  // In English the app's or the service's name stands: the platform's name table, slow to
  // open, is not needed.
  if (isEnglish(language)) {
    const known = englishName(countryCode) ?? namesMore(serviceName, countryCode);
    if (known) return known;
  }
  const namesOf = getLocalCountryNames(interfaceLanguage(language));
  return chooseCountryName(language, namesOf(countryCode), countryCode, serviceName);
}

/** A country's name in the interface language, following it when the language changes. */
export function useCountryName(countryCode: string, serviceName?: string): string {
  const { i18n } = useTranslation();
  return countryNameIn(i18n.language, countryCode, serviceName);
}
