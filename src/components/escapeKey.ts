/** Phones have no Escape key: their back action reaches a modal as its request to close. */
export function useEscapeKey(_onEscape: () => void): void {}
