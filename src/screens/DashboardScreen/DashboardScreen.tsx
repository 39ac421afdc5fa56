import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useIsFirstStart } from '../../app/firstStart';
import { ActionCard } from '../../components/ActionCard';
import { useFirstFrameDrawn } from '../../components/growingList';
import { IconComponent } from '../../components/IconComponent';
import { ModernCard } from '../../components/ModernCard';
import { NAME_LINES } from '../../components/nameLines';
import { OfflineNotice } from '../../components/OfflineNotice';
import { ScreenFrame } from '../../components/ScreenFrame';
import { TryAgainButton } from '../../components/TryAgainButton';
import { getCurrentYear, toCalendarDate } from '../../data/calendarDate';
import { getCountryName } from '../../data/countryNames';
import { getDeviceCountryCode, getDeviceLocale } from '../../data/deviceLocale';
import { useNextHolidaysWorldwide } from '../../data/holidayHooks';
import { countryNameIn } from '../../data/interfaceCountryName';
import { useLocalHolidayStatus, useRegionalNextHolidays } from '../../data/regionalHooks';
import { useRegionNames } from '../../data/regionNames';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  useThemeColors,
  type ColorSet,
} from '../../theme';
import { LoadFailedNotice, TodayBanner } from './DashboardCards';
import { MyCountriesSection } from './MyCountriesSection';
import { UpcomingHolidayRow } from './UpcomingHolidayRow';
import { getTodayHoliday, getUpcomingHolidays } from './upcomingHolidays';
import type { MainTabParamList } from '../../navigation/types';

const useStyles = createThemedStyles(createStyles);

/**
 * The home tab for the device's own country (its chosen region's days off, where one is chosen):
 * the year, a holiday falling today, the user's countries with their next holidays, the next
 * five holidays and the ways on. The page is drawn at once; a card whose request failed says so on
 * itself and asks again, while the rest of the page stays usable.
 */
export function DashboardScreen() {
  const { t } = useTranslation();
  // The app's first frame is the header and the tabs; the cards, and the requests and names
  // they need, come in the next one.
  const firstFrameDrawn = useFirstFrameDrawn();
  // A first start greets a newcomer, not someone coming back.
  const greeting = useIsFirstStart() ? t('dashboard.greetingFirstStart') : t('dashboard.greeting');
  return (
    <ScreenFrame headerTitle={t('dashboard.title')} headerSubtitle={greeting}>
      {firstFrameDrawn && (
        <>
          {/* A link Home opened instead of its own screen says so above the cards. */}
          <UnopenedLinkNotice />
          <HomeCards />
        </>
      )}
    </ScreenFrame>
  );
}

// Most starts open no bad link, so the notice's code comes only with one.
const LinkNotice = lazy(() =>
  import('./LinkNotice').then(({ LinkNotice }) => ({ default: LinkNotice })),
);

function UnopenedLinkNotice() {
  const problem = useRoute<RouteProp<MainTabParamList, 'dashboard'>>().params?.unopenedLink;
  if (problem === undefined) return null;
  return (
    <Suspense fallback={null}>
      <LinkNotice />
    </Suspense>
  );
}

