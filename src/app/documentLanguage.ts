/** Phones have no page whose language could be marked: nothing to do. */
export function markDocumentLanguage(_language: string): void {}

export function useDocumentLanguage(_language: string): void {}
