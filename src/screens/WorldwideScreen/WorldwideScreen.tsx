import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import {
  OfflineNotice,
  IconComponent,
  ModernButton,
  ModernCard,
  ScreenFrame,
  StatFigure,
} from '../../components';
import { getCurrentYear } from '../../data/calendarDate';
import type { PublicHoliday } from '../../data/records';
import { formatDateForDisplay, type DisplayDate } from '../../data/dateNames';
import { dayOffTexts, movedDayOff, shownDateOf, type MovedDayOff } from '../../data/dayOff';
import { useDeviceLocale } from '../../data/deviceLocale';
import { useNextHolidaysWorldwide } from '../../data/holidayHooks';
import { countryNameIn } from '../../data/interfaceCountryName';
import { runGatedNavigation, useInterstitialAd } from '../../engagement/useInterstitialAd';
import { cachedCountText } from '../../i18n/countTexts';
import { holidayTypeNames } from '../../i18n/holidayTypes';
import { FALLBACK_LANGUAGE } from '../../i18n/languages';
import type { RootStackScreenProps } from '../../navigation/types';
import {
  createThemedStyles,
  spacing,
  typography,
  useThemeColors,
  type ColorSet,
} from '../../theme';
import { WorldwideHolidayRow, type WorldwideRowLabels } from './WorldwideHolidayRow';
import {
  getDaysUntilHoliday,
  getWorldwideStats,
  PAGE_SIZE,
  type WorldwideStats,
} from './worldwideHolidays';

const useStyles = createThemedStyles(createStyles);

/** The holidays coming up worldwide, ten rows at a time, each leading to its country. */
export function WorldwideScreen({ navigation }: RootStackScreenProps<'worldwide'>) {
  const { worldwideHolidays, loading, error, keptSince, retry, retrying } =
    useNextHolidaysWorldwide();
  const interstitial = useInterstitialAd();
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const [shownCount, setShownCount] = useState(PAGE_SIZE);

  const locale = useDeviceLocale();
  const stats = useMemo(() => getWorldwideStats(worldwideHolidays), [worldwideHolidays]);
  // Once per answer (and locale), so a row's date keeps its identity between draws. The box
  // shows the holiday's own date; a day off moved from it is named apart.
  const displayDates = useMemo(
    () => worldwideHolidays.map((holiday) => formatDateForDisplay(shownDateOf(holiday), locale)),
    [worldwideHolidays, locale],
  );
  const movedDaysOff = useMemo(
    () => worldwideHolidays.map((holiday) => movedDayOff(holiday, locale)),
    [worldwideHolidays, locale],
  );

  // The rows' press callback stays the same function when an ad loads, so no row redraws for
  // it; the press reads the ad's state as last drawn.
  const latestInterstitial = useRef(interstitial);
  useLayoutEffect(() => {
    latestInterstitial.current = interstitial;
  });
  const navigateToCountryHolidays = useCallback(
    (countryCode: string) => {
      const year = getCurrentYear();
      runGatedNavigation(latestInterstitial.current, () =>
        // The record carries no country name: the route takes the English one, as the
        // service's are, and the next screen shows the one in the interface language.
        navigation.navigate('holidays', {
          param: countryCode,
          year,
          name: countryNameIn(FALLBACK_LANGUAGE, countryCode),
        }),
      );
    },
    [navigation],
  );
  // Read once per language for every row, so no row subscribes to the catalogue itself.
  const rowLabels = useMemo<WorldwideRowLabels>(
    () => ({
      today: t('worldwide.today'),
      tomorrow: t('worldwide.tomorrow'),
      global: t('worldwide.global'),
      viewCountry: t('worldwide.viewCountry'),
      viewCountryOf: (countryCode) =>
        t('worldwide.viewCountryOf', { country: countryNameIn(i18n.language, countryCode) }),
      days: cachedCountText((count) => t('worldwide.days', { count })),
      typeName: holidayTypeNames(t),
      dayOffLine: dayOffTexts(t).dayOffLine,
    }),
    [t, i18n.language],
  );
  // The screen's own texts, looked up once per language rather than on each Load More.
  const texts = useMemo(
    () => ({
      title: t('worldwide.title'),
      subtitle: t('worldwide.subtitle'),
      upcoming: t('worldwide.upcomingHolidays'),
      loadMore: t('worldwide.loadMore'),
    }),
    [t],
  );
  const handleLoadMore = useCallback(() => setShownCount((count) => count + PAGE_SIZE), []);

  // The next page is drawn ahead, hidden, once the shown ones are on screen (a transition, so
  // it gives way to input): Load More then only shows it.
  const [drawnCount, setDrawnCount] = useState(PAGE_SIZE);
  const wantedCount = Math.min(shownCount + PAGE_SIZE, worldwideHolidays.length);
  useEffect(() => {
    if (drawnCount < wantedCount) startTransition(() => setDrawnCount(wantedCount));
  }, [drawnCount, wantedCount]);

  // One reading of the clock per answer, as for the dates, so a drawn page keeps its rows.
  const daysLeft = useMemo(() => {
    const now = new Date();
    return worldwideHolidays.map((holiday) => getDaysUntilHoliday(holiday.date, now));
  }, [worldwideHolidays]);
  const pageStarts = useMemo(() => {
    const starts: number[] = [];
    const drawn = Math.max(shownCount, drawnCount);
    for (let start = 0; start < Math.min(drawn, worldwideHolidays.length); start += PAGE_SIZE) {
      starts.push(start);
    }
    return starts;
  }, [shownCount, drawnCount, worldwideHolidays.length]);
  const hasMore = worldwideHolidays.length > shownCount;

  return (
    <ScreenFrame
      headerTitle={texts.title}
      headerSubtitle={texts.subtitle}
      showBackButton
      loadingText={loading ? t('common.loading') : undefined}
      failure={
        error
          ? {
              headerTitle: t('worldwide.title'),
              headerSubtitle: t('worldwide.error'),
              message: t('common.error'),
              onRetry: retry,
              retrying,
            }
          : undefined
      }
    >
      <OfflineNotice since={keptSince} />
      <WorldwideSummary stats={stats} />

      <Text style={styles.sectionTitle} accessibilityRole="header">
        {texts.upcoming}
      </Text>
      {pageStarts.map((start) => (
        // Keyed by position: Load More shows the next page and leaves the shown ones in place.
        <WorldwidePage
          key={start}
          holidays={worldwideHolidays}
          start={start}
          hidden={start >= shownCount}
          displayDates={displayDates}
          movedDaysOff={movedDaysOff}
          daysLeft={daysLeft}
          onViewCountry={navigateToCountryHolidays}
          labels={rowLabels}
        />
      ))}
      {hasMore && (
        <ModernButton
          title={texts.loadMore}
          variant="outline"
          onPress={handleLoadMore}
          style={styles.loadMore}
        />
      )}
    </ScreenFrame>
  );
}

