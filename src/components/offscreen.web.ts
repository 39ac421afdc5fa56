import type { ViewStyle } from 'react-native';

/**
 * A list row's style that lets the browser skip laying out and painting it while it is off
 * screen, keeping `estimatedHeight` (then the height last drawn) in its place. The row stays
 * in the page for screen readers, find in page and the keyboard. Passed through as CSS.
 */
export function skipWhileOffscreen(estimatedHeight: number): ViewStyle {
  const style: ViewStyle & { contentVisibility: string; containIntrinsicSize: string } = {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${estimatedHeight}px`,
  };
  return style;
}
