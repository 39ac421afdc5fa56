import { formatDayAndMonth } from '../../data/dateNames';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FlagPicture, type FlagPictureStyle } from '../../components/FlagPicture';
import { NAME_LINES } from '../../components/nameLines';
import { TryAgainButton } from '../../components/TryAgainButton';
import { WORD_GAP } from '../../components/wordGap';
import { parseCalendarDate } from '../../data/calendarDate';
import { dayOffTexts, movedDayOff } from '../../data/dayOff';
import type { FavoriteCountry } from '../../data/FavoritesProvider';
import { useCountryName } from '../../data/interfaceCountryName';
import { useRegionalNextHolidays } from '../../data/regionalHooks';
import { daysLeftText } from '../../i18n/daysLeft';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  useThemeColors,
  type ColorSet,
} from '../../theme';
import { getNextFavoriteHoliday } from './myCountries';

export type FavoriteCountryRowProps = {
  country: FavoriteCountry;
  /** The device's local date, YYYY-MM-DD: a new day redraws the countdown. */
  today: string;
  /** The date locale: the device's, as the page's other dates. */
  dateLocale: string;
  /** The last row draws no separator under itself. */
  isLast: boolean;
  onOpen: (country: FavoriteCountry) => void;
};

const FLAG_STYLE: FlagPictureStyle = { width: 40, height: 30, borderRadius: borderRadius.sm };

/**
 * One of the user's countries: its flag and name, and its next holiday (in the region chosen
 * for it) with the days left; a press opens its holidays. Its request is its own, so a country
 * that fails says so on its row and asks again there, while the other rows stand.
 */
export const FavoriteCountryRow = memo(function FavoriteCountryRow({
  country,
  today,
  dateLocale,
  isLast,
  onOpen,
}: FavoriteCountryRowProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();
  const name = useCountryName(country.countryCode, country.name);
  const next = useRegionalNextHolidays(country.countryCode);
  const now = parseCalendarDate(today) ?? new Date();
  const coming = next.error ? undefined : getNextFavoriteHoliday(next.nextHolidays, now);

  const countdown = daysLeftText(coming?.daysLeft, {
    today: t('worldwide.today'),
    tomorrow: t('worldwide.tomorrow'),
    days: (count) => t('worldwide.days', { count }),
  });
  const holidayName = coming ? coming.holiday.localName || coming.holiday.name || '' : undefined;
  // The countdown is to the day off; where that is not the holiday's own date, both are named.
  const moved = coming && movedDayOff(coming.holiday, dateLocale);
  const date = moved
    ? dayOffTexts(t).bothDates(moved)
    : coming && formatDayAndMonth(coming.holiday.date, dateLocale);
  // Without a coming holiday: why, once the answer is in (a spinner until then).
  const state = coming
    ? undefined
    : next.error
      ? t('dashboard.loadFailed')
      : next.loading
        ? undefined
        : t('dashboard.noUpcomingHolidays');
  const isToday = coming?.daysLeft === 0;
  const label = [name, holidayName, date, countdown, state].filter(Boolean).join(', ');

  return (
    <View style={[styles.row, !isLast && styles.separator, isToday && styles.todayRow]}>
      <Pressable
        onPress={() => onOpen(country)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <FlagPicture countryCode={country.countryCode} size={64} style={FLAG_STYLE} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={NAME_LINES}>
            {name}
            {WORD_GAP}
          </Text>
          {coming ? (
            <>
              <Text style={styles.holiday} numberOfLines={NAME_LINES}>
                {holidayName}
                {WORD_GAP}
              </Text>
              <View style={styles.when}>
                <Text style={styles.date}>
                  {date}
                  {WORD_GAP}
                </Text>
                <Text style={[styles.countdown, isToday && styles.todayBadge]}>{countdown}</Text>
              </View>
            </>
          ) : state === undefined ? (
            <ActivityIndicator
              color={colors.primary}
              accessibilityRole="progressbar"
              accessibilityLabel={t('common.loading')}
              style={styles.loading}
            />
          ) : (
            <Text style={next.error ? styles.failed : styles.holiday}>{state}</Text>
          )}
        </View>
      </Pressable>
      {next.error && <TryAgainButton onRetry={next.retry} retrying={next.retrying} />}
    </View>
  );
});

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
    },
    separator: { borderBottomWidth: 1, borderBottomColor: colors.border },
    todayRow: { backgroundColor: tint(colors.primary, '05') },
    // The texts take the room beside the flag; a Try again control goes below where it is short.
    main: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 200,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingVertical: spacing.xs,
    },
    pressed: { opacity: 0.7 },
    texts: { flex: 1, gap: 2 },
    name: { ...typography.body1, fontWeight: '600', color: colors.text.primary },
    holiday: { ...typography.body2, color: colors.text.secondary },
    failed: { ...typography.body2, color: colors.error },
    loading: { alignSelf: 'flex-start' },
    when: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
    // Shrinks to wrap where both dates of a moved day off are named and the row is narrow.
    date: { ...typography.caption, flexShrink: 1, fontWeight: '600', color: colors.text.primary },
    countdown: { ...typography.caption, color: colors.text.tertiary },
    todayBadge: {
      fontWeight: '600',
      color: colors.text.inverse,
      backgroundColor: colors.text.success,
      paddingHorizontal: spacing.sm,
      borderRadius: borderRadius.sm,
      overflow: 'hidden',
    },
  });
}

const useStyles = createThemedStyles(createStyles);
