// Plural rules first: i18next reads them when it starts.
import './pluralRules';

import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getStartLocale } from '../data/deviceLocale';
import { bundledResources, loadCatalogue, logLanguageError } from './catalogues';
import { FALLBACK_LANGUAGE } from './languages';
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
 * Loads the start language's texts, once, and settles when they are in; a failed load leaves
 * English in force. Called when the root is first drawn, once the runtime that fetches split
 * code has been set up.
 */
export function loadStartLanguage(): Promise<void> {
  startLanguageLoad ??= loadCatalogue(i18n, startLanguage).catch(logLanguageError);
  return startLanguageLoad;
}
let startLanguageLoad: Promise<void> | undefined;

export default i18n;
