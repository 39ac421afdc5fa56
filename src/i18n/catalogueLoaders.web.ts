import type { OtherLanguage } from './catalogues';

/** In the browser each catalogue is a chunk of its own, fetched when its language is first used. */
const loaders: Record<OtherLanguage, () => Promise<object>> = {
  tr: () => import('./locales/tr').then((module) => module.tr),
  fr: () => import('./locales/fr').then((module) => module.fr),
  es: () => import('./locales/es').then((module) => module.es),
  it: () => import('./locales/it').then((module) => module.it),
  de: () => import('./locales/de').then((module) => module.de),
  ru: () => import('./locales/ru').then((module) => module.ru),
  zh: () => import('./locales/zh').then((module) => module.zh),
  ja: () => import('./locales/ja').then((module) => module.ja),
  pt: () => import('./locales/pt').then((module) => module.pt),
};

export function loadCatalogueTexts(language: OtherLanguage): Promise<object> {
  return loaders[language]();
}
