/*
 * Draws a centred activity indicator with a line of text under it, coloured from the theme in
 * force, and presents the two to assistive technology as one busy progress bar named by that text.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { createThemedStyles, useThemeColors, type ColorSet } from '../theme';

export type LoadingSpinnerProps = {
  /** Screens pass a catalogue text; the fixed default shows only when none is given. */
  text?: string;
  size?: 'large' | 'small';
};

const useStyles = createThemedStyles(createStyles);

export function LoadingSpinner({ text = 'Loading...', size = 'large' }: LoadingSpinnerProps) {
  const colors = useThemeColors();
  const styles = useStyles();

  return (
    <View
      style={styles.container}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size={size} color={colors.primary} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * With flex: 1 the container takes the height its parent leaves free, whether it is drawn alone or
 * under a header.
 */
function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    container: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      padding: 20,
      backgroundColor: colors.background,
    },
    text: {
      marginTop: 16,
      fontSize: 16,
      fontWeight: '500',
      color: colors.secondary,
    },
  });
}
