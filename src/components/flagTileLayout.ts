import { borderRadius, spacing, type ColorSet } from '../theme';
import type { FlagPictureStyle } from './FlagPicture';

const CARD_MARGIN = spacing.xs;
/** The grid's own margin at each side of the window. */
const GRID_SIDE_MARGIN = spacing.md;
/** The narrowest column before a row takes one tile fewer: two on a phone, more on a desktop. */
const MIN_COLUMN_WIDTH = 200;
const MIN_COLUMNS = 2;
/** A tile is four fifths as high as it is wide. */
const TILE_HEIGHT_RATIO = 0.8;

/** A tile's own box, as the grid sizes it. */
export type FlagTileSize = { readonly width: number; readonly height: number };

export type FlagGridLayout = {
  columns: number;
  /** One column's width: a tile and its margins. */
  columnWidth: number;
  /** One row's height: a tile and its margins. */
  rowHeight: number;
  tile: FlagTileSize;
};

/**
 * The grid's columns and tiles for a window `windowWidth` wide: as many columns of at least
 * `MIN_COLUMN_WIDTH` as fit between the grid's side margins, and never fewer than two, so a
 * phone shows two tiles a row and a desktop's width holds six. The tiles share the row.
 */
export function flagGridLayout(windowWidth: number): FlagGridLayout {
  const rowWidth = Math.max(0, windowWidth - GRID_SIDE_MARGIN * 2);
  const columns = Math.max(MIN_COLUMNS, Math.floor(rowWidth / MIN_COLUMN_WIDTH));
  const columnWidth = rowWidth / columns;
  const width = Math.max(0, columnWidth - CARD_MARGIN * 2);
  const height = width * TILE_HEIGHT_RATIO;
  return { columns, columnWidth, rowHeight: height + CARD_MARGIN * 2, tile: { width, height } };
}

/** A tile's margin and its flag, the same on every platform and at every width. */
export const FLAG_TILE_LAYOUT = {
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
  /** The tile's box, from the grid's layout for the window's width. */
  size: FlagTileSize;
  /** One of the user's countries: a small star on the tile. */
  favorite?: boolean;
  /** What screen readers hear after a favourite's name ("In my countries"). */
  favoriteHint?: string;
  /** The colour set in force, read once by a grid rather than by each of its tiles. */
  colors?: ColorSet;
};
