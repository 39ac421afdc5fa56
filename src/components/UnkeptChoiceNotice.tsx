import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
      <Pressable
        onPress={() => setReason(undefined)}
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <Text style={styles.closeText}>{t('common.close')}</Text>
      </Pressable>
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
    close: {
      minHeight: 44,
      minWidth: 44,
      justifyContent: 'center',
      paddingHorizontal: spacing.sm,
      borderRadius: borderRadius.md,
    },
    pressed: { opacity: 0.7 },
    closeText: { ...typography.button, color: colors.primary },
  });
}
