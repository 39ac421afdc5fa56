import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  type ColorSet,
} from '../theme';
import type { GlyphName } from './glyphs';
import { IconComponent } from './IconComponent';
import { ModernCard } from './ModernCard';
import { NAME_LINES } from './nameLines';
import { WORD_GAP } from './wordGap';

export type ActionCardProps = {
  glyph: GlyphName;
  color: string;
  title: string;
  subtitle: string;
  onPress: () => void;
  /** Smaller texts and padding, for three cards side by side. */
  compact?: boolean;
  /** Layout within its row (full width, or a share of it). */
  style?: StyleProp<ViewStyle>;
  /** Drawn in the card under the touchable part, such as a control of its own. */
  footer?: ReactNode;
};

const useStyles = createThemedStyles(createStyles);

/** A card that leads on: a touchable tinted glyph square, title and subtitle, and a footer. */
export const ActionCard = memo(function ActionCard({
  glyph,
  color,
  title,
  subtitle,
  onPress,
  compact = false,
  style,
  footer,
}: ActionCardProps) {
  const styles = useStyles();
  return (
    <ModernCard variant="outlined" padding="none" style={style}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${subtitle}`}
        style={({ pressed }) => [
          styles.touchable,
          compact && styles.compactTouchable,
          pressed && styles.pressed,
        ]}
      >
        <View style={[styles.square, { backgroundColor: tint(color, '20') }]}>
          <IconComponent name={glyph} size={24} color={color} />
        </View>
        <Text style={[styles.title, compact && styles.compactTitle]}>
          {title}
          {WORD_GAP}
        </Text>
        <Text
          style={[styles.subtitle, compact && styles.compactSubtitle]}
          numberOfLines={NAME_LINES}
        >
          {subtitle}
        </Text>
      </Pressable>
      {footer !== undefined && <View style={styles.footer}>{footer}</View>}
    </ModernCard>
  );
});

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    touchable: { flexGrow: 1, alignItems: 'center', gap: spacing.xs, padding: spacing.md },
    compactTouchable: { padding: spacing.sm },
    pressed: { opacity: 0.8 },
    square: {
      width: 48,
      height: 48,
      borderRadius: borderRadius.md,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: spacing.xs,
    },
    title: {
      ...typography.body1,
      fontWeight: '600',
      color: colors.text.primary,
      textAlign: 'center',
    },
    compactTitle: {
      fontSize: typography.caption.fontSize,
      lineHeight: typography.caption.lineHeight,
    },
    subtitle: { ...typography.caption, color: colors.text.secondary, textAlign: 'center' },
    compactSubtitle: { fontSize: 10 },
    // Narrow, so the button and its spinner fit a card of half the row.
    footer: {
      alignItems: 'center',
      paddingHorizontal: spacing.xs,
      paddingBottom: spacing.md,
    },
  });
}
