import { Dimensions } from 'react-native';

import { borderRadius, spacing, type ColorSet } from '../theme';
import type { FlagPictureStyle } from './FlagPicture';

// Fixed once when the module loads: turning the device or resizing the window keeps the tiles.
// Two tiles and three margins fill a row.
const CARD_WIDTH = (Dimensions.get('window').width - spacing.md * 3) / 2;
const CARD_HEIGHT = CARD_WIDTH * 0.8;
const CARD_MARGIN = spacing.xs;

/** The height of one row of the two-column grid, tiles and their margins. */
export const FLAG_CARD_ROW_HEIGHT = CARD_HEIGHT + CARD_MARGIN * 2;
/** The width of one column of the grid, a tile and its margins. */
export const FLAG_CARD_COLUMN_WIDTH = CARD_WIDTH + CARD_MARGIN * 2;

/** A tile's own box and its flag, the same on every platform. */
export const FLAG_TILE_LAYOUT = {
  width: CARD_WIDTH,
  height: CARD_HEIGHT,
  margin: CARD_MARGIN,
  flagSize: 64,
} as const;

/**
 * A tile is of fixed height: beside its flag there is room for two lines of name (in the tile's
 * inner margin), so a name ends there; the tile's label holds it whole.
 */
export const FLAG_TILE_NAME_LINES = 2;

export const FLAG_TILE_PICTURE: FlagPictureStyle = {
  width: FLAG_TILE_LAYOUT.flagSize,
  height: FLAG_TILE_LAYOUT.flagSize,
  marginTop: spacing.xs,
  borderRadius: borderRadius.sm,
};

export type FlagCardProps = {
  name: string;
  countryCode: string;
  onPress: (countryCode: string) => void;
  /** One of the user's countries: a small star on the tile. */
  favorite?: boolean;
  /** What screen readers hear after a favourite's name ("In my countries"). */
  favoriteHint?: string;
  /** The colour set in force, read once by a grid rather than by each of its tiles. */
  colors?: ColorSet;
};
