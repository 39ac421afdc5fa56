import { memo } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text } from 'react-native';

import { borderRadius, createThemedStyles, spacing, typography, type ColorSet } from '../theme';
import { getFlagImageUrl } from './flagImage';

// Fixed once when the module loads: turning the device or resizing the window keeps the tiles.
// Two tiles and three margins fill a row.
const CARD_WIDTH = (Dimensions.get('window').width - spacing.md * 3) / 2;
const CARD_HEIGHT = CARD_WIDTH * 0.8;
const CARD_MARGIN = spacing.xs;
/** The height of one row of the two-column grid, tiles and their margins. */
export const FLAG_CARD_ROW_HEIGHT = CARD_HEIGHT + CARD_MARGIN * 2;
const FLAG_SIZE = 64;

export type FlagCardProps = {
  name: string;
  countryCode: string;
  onPress: (countryCode: string) => void;
};

const useStyles = createThemedStyles(createStyles);

/** One tile of the country grid; it redraws only when its own country or press handler change. */
export const FlagCard = memo(function FlagCard({ name, countryCode, onPress }: FlagCardProps) {
  const styles = useStyles();

  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(countryCode)}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <Text style={styles.name}>{name}</Text>
      <Image source={{ uri: getFlagImageUrl(countryCode, FLAG_SIZE) }} style={styles.flag} />
    </Pressable>
  );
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
    flag: {
      width: FLAG_SIZE,
      height: FLAG_SIZE,
      marginTop: spacing.xs,
      borderRadius: borderRadius.sm,
    },
  });
}
