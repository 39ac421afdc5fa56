/**
 * What screen readers are told of a control that is on or off: in a browser a toggle button,
 * read as "pressed" or "not pressed" (react-native-web carries no `accessibilityState` over).
 */
export function toggleState(on: boolean) {
  return { role: 'button', 'aria-pressed': on } as const;
}
