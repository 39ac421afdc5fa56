import { useTranslation } from 'react-i18next';

import { FALLBACK_LANGUAGE, isSupportedLanguage } from '../i18n/languages';
import { getLocalCountryNames } from './localCountryNames';

/**
 * The name a country is shown by, given its names in the interface language (the usual one
 * first). The service names countries in English, so where the interface is English its name
 * stands; in any other language the local name comes first. Then the service's name, then
 * the code (a service's name that is only the code counts as none). A language outside the
 * ten shows English texts, so its names are English too.
 */
export function chooseCountryName(
  language: string | undefined,
  localNames: readonly string[],
  countryCode: string,
  serviceName?: string,
): string {
  const fromService = namesMore(serviceName, countryCode);
  const english = language === undefined || interfaceLanguage(language) === FALLBACK_LANGUAGE;
  if (english && fromService) return fromService;
  return localNames[0] ?? fromService ?? countryCode;
}

/** The service's name, unless it is empty or no more than the code. */
function namesMore(serviceName: string | undefined, countryCode: string): string | undefined {
  const name = serviceName?.trim();
  return name && name.toUpperCase() !== countryCode.toUpperCase() ? name : undefined;
}

/** The language whose country names go with the interface texts of `language`. */
function interfaceLanguage(language: string): string {
  return isSupportedLanguage(language) ? language : FALLBACK_LANGUAGE;
}

/** The name of a country in the interface `language`, with the service's name as a fallback. */
export function countryNameIn(language: string, countryCode: string, serviceName?: string): string {
  const shownLanguage = interfaceLanguage(language);
  // In English the service's name stands: the platform's name table, slow to open, is not needed.
  if (shownLanguage === FALLBACK_LANGUAGE) {
    const fromService = namesMore(serviceName, countryCode);
    if (fromService) return fromService;
  }
  const namesOf = getLocalCountryNames(shownLanguage);
  return chooseCountryName(language, namesOf(countryCode), countryCode, serviceName);
}

/** A country's name in the interface language, following it when the language changes. */
export function useCountryName(countryCode: string, serviceName?: string): string {
  const { i18n } = useTranslation();
  return countryNameIn(i18n.language, countryCode, serviceName);
}
