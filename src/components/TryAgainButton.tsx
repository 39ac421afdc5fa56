import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { spacing, useThemeColors } from '../theme';
import { ModernButton } from './ModernButton';

export type TryAgainButtonProps = {
  onRetry: () => void;
  /** While the new request is under way: a spinner beside it, and no second press. */
  retrying: boolean;
};

/** Asks a failed request again. */
export function TryAgainButton({ onRetry, retrying }: TryAgainButtonProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <View style={styles.row} accessibilityState={{ busy: retrying }}>
      <ModernButton
        title={t('common.tryAgain')}
        variant="outline"
        onPress={onRetry}
        disabled={retrying}
        style={styles.button}
      />
      {retrying && (
        <ActivityIndicator color={colors.primary} accessibilityLabel={t('common.loading')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  button: { minWidth: 120 },
});
