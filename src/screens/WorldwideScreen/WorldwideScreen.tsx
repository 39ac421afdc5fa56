import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
import { formatDateForDisplay } from '../../data/dateNames';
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
  // Once per answer (and locale), so a row's date keeps its identity between draws.
  const displayDates = useMemo(
    () => worldwideHolidays.map((holiday) => formatDateForDisplay(holiday.date, locale)),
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
      global: t('worldwide.global'),
      viewCountry: t('worldwide.viewCountry'),
      viewCountryOf: (countryCode) =>
        t('worldwide.viewCountryOf', { country: countryNameIn(i18n.language, countryCode) }),
      days: cachedCountText((count) => t('worldwide.days', { count })),
      typeName: holidayTypeNames(t),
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

  // One reading of the clock for every row of this draw.
  const now = new Date();
  const shownHolidays = worldwideHolidays.slice(0, shownCount);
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
      {shownHolidays.map((holiday, index) => (
        // Keyed by position: Load More appends rows and leaves the shown ones in place.
        <WorldwideHolidayRow
          key={index}
          holiday={holiday}
          displayDate={displayDates[index]}
          daysUntilHoliday={getDaysUntilHoliday(holiday.date, now)}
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
