import { StyleSheet, Text, View } from 'react-native';

import { createThemedStyles, spacing, typography, type ColorSet } from '../theme';
import { HeaderComponent } from './HeaderComponent';
import { IconComponent } from './IconComponent';

export type ErrorScreenProps = {
  headerTitle: string;
  headerSubtitle: string;
  /** Shown under the error glyph, in the error colour. */
  message: string;
};

const useStyles = createThemedStyles(createStyles);

/** A data screen whose request failed: its header with the back button, and the failure. */
export function ErrorScreen({ headerTitle, headerSubtitle, message }: ErrorScreenProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <HeaderComponent headerTitle={headerTitle} headerSubtitle={headerSubtitle} showBackButton />
      <View style={styles.body}>
        <IconComponent name="error" size={64} color={styles.message.color} />
        <Text style={styles.message} accessibilityRole="alert">
          {message}
        </Text>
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
