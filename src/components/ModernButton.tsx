/*
 * Draws a pressable text button whose look is layered from a themed sheet, a size sheet that does
 * not depend on the theme, and the caller's own styles. On each render the variant string picks a
 * background style and a title style, and the size string picks the padding. The layers go into
 * one style array in a fixed order, so a later entry wins wherever two set the same property. No
 * state is kept here: the pressed look comes from Pressable's style callback.
 */
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { borderRadius, createThemedStyles, spacing, typography, type ColorSet } from '../theme';
import type { GlyphName } from './glyphs';

export type ModernButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost';
export type ModernButtonSize = 'small' | 'medium' | 'large';

export type ModernButtonProps = {
  title: string;
  onPress: () => void;
  /** Any other value draws a bare title: no background, border or shadow. */
  variant?: ModernButtonVariant | (string & {});
  /** Any other value gets the medium margins. */
  size?: ModernButtonSize | (string & {});
  disabled?: boolean;
  fullWidth?: boolean;
  /** Applied last, so it overrides. */
  style?: StyleProp<ViewStyle>;
  /** Applied last to the title. */
  textStyle?: StyleProp<TextStyle>;
  /** What screen readers say; the title by default. It should begin with the title. */
  accessibilityLabel?: string;
  /** Accepted for callers that pass one; the button draws its title only. */
  icon?: GlyphName | (string & {});
};

const useStyles = createThemedStyles(createStyles);

/** Memoised: a button whose title, handler and style stay the same is not drawn again. */
export const ModernButton = memo(function ModernButton({
  title,
  onPress,
  variant = 'primary',
  size = 'medium',
  disabled = false,
  fullWidth = false,
  style,
  textStyle,
  accessibilityLabel = title,
}: ModernButtonProps) {
  const styles = useStyles();
  // For an unknown variant both parts of the look are undefined. React Native skips undefined and
  // false entries in a style array, so the shared layout and title typography still apply.
  const look = variantStyles(styles, variant);

  // The style callback tests disabled before pressed, so the two opacities do not mix: a disabled
  // button stays at 0.6, and an enabled one drops to 0.8 while held.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled: true } : undefined}
      style={({ pressed }) => [
        styles.button,
        sizeStyle(size),
        look.button,
        fullWidth && styles.fullWidth,
        disabled ? styles.disabled : pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.title, look.title, textStyle]}>{title}</Text>
    </Pressable>
  );
});

/**
 * The match is exact, so "Large" with a capital falls through to the medium padding just as an
 * unknown word does.
 */
function sizeStyle(size: string): ViewStyle {
  if (size === 'small') return sizeStyles.small;
  if (size === 'large') return sizeStyles.large;
  return sizeStyles.medium;
}

type ButtonStyles = ReturnType<typeof createStyles>;

/**
 * Background and title colour are chosen as a pair to keep the text readable: "primary" puts
 * inverse text on the primary colour, while "outline" and "ghost" share one accent title over a
 * transparent background.
 */
function variantStyles(
  styles: ButtonStyles,
  variant: string,
): { button?: ViewStyle; title?: TextStyle } {
  switch (variant) {
    case 'primary':
      return { button: styles.primary, title: styles.primaryTitle };
    case 'secondary':
      return { button: styles.secondary, title: styles.secondaryTitle };
    case 'outline':
      return { button: styles.outline, title: styles.accentTitle };
    case 'ghost':
      return { button: styles.ghost, title: styles.accentTitle };
    default:
      return {};
  }
}

/**
 * Built once at module load, because spacing does not change with the colour set.
 */
const sizeStyles = StyleSheet.create({
  small: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  medium: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  large: { paddingVertical: spacing.lg, paddingHorizontal: spacing.xl },
});

/**
 * The shared title entry sets no colour; each variant's title entry adds it, so a new variant
 * needs both a box and a title style.
 */
function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: borderRadius.lg,
    },
    fullWidth: { width: '100%' },
    pressed: { opacity: 0.8 },
    disabled: { opacity: 0.6 },
    title: { ...typography.button, textAlign: 'center' },
    primary: {
      backgroundColor: colors.primary,
      shadowColor: colors.shadow.medium,
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 1,
      shadowRadius: 12,
      elevation: 8,
    },
    primaryTitle: { color: colors.text.inverse },
    secondary: {
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    secondaryTitle: { color: colors.text.primary },
    outline: {
      backgroundColor: 'transparent',
      borderWidth: 2,
      borderColor: colors.primary,
    },
    ghost: { backgroundColor: 'transparent' },
    accentTitle: { color: colors.primary },
  });
}
