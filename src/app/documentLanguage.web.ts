import { useEffect } from 'react';

/** Marks the page with the interface language, so screen readers and the browser use it. */
export function useDocumentLanguage(language: string): void {
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
}
