/*
 * Draws the settings row that turns holiday reminders on or off and carries out the change. What
 * the switch shows comes from the shared reminder setting: a tap goes through `handleChange`,
 * which asks for permission where needed and writes the setting, and the hook's next value redraws
 * the row. The only state kept here is whether a permission request is running.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { askReminderPermission } from '../../data/reminderNotifications';
import { setRemindersEnabled, useReminderSetting } from '../../data/reminderSetting';
import {
  createThemedStyles,
  spacing,
  typography,
  useThemeColors,
  type ColorSet,
} from '../../theme';
import { SettingsRowFace } from './SettingsRow';

const useStyles = createThemedStyles(createStyles);

/**
 * "Holiday reminders", off until turned on. Turning it on asks for notification permission;
 * a refusal leaves it off, with a line on where to allow notifications.
 */
export function HolidayRemindersRow() {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();
  const { enabled, ready, readFailed, refused } = useReminderSetting();
  const [asking, setAsking] = useState(false);
  // A store that could not be read still takes a choice: the user's is newer than any kept one.
  const disabled = (!ready && !readFailed) || asking;

  const handleChange = useCallback(
    async (on: boolean) => {
      // Turning off needs no permission, so it is written at once and never locks the switch
      // through `asking`.
      if (!on) {
        await setRemindersEnabled(false);
        return;
      }
      // Set before the request is awaited, so a second tap cannot start another one.
      setAsking(true);
      try {
        const granted = await askReminderPermission(t('reminders.title'));
        // One call stores both the choice and whether it was refused: a grant writes `(true,
        // false)`, a refusal `(false, true)`.
        await setRemindersEnabled(granted, !granted);
      } catch (error) {
        console.log('Error asking for the notification permission:', error);
        await setRemindersEnabled(false, true);
      } finally {
        // Runs after a grant, a refusal and an error alike; without it the switch would stay
        // disabled until the row is mounted anew.
        setAsking(false);
      }
    },
    [t],
  );

  // The switch is controlled by `enabled`, so after a refusal it shows off again. The refusal line
  // also needs `!enabled`, so it goes once reminders are on.
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <SettingsRowFace
          title={t('reminders.title')}
          subtitle={t('reminders.description')}
          iconName="notification"
          iconColor={colors.primary}
        />
        <Switch
          value={enabled}
          onValueChange={(on) => void handleChange(on)}
          disabled={disabled}
          accessibilityRole="switch"
          accessibilityLabel={t('reminders.title')}
          accessibilityHint={t('reminders.description')}
          accessibilityState={{ checked: enabled, disabled }}
          trackColor={{ true: colors.primary, false: colors.border }}
        />
      </View>
      {refused && !enabled && (
        <Text style={styles.refused} accessibilityLiveRegion="polite">
          {t('reminders.denied')}
        </Text>
      )}
    </View>
  );
}

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    container: { borderTopWidth: 1, borderTopColor: colors.border },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.md,
    },
    refused: {
      ...typography.caption,
      color: colors.text.primary,
      paddingHorizontal: spacing.md,
      paddingBottom: spacing.md,
    },
  });
}
