import type { ViewStyle } from 'react-native';

/**
 * A list row's style that lets the platform skip laying out and painting it while it is off
 * screen. Phones lay out natively and paint only what is in view: nothing to add there.
 */
export function skipWhileOffscreen(_estimatedHeight: number): ViewStyle {
  return {};
}
