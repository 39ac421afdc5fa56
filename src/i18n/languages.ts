/** The ten interface languages, in the order they are registered. */
export const SUPPORTED_LANGUAGES = [
  'en',
  'tr',
  'fr',
  'es',
  'it',
  'de',
  'ru',
  'zh',
  'ja',
  'pt',
] as const;

export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

export const FALLBACK_LANGUAGE: SupportedLanguage = 'en';

export function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}
