/*
 * Draws a pressable card with a glyph on a tinted disc above a centred title and subtitle. One
 * colour serves both the glyph and, through a tint, the disc. The whole card is a single button
 * whose label joins title and subtitle, and the press itself is left to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconComponent, ModernCard, type GlyphName } from '../../components';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  type ColorSet,
} from '../../theme';

/**
 * The component is memoised, so a caller that passes a new onPress function on every render makes
 * it render again each time.
 */
export type QuickActionCardProps = {
  glyph: GlyphName;
  color: string;
  title: string;
  subtitle: string;
  onPress: () => void;
};

/** A touchable card that opens another screen for the country. */
export const QuickActionCard = memo(function QuickActionCard({
  glyph,
  color,
  title,
  subtitle,
  onPress,
}: QuickActionCardProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}`}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <ModernCard variant="outlined" padding="sm" style={styles.card}>
        <View style={[styles.disc, { backgroundColor: tint(color, '20') }]}>
          <IconComponent name={glyph} size={24} color={color} />
        </View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </ModernCard>
    </Pressable>
  );
});

/**
 * The touch area and the card both take flex: 1, so the card can grow with the area that reacts to
 * the press.
 */
function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    action: { flex: 1 },
    pressed: { opacity: 0.8 },
    card: { flex: 1, alignItems: 'center', gap: spacing.xs },
    disc: {
      width: 48,
      height: 48,
      borderRadius: borderRadius.full,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      ...typography.caption,
      fontWeight: '600',
      color: colors.text.primary,
      textAlign: 'center',
    },
    subtitle: {
      ...typography.caption,
      fontSize: 10,
      color: colors.text.secondary,
      textAlign: 'center',
    },
  });
}

const useStyles = createThemedStyles(createStyles);
