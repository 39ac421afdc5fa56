import type { i18n as I18n } from 'i18next';

import { FALLBACK_LANGUAGE, isSupportedLanguage } from '../i18n/languages';

/** The language whose texts a start in `language` shows: one of the ten, else English. */
export function interfaceLanguageOf(language: string): string {
  return isSupportedLanguage(language) ? language : FALLBACK_LANGUAGE;
}

/**
 * The language whose texts are on screen: the current one once its catalogue is in, else
 * English, which every text falls back to. (The kit's own `resolvedLanguage` stays English
 * when the catalogue lands after the start.)
 */
export function shownLanguage(kit: Pick<I18n, 'language' | 'hasResourceBundle'>): string {
  const language = interfaceLanguageOf(kit.language);
  return language === FALLBACK_LANGUAGE || kit.hasResourceBundle(language, 'translation')
    ? language
    : FALLBACK_LANGUAGE;
}
