import { AccessibilityInfo, type View } from 'react-native';

/** Moves the screen reader's focus back to `target`, as a dialog does to what opened it. */
export function returnFocus(target: View | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
