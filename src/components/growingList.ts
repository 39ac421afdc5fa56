import { useEffect, useState } from 'react';

import { updateAfterNextFrame } from './afterNextFrame';

/**
 * How many of a list's `total` items to draw: at most `first` while the screen opens, every one
 * once the frame with those is drawn. A long list opens as fast as its first screenful, and the
 * rest follows before a finger can scroll to it. Once grown, the list is drawn whole.
 */
export function useGrowingCount(total: number, first: number): number {
  const [grown, setGrown] = useState(false);
  const waiting = !grown && total > first;
  useEffect(() => {
    if (!waiting) return undefined;
    return updateAfterNextFrame(() => setGrown(true));
  }, [waiting]);
  return grown ? total : Math.min(total, first);
}

/**
 * False while a screen draws its first frame, true from the frame after: what a screen leaves
 * out of its first frame follows at once, and its frame (header, tab bar) is up sooner.
 */
export function useFirstFrameDrawn(): boolean {
  return useGrowingCount(1, 0) === 1;
}
