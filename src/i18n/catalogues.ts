import type { i18n as I18n } from 'i18next';

import { loadCatalogueTexts } from './catalogueLoaders';
import { isSupportedLanguage, type SupportedLanguage } from './languages';
import { startEnglish } from './startEnglish';

/**
 * English is in the start bundle, as every key falls back to it. The other nine are loaded when
 * their language is first used (`catalogueLoaders`), so a start carries only the start language
 * and English.
 */
export type OtherLanguage = Exclude<SupportedLanguage, 'en'>;

/**
 * The resources a kit starts with; a new record each time, as the kit adds to it in place. In a
 * browser that is Home's English: the other screens bring theirs (`addEnglishTexts`).
 */
export const bundledResources = () => ({ en: { translation: { ...startEnglish } } });

/** Adds English texts that came with a chunk of screens; those already in are kept. */
export function addEnglishTexts(i18n: I18n, texts: object): void {
  i18n.addResourceBundle('en', 'translation', texts, true, false);
}

/** Loads under way, per kit instance, so two quick calls share one. */
const loadingByKit = new WeakMap<I18n, Map<string, Promise<void>>>();

/**
 * Adds the catalogue of `language` to the kit, once. A code outside the ten resolves at once,
 * as its texts fall back to English. A failed load is forgotten, so a later call tries again.
 */
export function loadCatalogue(i18n: I18n, language: string): Promise<void> {
  if (!isSupportedLanguage(language) || language === 'en') return Promise.resolve();
  if (i18n.hasResourceBundle(language, 'translation')) return Promise.resolve();
  const loading = loadingByKit.get(i18n) ?? new Map<string, Promise<void>>();
  loadingByKit.set(i18n, loading);
  let pending = loading.get(language);
  if (!pending) {
    pending = loadCatalogueTexts(language).then(
      (catalogue) => {
        i18n.addResourceBundle(language, 'translation', catalogue);
        loading.delete(language);
      },
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

/**
 * Switches the interface language once its catalogue is in, so the open screen is relabelled
 * in one step and never shows English or keys between the two. A catalogue that cannot be
 * loaded leaves the language as it was.
 */
export async function switchLanguage(i18n: I18n, language: string): Promise<void> {
  await loadCatalogue(i18n, language);
  await i18n.changeLanguage(language);
}

/** Loads a language's catalogue ahead of a likely switch; a failure waits for the switch. */
export function preloadCatalogue(i18n: I18n, language: string): void {
  loadCatalogue(i18n, language).catch(() => undefined);
}

export function logLanguageError(error: unknown): void {
  console.log('Error loading the interface language:', error);
}
