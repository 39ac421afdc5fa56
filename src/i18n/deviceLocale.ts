import { webLocale } from './startLanguage';

/** The browser's locale text (also used by any platform without its own reader). */
export function readDeviceLocale(): string {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  return webLocale(browser?.languages, browser?.language);
}
