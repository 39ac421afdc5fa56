import type { View } from 'react-native';

/** Moves the keyboard's focus back to `target`, as a dialog does to what opened it. */
export function returnFocus(target: View | null): void {
  // In the browser a view is its element, which takes the focus.
  (target as unknown as HTMLElement | null)?.focus?.();
}
