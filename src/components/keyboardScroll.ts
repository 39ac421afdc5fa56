import type { ScrollView } from 'react-native';

/**
 * Phones scroll by touch and by their screen readers' own gestures, so nothing is needed; the
 * browser's form makes a scroll area without controls reachable by the keyboard.
 */
export function useKeyboardScrollable(): ((scrollView: ScrollView | null) => void) | undefined {
  return undefined;
}
