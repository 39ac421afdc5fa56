import type { i18n as I18n } from 'i18next';

import { saveLanguage } from '../../data/preferences';
import { logLanguageError, switchLanguage } from '../../i18n/catalogues';
import { isSupportedLanguage } from '../../i18n/languages';

/**
 * Switches to the language the user chose and keeps the choice for later starts, where it wins
 * over the device's language. A language whose texts cannot be loaded is neither shown nor kept.
 */
export async function chooseLanguage(i18n: I18n, language: string): Promise<void> {
  try {
    await switchLanguage(i18n, language);
  } catch (error) {
    logLanguageError(error);
    return;
  }
  if (isSupportedLanguage(language)) await saveLanguage(language);
}
