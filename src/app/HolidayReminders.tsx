import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getDeviceRegion } from '../data/deviceLocale';
import { useFavorites } from '../data/FavoritesProvider';
import { countryNameIn } from '../data/interfaceCountryName';
import type { PublicHoliday } from '../data/records';
import { useRegionalNextHolidays } from '../data/regionalHooks';
import {
  cancelReminders,
  hasReminderPermission,
  listenForReminderTaps,
  replaceReminders,
} from '../data/reminderNotifications';
import { planReminders, reminderCountries, type ReminderTarget } from '../data/reminderSchedule';
import { setRemindersEnabled, useReminderSetting } from '../data/reminderSetting';
import type { RootStackParamList } from '../navigation/types';

type NavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/** A country's coming holidays, or that they could not be read. */
type CountryList = { holidays: readonly PublicHoliday[] } | { failed: true };

/**
 * The holiday reminders of the device's country and My countries, set again at every start and
 * whenever the countries, their regions or their lists change; taken back when turned off. A
 * tap on one opens that country's Holidays. Draws nothing.
 */
export function HolidayReminders({ navigationRef }: { navigationRef: NavigationRef }) {
  const { enabled, ready } = useReminderSetting();
  useReminderTaps(navigationRef);

  useEffect(() => {
    if (!ready) return;
    if (!enabled) {
      cancelReminders().catch((error: unknown) =>
        console.log('Error taking back the reminders:', error),
      );
      return;
    }
    // Notifications may have been turned off in the system settings since the last run.
    let current = true;
    hasReminderPermission().then(
      (granted) => {
        if (current && !granted) void setRemindersEnabled(false, true);
      },
      (error: unknown) => console.log('Error reading the notification permission:', error),
    );
    return () => {
      current = false;
    };
  }, [enabled, ready]);

  return ready && enabled ? <ReminderScheduler /> : null;
}

/** Opens the tapped reminder's Holidays once the navigator is there. */
function useReminderTaps(navigationRef: NavigationRef): void {
  useEffect(() => {
    let detach: (() => void) | undefined;
    const open = (target: ReminderTarget) => {
      const { countryCode, year, name } = target;
      const go = () =>
        navigationRef.navigate('holidays', {
          param: countryCode,
          year,
          ...(name ? { name } : {}),
        });
      if (navigationRef.isReady()) {
        go();
        return;
      }
      // A tap that started the app comes before the first screen is there.
      detach?.();
      detach = navigationRef.addListener('ready', () => {
        detach?.();
        detach = undefined;
        go();
      });
    };
    const stop = listenForReminderTaps(open);
    return () => {
      stop();
      detach?.();
    };
  }, [navigationRef]);
}

function ReminderScheduler() {
  const { t, i18n } = useTranslation();
  const { favoriteCountries } = useFavorites();
  const countries = useMemo(
    () => reminderCountries(getDeviceRegion(), favoriteCountries),
    [favoriteCountries],
  );
  const [lists, setLists] = useState<ReadonlyMap<string, CountryList>>(new Map());
  const report = useCallback((countryCode: string, list: CountryList | undefined) => {
    setLists((previous) => {
      const next = new Map(previous);
      if (list) next.set(countryCode, list);
      else next.delete(countryCode);
      return next;
    });
  }, []);

  const language = i18n.language;
  // Set once every country's list is in (or failed), and again only when what they say changes.
  const plan = useMemo(() => {
    if (countries.some(({ countryCode }) => !lists.has(countryCode))) return undefined;
    const sources = [];
    const failed: string[] = [];
    for (const { countryCode, serviceName } of countries) {
      const list = lists.get(countryCode);
      if (!list || 'failed' in list) {
        failed.push(countryCode);
        continue;
      }
      sources.push({
        countryCode,
        serviceName,
        countryName: countryNameIn(language, countryCode, serviceName),
        holidays: list.holidays,
      });
    }
    const planned = planReminders(sources, new Date(), (holiday, country) =>
      t('reminders.notificationTitle', { holiday, country }),
    );
    const channelName = t('reminders.title');
    return { planned, failed, channelName, key: JSON.stringify({ planned, failed, channelName }) };
  }, [countries, lists, language, t]);

  // Set again only when what the plan says changes, not each time it is worked out anew.
  const setKey = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!plan || plan.key === setKey.current) return;
    setKey.current = plan.key;
    replaceReminders(plan.planned, plan.channelName, plan.failed).catch((error: unknown) => {
      // The next change tries again.
      setKey.current = undefined;
      console.log('Error setting the reminders:', error);
    });
  }, [plan]);

  return (
    <>
      {countries.map(({ countryCode }) => (
        <CountryHolidays key={countryCode} countryCode={countryCode} onList={report} />
      ))}
    </>
  );
}

/** Reads one country's coming holidays for its chosen region, and reports them. */
const CountryHolidays = memo(function CountryHolidays({
  countryCode,
  onList,
}: {
  countryCode: string;
  onList: (countryCode: string, list: CountryList | undefined) => void;
}) {
  const { nextHolidays, loading, error } = useRegionalNextHolidays(countryCode);
  useEffect(() => {
    if (loading) return;
    onList(countryCode, error || !nextHolidays ? { failed: true } : { holidays: nextHolidays });
  }, [countryCode, nextHolidays, loading, error, onList]);
  useEffect(() => () => onList(countryCode, undefined), [countryCode, onList]);
  return null;
});
