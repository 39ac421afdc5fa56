import { useEffect } from 'react';

/** Marks the page with the interface language, so screen readers and the browser use it. */
export function markDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}

/** Keeps the page's language mark on the interface language as it changes. */
export function useDocumentLanguage(language: string): void {
  useEffect(() => markDocumentLanguage(language), [language]);
}
