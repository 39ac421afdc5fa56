import { StyleSheet, Text, View } from 'react-native';

import { phraseLineBreak, phraseLineBreakStyle } from '../i18n/lineBreak';
import { createThemedStyles, spacing, typography, useThemeColors, type ColorSet } from '../theme';
import { IconComponent } from './IconComponent';
import { ModernButton } from './ModernButton';
import { ModernCard } from './ModernCard';
import { TryAgainButton } from './TryAgainButton';

export type FailedCardProps = {
  title: string;
  message: string;
  /** The title of the button that goes back one step. */
  backTitle: string;
  onBack: () => void;
  /** Asks again; without it the card offers only the way back. */
  onRetry?: () => void;
  retrying?: boolean;
};

const useStyles = createThemedStyles(createStyles);

/** The whole screen of a list that could not be loaded: a card with the way back and a retry. */
export function FailedCard({
  title,
  message,
  backTitle,
  onBack,
  onRetry,
  retrying = false,
}: FailedCardProps) {
  const styles = useStyles();
  const colors = useThemeColors();
  return (
    <View style={styles.screen}>
      <ModernCard variant="outlined" padding="lg" style={styles.card}>
        <IconComponent name="error" size={48} color={colors.error} />
        <Text {...phraseLineBreak} style={styles.title}>
          {title}
        </Text>
        <Text {...phraseLineBreak} style={styles.message}>
          {message}
        </Text>
        <ModernButton title={backTitle} variant="primary" onPress={onBack} style={styles.back} />
        {onRetry && <TryAgainButton onRetry={onRetry} retrying={retrying} />}
      </ModernCard>
    </View>
  );
}

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    screen: {
      flex: 1,
      justifyContent: 'center',
      padding: spacing.lg,
      backgroundColor: colors.background,
    },
    card: { alignItems: 'center', gap: spacing.md },
    title: {
      ...typography.h4,
      ...phraseLineBreakStyle,
      color: colors.text.primary,
      textAlign: 'center',
    },
    message: {
      ...typography.body2,
      ...phraseLineBreakStyle,
      color: colors.text.secondary,
      textAlign: 'center',
    },
    back: { minWidth: 120 },
  });
}
