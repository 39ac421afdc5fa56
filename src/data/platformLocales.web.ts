import { useSyncExternalStore } from 'react';

import { webLocale } from '../i18n/startLanguage';
import type { PlatformLocale } from './platformLocales';

export type { PlatformLocale } from './platformLocales';

const CHANGE_EVENT = 'languagechange';

/**
 * The browser's preferred languages as locales. Only the tag and its region are read: the
 * platform's own reader also formats numbers per locale, and the first number formatting of
 * a page costs over 100 ms on a slow phone.
 */
function readBrowserLocales(): PlatformLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language || 'en-US'];
  return tags.map((languageTag) => {
    let region: string | undefined;
    try {
      region = new Intl.Locale(languageTag).region;
    } catch {
      // A tag Intl does not take still names the language; it names no region.
    }
    return { languageTag, regionCode: region ?? null, languageRegionCode: region ?? null };
  });
}

let cached: PlatformLocale[] | undefined;
// Registered before any screen's listener, so those read the new locales.
if (typeof window !== 'undefined') {
  window.addEventListener(CHANGE_EVENT, () => {
    cached = undefined;
  });
}

/** The browser's preferred locales, read once and again only after they change. */
export function readPreferredLocales(): readonly PlatformLocale[] {
  cached ??= readBrowserLocales();
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener(CHANGE_EVENT, onChange);
  return () => window.removeEventListener(CHANGE_EVENT, onChange);
}

/** A value that changes when the browser's languages change, and only then. */
export function usePreferredLocalesChange(): unknown {
  return useSyncExternalStore(subscribe, readPreferredLocales, readPreferredLocales);
}

/** The locale setting the start language is read from: the browser's first language. */
export function readLocaleSetting(): string {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  return webLocale(browser?.languages, browser?.language);
}
