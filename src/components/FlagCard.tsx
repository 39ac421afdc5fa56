/*
 * Draws one pressable country tile for phones: the name above the flag, with a star in the corner
 * for a favourite. The exported tile is the drawing function wrapped by `tileWithColors`, and the
 * drawing takes its colours as a prop and looks up the matching sheet with them.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { borderRadius, perColorSet, spacing, typography, type ColorSet } from '../theme';
import { tileWithColors, type FlagCardDrawingProps } from './flagCardColors';
import { FlagPicture } from './FlagPicture';
import { IconComponent } from './IconComponent';
import { FLAG_TILE_LAYOUT, FLAG_TILE_NAME_LINES, FLAG_TILE_PICTURE } from './flagTileLayout';

export type { FlagCardProps } from './flagTileLayout';

// One sheet per colour set, shared by every tile.
const stylesFor = perColorSet(createStyles);

/**
 * One tile of the country grid; it redraws only when its own country, handler or colours change.
 */
export const FlagCard = tileWithColors(FlagCardDrawing);

/**
 * Must stay a hoisted function declaration: the wrapping above uses it while the module loads,
 * when a `const` here would still be unset and throw.
 */
function FlagCardDrawing({
  name,
  countryCode,
  onPress,
  size,
  favorite = false,
  favoriteHint,
  colors,
}: FlagCardDrawingProps) {
  const styles = stylesFor(colors);

  // `size` comes after the card style, so its values win; the card's margin adds to them on each
  // side. The handler receives the code, so one function can serve many tiles.
  return (
    <Pressable
      style={[styles.card, size]}
      onPress={() => onPress(countryCode)}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint={favorite ? favoriteHint : undefined}
    >
      {favorite && (
        <IconComponent
          name="favorites"
          size={FAVORITE_STAR_SIZE}
          color={colors.warning}
          style={styles.star}
        />
      )}
      <Text style={styles.name} numberOfLines={FLAG_TILE_NAME_LINES}>
        {name}
      </Text>
      <FlagPicture
        countryCode={countryCode}
        size={FLAG_TILE_LAYOUT.flagSize}
        style={FLAG_TILE_PICTURE}
      />
    </Pressable>
  );
}

/**
 * Read only when a tile is drawn, so it may stand below its use.
 */
const FAVORITE_STAR_SIZE = 16;

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    card: {
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: borderRadius.lg,
      padding: spacing.md,
      margin: FLAG_TILE_LAYOUT.margin,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.backgroundCard,
      shadowColor: '#000',
      shadowOpacity: 0.1,
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 4,
    },
    star: { position: 'absolute', top: spacing.xs, right: spacing.sm },
    name: {
      ...typography.body2,
      fontWeight: 'bold',
      textAlign: 'center',
      color: colors.text.primary,
      marginBottom: spacing.xs,
    },
  });
}
