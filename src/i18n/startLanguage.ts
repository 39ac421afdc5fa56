/** Turns the device's locale text into a language code: "pt_BR" → "pt", "zh-Hans_CN" → "zh". */
export function languageFromLocale(locale: string): string {
  const [beforeUnderscore = ''] = locale.split('_');
  const [language = ''] = beforeUnderscore.split('-');
  return language;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const FALLBACK_LOCALE = 'en';

/** iOS: the locale setting, else the first preferred language, else English. */
export function iosLocale(appleLocale: unknown, appleLanguages: unknown): string {
  const firstLanguage = Array.isArray(appleLanguages) ? appleLanguages[0] : undefined;
  return nonEmptyText(appleLocale) ?? nonEmptyText(firstLanguage) ?? FALLBACK_LOCALE;
}

/** Android: the platform's locale identifier, else English. */
export function androidLocale(localeIdentifier: unknown): string {
  return nonEmptyText(localeIdentifier) ?? FALLBACK_LOCALE;
}

/** Web: the browser's first preferred language, else English. */
export function webLocale(languages: readonly unknown[] | undefined, language: unknown): string {
  return nonEmptyText(languages?.[0]) ?? nonEmptyText(language) ?? FALLBACK_LOCALE;
}
