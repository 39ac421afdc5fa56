/** Phones have no page whose language could be marked: nothing to do. */
export function useDocumentLanguage(_language: string): void {}
