import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** Scroll-view handlers that report the horizontal offset each time the pager comes to rest. */
export function usePagerRest(onRest: (offsetX: number) => void): ScrollViewProps {
  return useMemo(
    () => ({
      // Phones end both swipes and animated scrolls with a momentum end.
      onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        onRest(event.nativeEvent.contentOffset.x),
    }),
    [onRest],
  );
}
