// Plural rules first: i18next reads them when it starts.
import './pluralRules';

import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getStartLocale } from '../data/deviceLocale';
import { bundledResources, loadCatalogue, logLanguageError, switchLanguage } from './catalogues';
import { FALLBACK_LANGUAGE, type SupportedLanguage } from './languages';
import { languageFromLocale } from './startLanguage';

/** Computed once at load; a code outside the ten stays current and resolves in English. */
export const startLanguage = languageFromLocale(getStartLocale());

// Configured when the code loads, before the root is first drawn. English is bundled, so
// initialisation completes synchronously; the start language's catalogue follows through
// `loadStartLanguage`, which the root waits for before its first draw.
const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: bundledResources(),
  partialBundledLanguages: true,
  lng: startLanguage,
  fallbackLng: FALLBACK_LANGUAGE,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
  // A catalogue that lands after the first draw relabels what is on screen.
  react: { bindI18nStore: 'added' },
});

/**
 * Loads the start language's texts, once, and settles when they are in: the language the user
 * chose, where one is kept, else the device's. A failed load of the chosen one falls back to
 * the device's; a failed load of that leaves English in force. Called when the root is first
 * drawn, once the runtime that fetches split code has been set up.
 */
export function loadStartLanguage(chosen?: SupportedLanguage): Promise<void> {
  if (chosen !== undefined && chosen !== startLanguage) {
    return switchLanguage(i18n, chosen).catch((error: unknown) => {
      logLanguageError(error);
      return loadStartLanguage();
    });
  }
  startLanguageLoad ??= loadCatalogue(i18n, startLanguage).catch(logLanguageError);
  return startLanguageLoad;
}
let startLanguageLoad: Promise<void> | undefined;

export default i18n;