/** Home's cards below its header, with the requests they show. */
function HomeCards() {
  const navigation = useNavigation();
  const { t, i18n } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();

  // Worked out on every draw, so a draw after midnight or a change of region follows.
  const now = new Date();
  const currentYear = getCurrentYear(now);
  const today = toCalendarDate(now);
  const countryCode = getDeviceCountryCode();
  // The route carries the English name; the page shows the one in the interface language.
  const countryName = getCountryName(countryCode);
  const shownCountryName = countryNameIn(i18n.language, countryCode, countryName);
  const dateLocale = getDeviceLocale();

  // With a region chosen for the country, its days off: nationwide days and the region's own.
  const next = useRegionalNextHolidays(countryCode);
  const { nextHolidays } = next;
  const status = useLocalHolidayStatus();
  const statusRegion = status.region;
  const regionName = useRegionNames(statusRegion ? status.countryCode : undefined);
  const worldwide = useNextHolidaysWorldwide();
  const { worldwideHolidays } = worldwide;
  const keptSince = earliest(next.keptSince, worldwide.keptSince);

  const upcoming = useMemo(
    () => getUpcomingHolidays(nextHolidays, today, dateLocale),
    [nextHolidays, today, dateLocale],
  );
  const todayHoliday = getTodayHoliday(upcoming);

  const openExplore = useCallback(
    () => navigation.navigate('main', { screen: 'explore' }),
    [navigation],
  );
  const openWorldwide = useCallback(() => navigation.navigate('worldwide'), [navigation]);
  const openLongWeekends = useCallback(
    () => navigation.navigate('longWeekends', { countryCode, year: getCurrentYear(), countryName }),
    [navigation, countryCode, countryName],
  );

  return (
    <>
      <OfflineNotice since={keptSince} />
      {todayHoliday && <TodayBanner holiday={todayHoliday} />}

      <ModernCard variant="outlined" style={styles.card}>
        <View style={styles.yearRow}>
          <View style={styles.yearSquare}>
            <IconComponent name="calendar" size={32} color={colors.primary} />
          </View>
          <View style={styles.yearTexts}>
            <Text style={styles.year}>{currentYear}</Text>
            <Text style={styles.yearLabel}>{t('dashboard.currentYear')}</Text>
            <Text style={styles.country} numberOfLines={NAME_LINES}>
              {`🌍 ${shownCountryName}`}
            </Text>
          </View>
        </View>
      </ModernCard>

      <MyCountriesSection today={today} dateLocale={dateLocale} onExplore={openExplore} />

      <Text style={styles.sectionTitle} accessibilityRole="header">
        {t('dashboard.quickActions')}
      </Text>
      <ActionCard
        glyph="globe"
        color={colors.primary}
        title={t('dashboard.exploreCountries')}
        subtitle={t('dashboard.exploreCountriesDesc')}
        onPress={openExplore}
        style={styles.fullWidthAction}
      />

      <Text style={styles.sectionTitle} accessibilityRole="header">
        {t('dashboard.upcomingHolidays')}
      </Text>
      {next.error ? (
        <ModernCard variant="outlined" padding="lg" style={styles.card}>
          <LoadFailedNotice onRetry={next.retry} retrying={next.retrying} />
        </ModernCard>
      ) : next.loading ? (
        <ModernCard variant="outlined" padding="lg" style={styles.card}>
          <ActivityIndicator
            color={colors.primary}
            accessibilityRole="progressbar"
            accessibilityLabel={t('common.loading')}
          />
        </ModernCard>
      ) : upcoming.length > 0 ? (
        <ModernCard variant="outlined" padding="none" style={styles.card}>
          {upcoming.map((item, index) => (
            // The service's records carry no id; a row is its position in the list.
            <UpcomingHolidayRow key={index} item={item} isLast={index === upcoming.length - 1} />
          ))}
        </ModernCard>
      ) : (
        <ModernCard variant="outlined" padding="lg" style={[styles.card, styles.emptyCard]}>
          <IconComponent name="calendar" size={48} color={colors.text.tertiary} />
          <Text style={styles.emptyTitle}>{t('dashboard.noUpcomingHolidays')}</Text>
          <Text style={styles.emptyText}>{t('dashboard.addFavoritesToSeeHolidays')}</Text>
        </ModernCard>
      )}

      <Text style={styles.sectionTitle} accessibilityRole="header">
        {t('dashboard.newFeatures')}
      </Text>
      <View style={styles.discoverRow}>
        <ActionCard
          glyph="public"
          color={colors.primary}
          title={t('dashboard.worldwideHolidays')}
          subtitle={
            worldwide.error
              ? t('dashboard.loadFailed')
              : // While the list is on its way (or read back from the device) there is no count yet.
                worldwide.loading
                ? t('common.loading')
                : t('dashboard.globalHolidays', { count: worldwideHolidays.length })
          }
          onPress={openWorldwide}
          style={styles.sharedAction}
          footer={
            worldwide.error ? (
              <TryAgainButton onRetry={worldwide.retry} retrying={worldwide.retrying} />
            ) : undefined
          }
        />
        <ActionCard
          glyph="weekend"
          color={colors.success}
          title={t('dashboard.longWeekends')}
          subtitle={shownCountryName}
          onPress={openLongWeekends}
          style={styles.sharedAction}
        />
      </View>

      {status.isTodayHoliday && (
        <ModernCard variant="outlined" style={[styles.card, styles.statusCard]}>
          <View style={styles.statusRow}>
            <IconComponent name="celebration" size={24} color={colors.success} />
            <Text style={styles.statusText}>
              {statusRegion
                ? t('dashboard.todayIsHolidayIn', { region: regionName(statusRegion) })
                : t('dashboard.todayIsHoliday')}
            </Text>
          </View>
        </ModernCard>
      )}
    </>
  );
}

function earliest(...times: (number | undefined)[]): number | undefined {
  const known = times.filter((time): time is number => time !== undefined);
  return known.length > 0 ? Math.min(...known) : undefined;
}

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    card: { marginBottom: spacing.md },
    // The texts go below the square where they would not fit beside it whole (large text).
    yearRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
    yearSquare: {
      width: 60,
      height: 60,
      borderRadius: borderRadius.md,
      backgroundColor: tint(colors.primary, '20'),
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Room for the year whole and a short name; less than that, and they go below.
    yearTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
    year: { ...typography.h2, color: colors.text.primary },
    yearLabel: { ...typography.body2, color: colors.text.secondary },
    country: { ...typography.caption, color: colors.text.tertiary, marginTop: spacing.xs },
    sectionTitle: {
      ...typography.h4,
      color: colors.text.primary,
      marginTop: spacing.sm,
      marginBottom: spacing.sm,
    },
    fullWidthAction: { marginBottom: spacing.md },
    emptyCard: { alignItems: 'center', gap: spacing.sm },
    emptyTitle: { ...typography.body1, color: colors.text.primary, textAlign: 'center' },
    emptyText: { ...typography.body2, color: colors.text.secondary, textAlign: 'center' },
    discoverRow: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.md },
    sharedAction: { flex: 1 },
    statusCard: { backgroundColor: tint(colors.success, '10') },
    statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    statusText: {
      ...typography.body1,
      fontWeight: '600',
      color: colors.text.success,
      flexShrink: 1,
    },
  });
}
