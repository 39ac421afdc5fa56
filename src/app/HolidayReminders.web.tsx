import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/types';

/** A browser sets no reminders: no notifications outlast its page. */
export function HolidayReminders(_props: {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  return null;
}
