import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CalendarFile } from '../data/calendarNaming';
import { showAlert } from './alert';
import { handOverCalendarFile } from './calendarHandoff';
import { ModernButton } from './ModernButton';
import { NoShareTargetError } from './shareTargetError';

/** Makes the file when it is asked for; the calendar writer may load first. */
export type MakeCalendarFile = () => CalendarFile | Promise<CalendarFile>;

/**
 * Hands a calendar file to the phone's share sheet (a download in the browser). The file is
 * made only when asked for; a press while one is still being handed over is ignored. A
 * failure shows an alert and changes nothing else. Stable while the language stays.
 */
export function useAddToCalendar(): (makeFile: MakeCalendarFile) => Promise<void> {
  const { t } = useTranslation();
  const busy = useRef(false);
  return useCallback(
    async (makeFile: MakeCalendarFile) => {
      if (busy.current) return;
      busy.current = true;
      try {
        await handOverCalendarFile(await makeFile(), t('calendar.addToCalendar'));
      } catch (error) {
        console.error('Error handing over the calendar file:', error);
        const message =
          error instanceof NoShareTargetError
            ? t('calendar.noShareTarget')
            : t('calendar.failedMessage');
        showAlert(t('calendar.failedTitle'), message, [{ text: t('common.ok') }]);
      } finally {
        busy.current = false;
      }
    },
    [t],
  );
}

export type AddToCalendarButtonProps = {
  /** Makes the file when the button is pressed, from what the screen shows then. */
  makeFile: MakeCalendarFile;
  style?: StyleProp<ViewStyle>;
};

/** "Add to calendar": the file of what the screen lists, for the user's calendar app. */
export function AddToCalendarButton({ makeFile, style }: AddToCalendarButtonProps) {
  const { t } = useTranslation();
  const addToCalendar = useAddToCalendar();
  const handlePress = useCallback(() => void addToCalendar(makeFile), [addToCalendar, makeFile]);
  return (
    <ModernButton
      title={t('calendar.addToCalendar')}
      variant="outline"
      size="small"
      onPress={handlePress}
      style={style}
    />
  );
}
