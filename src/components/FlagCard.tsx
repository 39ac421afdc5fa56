import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { borderRadius, spacing, typography, useThemeColors, type ColorSet } from '../theme';
import { FlagPicture, type FlagPictureStyle } from './FlagPicture';

// Fixed once when the module loads: turning the device or resizing the window keeps the tiles.
// Two tiles and three margins fill a row.
const CARD_WIDTH = (Dimensions.get('window').width - spacing.md * 3) / 2;
const CARD_HEIGHT = CARD_WIDTH * 0.8;
const CARD_MARGIN = spacing.xs;
/** The height of one row of the two-column grid, tiles and their margins. */
export const FLAG_CARD_ROW_HEIGHT = CARD_HEIGHT + CARD_MARGIN * 2;
/** The width of one column of the grid, a tile and its margins. */
export const FLAG_CARD_COLUMN_WIDTH = CARD_WIDTH + CARD_MARGIN * 2;
const FLAG_SIZE = 64;

/** A tile's own box, for a grid that draws tiles of the same look by other means. */
export const FLAG_TILE_LAYOUT = {
  width: CARD_WIDTH,
  height: CARD_HEIGHT,
  margin: CARD_MARGIN,
  flagSize: FLAG_SIZE,
} as const;

export type FlagCardProps = {
  name: string;
  countryCode: string;
  onPress: (countryCode: string) => void;
};

export type FlagTileProps = FlagCardProps & {
  /** The colour set in force, read once by the list rather than by each of its tiles. */
  colors: ColorSet;
};

// One sheet per colour set, shared by every tile.
const sheets = new WeakMap<ColorSet, ReturnType<typeof createStyles>>();
function stylesFor(colors: ColorSet) {
  let styles = sheets.get(colors);
  if (!styles) {
    styles = createStyles(colors);
    sheets.set(colors, styles);
  }
  return styles;
}

const FLAG_STYLE: FlagPictureStyle = {
  width: FLAG_SIZE,
  height: FLAG_SIZE,
  marginTop: spacing.xs,
  borderRadius: borderRadius.sm,
};

/** One tile of the country grid; it redraws only when its own country, handler or colours change. */
export const FlagTile = memo(function FlagTile({
  name,
  countryCode,
  onPress,
  colors,
}: FlagTileProps) {
  const styles = stylesFor(colors);

  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(countryCode)}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <Text style={styles.name}>{name}</Text>
      <FlagPicture countryCode={countryCode} size={FLAG_SIZE} style={FLAG_STYLE} />
    </Pressable>
  );
});

/** A tile on its own, in the colours of the theme in force. */
export const FlagCard = memo(function FlagCard(props: FlagCardProps) {
  return <FlagTile {...props} colors={useThemeColors()} />;
});

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    card: {
      width: CARD_WIDTH,
      height: CARD_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: borderRadius.lg,
      padding: spacing.md,
      margin: CARD_MARGIN,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.backgroundCard,
      shadowColor: '#000',
      shadowOpacity: 0.1,
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 4,
    },
    name: {
      ...typography.body2,
      fontWeight: 'bold',
      textAlign: 'center',
      color: colors.text.primary,
      marginBottom: spacing.xs,
    },
  });
}
