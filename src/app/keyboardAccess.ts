/** On phones the platform draws focus and handles the keys itself. */
export function useKeyboardAccess(_ringColor: string): void {}
