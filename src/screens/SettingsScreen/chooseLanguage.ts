import type { i18n as I18n } from 'i18next';

import { saveLanguage } from '../../data/preferences';
import { loadCatalogue, logLanguageError, switchLanguage } from '../../i18n/catalogues';
import { isSupportedLanguage, type SupportedLanguage } from '../../i18n/languages';

// Counted, not flagged: a start compares the count at its first draw with the count when a
// late read lands, and each run (each test) starts from wherever the last left it.
let choicesMade = 0;

/** How many times the user chose a language so far; a late kept language yields to any. */
export function languageChoicesMade(): number {
  return choicesMade;
}

/**
 * Switches to the language the user chose and keeps the choice for later starts, where it wins
 * over the device's language. A language whose texts cannot be loaded is neither shown nor kept.
 */
export async function chooseLanguage(i18n: I18n, language: string): Promise<void> {
  choicesMade += 1;
  try {
    await switchLanguage(i18n, language);
  } catch (error) {
    logLanguageError(error);
    return;
  }
  if (isSupportedLanguage(language)) await saveLanguage(language);
}

/**
 * Shows the language kept from an earlier run that was read only after the first draw, unless
 * the user chose one since `mark` (`languageChoicesMade` at the first draw): theirs is newer.
 */
export async function adoptKeptLanguage(
  i18n: I18n,
  language: SupportedLanguage,
  mark: number,
): Promise<void> {
  if (choicesMade !== mark || i18n.language === language) return;
  try {
    await loadCatalogue(i18n, language);
    // A choice the user made while the texts loaded stands.
    if (choicesMade === mark) await i18n.changeLanguage(language);
  } catch (error) {
    logLanguageError(error);
  }
}
