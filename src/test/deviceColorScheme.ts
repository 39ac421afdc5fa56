import { act } from '@testing-library/react-native/pure';
import { useSyncExternalStore } from 'react';
import type { ColorSchemeName } from 'react-native';

/**
 * Stands in for the device's colour scheme under jest (see setup.ts), so a test can
 * switch the device between light and dark while the app is drawn.
 */
// null stands for a device that reports no scheme at all.
let scheme: ColorSchemeName | null = 'light';
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export default function useColorScheme(): ColorSchemeName | null {
  return useSyncExternalStore(subscribe, () => scheme);
}

export async function setDeviceColorScheme(next: ColorSchemeName | null): Promise<void> {
  await act(async () => {
    scheme = next;
    listeners.forEach((listener) => listener());
  });
}

/** Back to light without drawing anything, between tests. */
export function resetDeviceColorScheme(): void {
  scheme = 'light';
}
