import { useSyncExternalStore } from 'react';

import type { DeviceLocale } from './deviceLocales';

export type { DeviceLocale } from './deviceLocales';

const CHANGE_EVENT = 'languagechange';

/**
 * The browser's preferred languages as locales. Only the tag and its region are read: the
 * platform's own reader also formats numbers per locale, and the first number formatting of
 * a page costs over 100 ms on a slow phone.
 */
function readBrowserLocales(): DeviceLocale[] {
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

let cached: DeviceLocale[] | undefined;
// Registered before any screen's listener, so those read the new locales.
if (typeof window !== 'undefined') {
  window.addEventListener(CHANGE_EVENT, () => {
    cached = undefined;
  });
}

/** The browser's preferred locales, read once and again only after they change. */
export function readDeviceLocales(): readonly DeviceLocale[] {
  cached ??= readBrowserLocales();
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener(CHANGE_EVENT, onChange);
  return () => window.removeEventListener(CHANGE_EVENT, onChange);
}

/** A value that changes when the browser's languages change, and only then. */
export function useDeviceLocalesChange(): unknown {
  return useSyncExternalStore(subscribe, readDeviceLocales, readDeviceLocales);
}
