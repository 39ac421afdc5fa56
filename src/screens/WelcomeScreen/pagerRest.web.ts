import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** Quiet time after the last scroll event that counts as rest. */
const REST_DELAY_MS = 150;

/**
 * The browser sends no momentum events, so rest is the scroll offset once scroll events have
 * stopped for a moment (after a swipe, a snap or a smooth scroll alike).
 */
export function usePagerRest(onRest: (offsetX: number) => void): ScrollViewProps {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offsetX = event.nativeEvent.contentOffset.x;
        clearTimeout(timer.current);
        timer.current = setTimeout(() => onRest(offsetX), REST_DELAY_MS);
      },
    }),
    [onRest],
  );
}
