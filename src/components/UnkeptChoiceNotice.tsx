import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ModernButton } from './ModernButton';
import { listenForUnkeptChoices, type UnkeptChoice } from '../data/preferences';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  type ColorSet,
} from '../theme';

const useStyles = createThemedStyles(createStyles);

const TEXT_KEYS = {
  notSaved: 'common.choiceNotSaved',
  favoritesFull: 'common.myCountriesFull',
} as const satisfies Record<UnkeptChoice, string>;

/**
 * The app's one line saying that a choice just made is not kept: the device store could not
 * take it (it holds for the run), or My countries is full. It stays until closed, and is
 * announced as it appears.
 */
export function UnkeptChoiceNotice() {
  const { t } = useTranslation();
  const styles = useStyles();
  const [reason, setReason] = useState<UnkeptChoice | undefined>(undefined);
  useEffect(() => listenForUnkeptChoices(setReason), []);
  if (reason === undefined) return null;
  return (
    <View style={styles.notice}>
      {/* The line itself is the alert, so the close button stays a control of its own. */}
      <Text style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {t(TEXT_KEYS[reason])}
      </Text>
      <ModernButton
        title={t('common.close')}
        variant="outline"
        size="small"
        onPress={() => setReason(undefined)}
      />
    </View>
  );
}

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    notice: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.sm,
      margin: spacing.sm,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.md,
      borderRadius: borderRadius.md,
      backgroundColor: tint(colors.warning, '15'),
    },
    text: { ...typography.body2, color: colors.text.primary, flexGrow: 1, flexShrink: 1 },
  });
}
