import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { readDeviceLocale } from './deviceLocale';
import { FALLBACK_LANGUAGE } from './languages';
import { de } from './locales/de';
import { en } from './locales/en';
import { es } from './locales/es';
import { fr } from './locales/fr';
import { it } from './locales/it';
import { ja } from './locales/ja';
import { pt } from './locales/pt';
import { ru } from './locales/ru';
import { tr } from './locales/tr';
import { zh } from './locales/zh';
import { languageFromLocale } from './startLanguage';

export const resources = {
  en: { translation: en },
  tr: { translation: tr },
  fr: { translation: fr },
  es: { translation: es },
  it: { translation: it },
  de: { translation: de },
  ru: { translation: ru },
  zh: { translation: zh },
  ja: { translation: ja },
  pt: { translation: pt },
};

/** Computed once at load; a code outside the ten stays current and resolves in English. */
export const startLanguage = languageFromLocale(readDeviceLocale());

// Configured when the code loads, before the root is first drawn. The resources are
// in the bundle, so initialisation completes synchronously.
const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources,
  lng: startLanguage,
  fallbackLng: FALLBACK_LANGUAGE,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

export default i18n;
