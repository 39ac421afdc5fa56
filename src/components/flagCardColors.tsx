import { memo, type ComponentType } from 'react';

import { useThemeColors, type ColorSet } from '../theme';
import type { FlagCardProps } from './flagTileLayout';

export type FlagCardDrawingProps = Omit<FlagCardProps, 'colors'> & { colors: ColorSet };

/**
 * A grid tile from its drawing: it redraws only when its own country, handler or colours
 * change. A grid hands every tile the colours it read once; a tile on its own reads the theme's.
 */
export function tileWithColors(Drawing: ComponentType<FlagCardDrawingProps>) {
  function ThemedFlagCard(tile: Omit<FlagCardProps, 'colors'>) {
    return <Drawing {...tile} colors={useThemeColors()} />;
  }
  return memo(function FlagCard({ colors, ...tile }: FlagCardProps) {
    return colors ? <Drawing {...tile} colors={colors} /> : <ThemedFlagCard {...tile} />;
  });
}
