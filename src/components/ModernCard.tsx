/*
 * Wraps its children in a rounded box whose surface depends on a variant and whose inner spacing
 * depends on a padding name. Both names are turned into styles on each render and layered over the
 * shared card style, with the caller's style last. The colours come from the themed sheet, while
 * the padding sheet is the same for every theme.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { borderRadius, createThemedStyles, spacing, tint, type ColorSet } from '../theme';

export type ModernCardVariant = 'default' | 'outlined' | 'elevated' | 'glass';
export type ModernCardPadding = 'none' | 'sm' | 'md' | 'lg';

export type ModernCardProps = {
  children?: ReactNode;
  /** Any other value draws as "default". */
  variant?: ModernCardVariant | (string & {});
  /** Any other value gets the medium margin. */
  padding?: ModernCardPadding | (string & {});
  /** Applied last, so it overrides. */
  style?: StyleProp<ViewStyle>;
};

const useStyles = createThemedStyles(createStyles);

/** Memoised: a card with the same children and style, e.g. a list row's, is not drawn again. */
export const ModernCard = memo(function ModernCard({
  children,
  variant = 'default',
  padding = 'md',
  style,
}: ModernCardProps) {
  const styles = useStyles();

  // The variant must come after styles.card: "glass" replaces the card's background colour, and
  // would lose it again if the order were reversed.
  return (
    <View style={[styles.card, variantStyle(styles, variant), paddingStyle(padding), style]}>
      {children}
    </View>
  );
});

/**
 * Undefined for "none" adds no padding entry at all, so children reach the card's edge unless the
 * caller's style sets padding.
 */
function paddingStyle(padding: string): ViewStyle | undefined {
  if (padding === 'none') return undefined;
  if (padding === 'sm') return paddingStyles.sm;
  if (padding === 'lg') return paddingStyles.lg;
  return paddingStyles.md;
}

type CardStyles = ReturnType<typeof createStyles>;

/**
 * The default branch also takes unknown names, so a card gets some variant's style whatever string
 * is passed.
 */
function variantStyle(styles: CardStyles, variant: string): ViewStyle {
  switch (variant) {
    case 'outlined':
      return styles.outlined;
    case 'elevated':
      return styles.elevated;
    case 'glass':
      return styles.glass;
    default:
      return styles.default;
  }
}

const paddingStyles = StyleSheet.create({
  sm: { padding: spacing.sm },
  md: { padding: spacing.md },
  lg: { padding: spacing.lg },
});

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    card: {
      borderRadius: borderRadius.lg,
      backgroundColor: colors.backgroundCard,
    },
    outlined: {
      borderWidth: 1,
      borderColor: colors.border,
    },
    elevated: {
      shadowColor: colors.shadow.light,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 1,
    },
    glass: {
      backgroundColor: tint(colors.backgroundCard, 'F0'),
      borderWidth: 1,
      borderColor: colors.borderLight,
      shadowColor: colors.shadow.light,
    },
    default: {
      shadowColor: colors.shadow.light,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 1,
      shadowRadius: 4,
      elevation: 2,
    },
  });
}