type WorldwidePageProps = {
  holidays: readonly PublicHoliday[];
  /** The index of the page's first row. */
  start: number;
  /** A page drawn ahead of Load More: in place, but neither seen nor read out. */
  hidden: boolean;
  displayDates: readonly (DisplayDate | undefined)[];
  movedDaysOff: readonly (MovedDayOff | undefined)[];
  daysLeft: readonly (number | undefined)[];
  onViewCountry: (countryCode: string) => void;
  labels: WorldwideRowLabels;
};

/** Ten rows; showing a page drawn ahead changes only its own style. */
const WorldwidePage = memo(function WorldwidePage({
  holidays,
  start,
  hidden,
  displayDates,
  movedDaysOff,
  daysLeft,
  onViewCountry,
  labels,
}: WorldwidePageProps) {
  return (
    <View style={hidden ? pageStyles.hidden : undefined}>
      {holidays.slice(start, start + PAGE_SIZE).map((holiday, offset) => (
        <WorldwideHolidayRow
          key={offset}
          holiday={holiday}
          displayDate={displayDates[start + offset]}
          movedDayOff={movedDaysOff[start + offset]}
          daysUntilHoliday={daysLeft[start + offset]}
          onViewCountry={onViewCountry}
          labels={labels}
        />
      ))}
    </View>
  );
});

const pageStyles = StyleSheet.create({ hidden: { display: 'none' } });

/** The figures and the note above the rows; drawn once per answer, not on each Load More. */
const WorldwideSummary = memo(function WorldwideSummary({ stats }: { stats: WorldwideStats }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();
  return (
    <>
      <ModernCard variant="outlined" style={styles.card}>
        <View style={styles.cardHead}>
          <IconComponent name="public" size={24} color={colors.primary} />
          <Text style={styles.cardTitle} accessibilityRole="header">
            {t('worldwide.title')}
          </Text>
        </View>
        <View style={styles.statsRow}>
          <StatFigure
            glyph="calendar"
            color={colors.primary}
            value={stats.total}
            label={t('worldwide.totalHolidays')}
          />
          <StatFigure
            glyph="globe"
            color={colors.success}
            value={stats.global}
            label={t('worldwide.globalHolidays')}
          />
          <StatFigure
            glyph="flag"
            color={colors.warning}
            value={stats.countries}
            label={t('worldwide.countries')}
          />
        </View>
      </ModernCard>

      <ModernCard variant="outlined" style={styles.card}>
        <View style={styles.cardHead}>
          <IconComponent name="info" size={20} color={colors.info} />
          <Text style={styles.cardTitle} accessibilityRole="header">
            {t('worldwide.infoTitle')}
          </Text>
        </View>
        <Text style={styles.infoText}>{t('worldwide.infoDescription')}</Text>
      </ModernCard>
    </>
  );
});

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    card: { marginBottom: spacing.md },
    cardHead: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      marginBottom: spacing.md,
    },
    cardTitle: { ...typography.h4, color: colors.text.primary, flexShrink: 1 },
    statsRow: { flexDirection: 'row', justifyContent: 'space-around' },
    infoText: { ...typography.body2, color: colors.text.secondary },
    sectionTitle: { ...typography.h3, color: colors.text.primary, marginBottom: spacing.md },
    loadMore: { marginTop: spacing.sm },
  });
}
