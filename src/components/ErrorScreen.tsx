import { StyleSheet, Text, View } from 'react-native';

import { createThemedStyles, spacing, typography, type ColorSet } from '../theme';
import { HeaderComponent } from './HeaderComponent';
import { IconComponent } from './IconComponent';
import { TryAgainButton } from './TryAgainButton';

export type ErrorScreenProps = {
  headerTitle: string;
  headerSubtitle: string;
  /** Shown under the error glyph, in the error colour. */
  message: string;
  /** Asks again; without it the screen offers only the way back. */
  onRetry?: () => void;
  /** While the new request is under way the button shows it and takes no second press. */
  retrying?: boolean;
};

const useStyles = createThemedStyles(createStyles);

/** A data screen whose request failed: its header with the back button, and the failure. */
export function ErrorScreen({
  headerTitle,
  headerSubtitle,
  message,
  onRetry,
  retrying = false,
}: ErrorScreenProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <HeaderComponent headerTitle={headerTitle} headerSubtitle={headerSubtitle} showBackButton />
      <View style={styles.body}>
        <IconComponent name="error" size={64} color={styles.message.color} />
        <Text style={styles.message} accessibilityRole="alert">
          {message}
        </Text>
        {onRetry && <TryAgainButton onRetry={onRetry} retrying={retrying} />}
      </View>
    </View>
  );
}

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    body: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.md,
      padding: spacing.lg,
    },
    message: { ...typography.body1, color: colors.error, textAlign: 'center' },
  });
}
