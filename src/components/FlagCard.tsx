import { memo } from 'react';

import { useThemeColors } from '../theme';
import { FlagTile } from './FlagTile';
import type { FlagCardProps } from './flagTileLayout';

export type { FlagCardProps } from './flagTileLayout';

/** A tile on its own, in the colours of the theme in force. */
export const FlagCard = memo(function FlagCard(props: FlagCardProps) {
  return <FlagTile {...props} colors={useThemeColors()} />;
});
