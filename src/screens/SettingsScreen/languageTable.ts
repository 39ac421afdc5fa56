import type { SupportedLanguage } from '../../i18n/languages';

export type LanguageEntry = {
  code: SupportedLanguage;
  /** The English name. */
  name: string;
  nativeName: string;
  /** An emoji flag: the two regional indicator letters of a country, drawn as text. */
  flag: string;
};

/** The ten interface languages in the order the settings and the picker list them. */
export const LANGUAGES: readonly LanguageEntry[] = [
  { code: 'en', name: 'English', nativeName: 'English', flag: '\u{1F1FA}\u{1F1F8}' },
  { code: 'tr', name: 'Turkish', nativeName: 'Türkçe', flag: '\u{1F1F9}\u{1F1F7}' },
  { code: 'es', name: 'Spanish', nativeName: 'Español', flag: '\u{1F1EA}\u{1F1F8}' },
  { code: 'fr', name: 'French', nativeName: 'Français', flag: '\u{1F1EB}\u{1F1F7}' },
  { code: 'de', name: 'German', nativeName: 'Deutsch', flag: '\u{1F1E9}\u{1F1EA}' },
  { code: 'it', name: 'Italian', nativeName: 'Italiano', flag: '\u{1F1EE}\u{1F1F9}' },
  {
    code: 'ru',
    name: 'Russian',
    nativeName: 'Русский',
    flag: '\u{1F1F7}\u{1F1FA}',
  },
  { code: 'zh', name: 'Chinese', nativeName: '中文', flag: '\u{1F1E8}\u{1F1F3}' },
  {
    code: 'ja',
    name: 'Japanese',
    nativeName: '日本語',
    flag: '\u{1F1EF}\u{1F1F5}',
  },
  { code: 'pt', name: 'Portuguese', nativeName: 'Português', flag: '\u{1F1F5}\u{1F1F9}' },
];

/** The four languages offered as one-press choices under the language row. */
export const QUICK_LANGUAGES: readonly LanguageEntry[] = LANGUAGES.slice(0, 4);

/** The native name of the current language; a code outside the table reads as English. */
export function languageNativeName(code: string): string {
  return LANGUAGES.find((language) => language.code === code)?.nativeName ?? 'English';
}

/**
 * The languages whose English or native name holds the search text, ignoring case. The text
 * is used as typed, blanks included, and codes are not searched; the table's order is kept.
 */
export function filterLanguages(searchText: string): readonly LanguageEntry[] {
  if (searchText === '') return LANGUAGES;
  const needle = searchText.toLowerCase();
  return LANGUAGES.filter(
    (language) =>
      language.name.toLowerCase().includes(needle) ||
      language.nativeName.toLowerCase().includes(needle),
  );
}
