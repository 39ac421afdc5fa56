import type { CSSProperties } from 'react';

import { borderRadius, perColorSet, spacing, typography, type ColorSet } from '../theme';
import { tileWithColors, type FlagCardDrawingProps } from './flagCardColors';
import { FlagPicture } from './FlagPicture';
import { glyphs } from './glyphs';
import { FLAG_TILE_LAYOUT, FLAG_TILE_NAME_LINES, FLAG_TILE_PICTURE } from './flagTileLayout';
import { SYSTEM_FONT_STACK } from './systemFont.web';

export type { FlagCardProps } from './flagTileLayout';

type TileLook = { button: CSSProperties; name: CSSProperties; star: CSSProperties };

// The phones' tile drawn as plain elements: a grid redrawn on every key and every step of a
// quick scroll cannot afford react-native-web's work per view. One look per colour set.
const tileLook = perColorSet((colors: ColorSet): TileLook => ({
  button: {
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    margin: FLAG_TILE_LAYOUT.margin,
    padding: spacing.md,
    borderRadius: borderRadius.lg,
    border: `1px solid ${colors.border}`,
    backgroundColor: colors.backgroundCard,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.1)',
    position: 'relative',
    cursor: 'pointer',
    font: 'inherit',
    appearance: 'none',
  },
  // Clamped as the phones' `numberOfLines` clamps; the button's label holds the whole name.
  name: {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: FLAG_TILE_NAME_LINES,
    // The flag keeps its size; the name is what gives way, at its last line.
    flexShrink: 0,
    overflow: 'hidden',
    fontFamily: SYSTEM_FONT_STACK,
    fontSize: typography.body2.fontSize,
    lineHeight: `${typography.body2.lineHeight}px`,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.text.primary,
    marginBottom: spacing.xs,
    overflowWrap: 'break-word',
  },
  star: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.sm,
    fontFamily: SYSTEM_FONT_STACK,
    fontSize: 16,
    lineHeight: '26px',
    color: colors.warning,
  },
}));

/**
 * One tile of the country grid, a button of the browser's own.
 */
export const FlagCard = tileWithColors(FlagCardDrawing);

function FlagCardDrawing({
  name,
  countryCode,
  onPress,
  size,
  favorite = false,
  favoriteHint,
  colors,
}: FlagCardDrawingProps) {
  const look = tileLook(colors);
  return (
    <button
      type="button"
      aria-label={name}
      aria-description={favorite ? favoriteHint : undefined}
      style={{ ...look.button, width: size.width, height: size.height }}
      onClick={() => onPress(countryCode)}
    >
      {favorite && (
        <span aria-hidden style={look.star}>
          {glyphs.favorites}
        </span>
      )}
      <span style={look.name}>{name}</span>
      <FlagPicture
        countryCode={countryCode}
        size={FLAG_TILE_LAYOUT.flagSize}
        style={FLAG_TILE_PICTURE}
      />
    </button>
  );
}
