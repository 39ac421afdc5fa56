/**
 * What screen readers are told of a control that is on or off. The phones' readers say a
 * switch's state ("on", "off") and that a double tap changes it.
 */
export function toggleState(on: boolean) {
  return { accessibilityRole: 'switch', accessibilityState: { checked: on } } as const;
}
