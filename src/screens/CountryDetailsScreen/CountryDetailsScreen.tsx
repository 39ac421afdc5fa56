/*
 * Loads one country's details for the current year and lays them out as a scroll of sections
 * inside a shared frame. The route gives a code and perhaps a name; the code and year go to the
 * details hook, whose result feeds the cards, figures and region line. The kind of error and the
 * presence of details decide what the frame is told to show instead of the sections. The three
 * action cards open other routes with parameters prepared in one place, two of them by way of the
 * interstitial. Hooks run before any of these branches, so their order stays the same on every
 * render.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import {
  ActionCard,
  FavoriteToggle,
  OfflineNotice,
  FlagPicture,
  IconComponent,
  ModernCard,
  NAME_LINES,
  ScreenFrame,
  StatFigure,
  YearNotListedCard,
  type FlagPictureStyle,
} from '../../components';
import { getCurrentYear } from '../../data/calendarDate';
import { useDeviceLocale } from '../../data/deviceLocale';
import { useCountryName } from '../../data/interfaceCountryName';
import type { PublicHoliday } from '../../data/records';
import { useCountryDetails } from '../../data/regionalHooks';
import { useRegionNames } from '../../data/regionNames';
import { failureKind } from '../../data/service/errors';
import { runGatedNavigation, useInterstitialAd } from '../../engagement/useInterstitialAd';
import type { RootStackScreenProps } from '../../navigation/types';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  useThemeColors,
  type ColorSet,
} from '../../theme';
import { getNextHolidayCards, getQuickActionTargets } from './countryDetailsParts';
import { NextHolidayItem } from './NextHolidayItem';

/**
 * One shared array, so the fallback is the same object on every render. Writing [] in its place
 * would give the memo of the cards a new dependency each time and rebuild them for nothing. It
 * must not be changed in place.
 */
const NO_HOLIDAYS: PublicHoliday[] = [];

/**
 * The width repeats the size of 64 handed to the flag picture further down, so the two should be
 * changed together. No colour is involved, so it can stay outside the themed styles.
 */
const FLAG_STYLE: FlagPictureStyle = {
  width: 64,
  height: 48,
  borderRadius: 8,
  marginRight: spacing.md,
};

/**
 * One country in the current year: counts, the next holidays and ways on to the rest; with a
 * region chosen for the country, its days off.
 */
export function CountryDetailsScreen({
  navigation,
  route,
}: RootStackScreenProps<'countryDetails'>) {
  // The parameters may be absent altogether. The code gets a fallback so the hooks below always
  // receive a string, while the name may stay undefined.
  const countryCode = route.params?.countryCode ?? '';
  const countryName = route.params?.countryName;
  const year = getCurrentYear();
  // Two names are kept apart from here on: this one, in the interface language, is for display,
  // while countryName goes unchanged to the favourite toggle and the next routes.
  const displayName = useCountryName(countryCode, countryName);

  const { countryDetails, loading, error, keptSince, retry, retrying } = useCountryDetails(
    countryCode,
    year,
  );
  // Undefined both before the details arrive and when they carry no region, so the region line and
  // its names are left out in either case.
  const region = countryDetails?.region;
  // The names load only where a region is shown.
  const regionName = useRegionNames(region ? countryCode : undefined);
  // The current year is listed unless the device's clock is off from the service's.
  const failure = failureKind(error);
  // Both values are dependencies of the gated callbacks below, so a press uses the ad's present
  // state and not the one from an earlier render.
  const { showAd, isAdLoaded } = useInterstitialAd();
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();

  const nextHolidays = countryDetails?.nextHolidays ?? NO_HOLIDAYS;
  const locale = useDeviceLocale();
  // The cards depend on the device's locale as well as on the holidays, so a change of either
  // rebuilds them.
  const nextCards = useMemo(
    () => getNextHolidayCards(nextHolidays, locale),
    [nextHolidays, locale],
  );
  // Built once per country and year, which keeps the object, and with it the three callbacks
  // below, stable between renders.
  const targets = useMemo(
    () => getQuickActionTargets(countryCode, countryName, year),
    [countryCode, countryName, year],
  );
  // The navigation is passed as a function, so the gate decides when it runs, and it may run again
  // after an ad closes. It uses navigate, which does not stack a second copy of a route already on
  // top.
  const openHolidays = useCallback(
    () =>
      runGatedNavigation({ showAd, isAdLoaded }, () =>
        navigation.navigate('holidays', targets.holidays),
      ),
    [showAd, isAdLoaded, navigation, targets],
  );
  const openLongWeekends = useCallback(
    () =>
      runGatedNavigation({ showAd, isAdLoaded }, () =>
        navigation.navigate('longWeekends', targets.longWeekends),
      ),
    [showAd, isAdLoaded, navigation, targets],
  );
  // Neighbours never show an interstitial.
  const openNeighbors = useCallback(
    () => navigation.navigate('neighbors', targets.neighbors),
    [navigation, targets],
  );

  // A country that is not covered gets no onRetry, as asking again would not change the answer.
  // The general failure offers one only when there is a country code to ask for.
  return (
    <ScreenFrame
      headerTitle={displayName}
      headerSubtitle={t('countryDetails.subtitle')}
      showBackButton
      headerAction={
        countryCode ? (
          <FavoriteToggle countryCode={countryCode} serviceName={countryName} />
        ) : undefined
      }
      loadingText={loading ? t('common.loading') : undefined}
      failure={
        failure === 'countryNotCovered'
          ? {
              headerTitle: t('countryDetails.title'),
              headerSubtitle: displayName,
              message: t('holidays.notCovered.title'),
            }
          : failure === 'failed' || !countryDetails
            ? {
                headerTitle: t('countryDetails.title'),
                headerSubtitle: t('countryDetails.error'),
                message: t('common.error'),
                onRetry: countryCode ? retry : undefined,
                retrying,
              }
            : undefined
      }
    >
      {() => {
        if (failure === 'yearNotListed') return <YearNotListedCard year={year} />;
        // The sections are a function, so nothing in them is built until the frame calls it. This
        // check also lets the lines below read the details without testing for undefined.
        if (!countryDetails) return null;
        const { stats, countryInfo, isTodayHoliday } = countryDetails;
        // The figures are drawn even when they are 0, but the next holidays vanish with their
        // heading when there are no cards. The long weekends count is used twice, as a figure and
        // as the count that picks the plural in the action card's subtitle. countryInfo only
        // decides whether the last section appears; the code shown there is the route's own.
        return (
          <>
            <OfflineNotice since={keptSince} />
            <ModernCard variant="outlined" style={styles.section}>
              <View style={styles.countryRow}>
                <FlagPicture
                  countryCode={countryCode}
                  size={64}
                  style={FLAG_STYLE}
                  testID="country-flag"
                />
                <View style={styles.countryTexts}>
                  <Text style={styles.countryName} numberOfLines={NAME_LINES}>
                    {displayName}
                  </Text>
                  <Text style={styles.countryCode}>{countryCode}</Text>
                  {region !== undefined && (
                    <Text style={styles.countryCode} numberOfLines={NAME_LINES}>
                      {regionName(region)}
                    </Text>
                  )}
                  {isTodayHoliday && (
                    <View style={styles.badge}>
                      <IconComponent name="celebration" size={16} color={colors.success} />
                      <Text style={styles.badgeText}>{t('countryDetails.todayIsHoliday')}</Text>
                    </View>
                  )}
                </View>
              </View>
            </ModernCard>

            <SectionTitle text={t('countryDetails.overview')} />
            <ModernCard variant="outlined" style={[styles.section, styles.figures]}>
              <StatFigure
                valueSize="h2"
                value={stats.totalHolidays}
                label={t('countryDetails.totalHolidays')}
                color={colors.primary}
              />
              <StatFigure
                valueSize="h2"
                value={stats.upcomingHolidays}
                label={t('countryDetails.upcomingHolidays')}
                color={colors.success}
              />
              <StatFigure
                valueSize="h2"
                value={stats.longWeekendsCount}
                label={t('countryDetails.longWeekends')}
                color={colors.warning}
              />
            </ModernCard>

            {nextCards.length > 0 && (
              <View style={styles.section}>
                <SectionTitle text={t('countryDetails.nextHolidays')} />
                {nextCards.map((card, index) => (
                  // The service's records carry no id; a card is its position in the list.
                  <NextHolidayItem key={index} card={card} />
                ))}
              </View>
            )}

            <SectionTitle text={t('countryDetails.quickActions')} />
            <View style={[styles.section, styles.actions]}>
              <ActionCard
                compact
                style={styles.action}
                glyph="calendar"
                color={colors.primary}
                title={t('countryDetails.viewAllHolidays')}
                subtitle={year}
                onPress={openHolidays}
              />
              <ActionCard
                compact
                style={styles.action}
                glyph="weekend"
                color={colors.success}
                title={t('countryDetails.longWeekends')}
                subtitle={t('countryDetails.weekends', { count: stats.longWeekendsCount })}
                onPress={openLongWeekends}
              />
              <ActionCard
                compact
                style={styles.action}
                glyph="globe"
                color={colors.info}
                title={t('countryDetails.neighbors')}
                subtitle={t('countryDetails.viewNeighbors')}
                onPress={openNeighbors}
              />
            </View>

            {countryInfo && (
              <View style={styles.section}>
                <SectionTitle text={t('countryDetails.countryInfo')} />
                <ModernCard variant="outlined">
                  <Text style={styles.infoText}>{t('countryDetails.additionalInfo')}</Text>
                  <View style={styles.infoRow}>
                    <Text style={styles.infoLabel}>{`${t('countryDetails.countryCode')}:`}</Text>
                    <Text style={styles.infoValue}>{countryCode}</Text>
                  </View>
                </ModernCard>
              </View>
            )}
          </>
        );
      }}
    </ScreenFrame>
  );
}

/**
 * Takes its styles from the hook itself, so callers pass only the text. The header role lets a
 * screen reader move from section to section.
 */
function SectionTitle({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * Takes the colours as an argument so the sheet can be made for whichever theme is in use; a
 * colour read from outside would not follow a change of theme.
 */
function createStyles(colors: ColorSet) {
  // The text column aligns its children to the start, because the default stretch would pull the
  // holiday badge across the full width. The action cards share the row equally through flex: 1,
  // and stretch makes them as tall as the tallest, for instance when one title wraps.
  return StyleSheet.create({
    section: { marginBottom: spacing.lg },
    sectionTitle: { ...typography.h4, color: colors.text.primary, marginBottom: spacing.sm },
    countryRow: { flexDirection: 'row', alignItems: 'center' },
    countryTexts: { flex: 1, alignItems: 'flex-start' },
    countryName: { ...typography.h3, fontWeight: 'bold', color: colors.text.primary },
    countryCode: { ...typography.body2, color: colors.text.secondary },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      marginTop: spacing.xs,
      paddingHorizontal: spacing.sm,
      paddingVertical: 2,
      borderRadius: borderRadius.sm,
      backgroundColor: tint(colors.success, '20'),
    },
    badgeText: { ...typography.caption, color: colors.text.success },
    figures: { flexDirection: 'row', justifyContent: 'space-evenly' },
    actions: { flexDirection: 'row', alignItems: 'stretch', gap: spacing.sm },
    action: { flex: 1 },
    infoText: { ...typography.body2, color: colors.text.secondary, marginBottom: spacing.sm },
    infoRow: { flexDirection: 'row', justifyContent: 'space-between' },
    infoLabel: { ...typography.body2, fontWeight: '600', color: colors.text.primary },
    infoValue: { ...typography.body2, color: colors.text.primary },
  });
}

/**
 * Made once at module level and not inside a component, so both components above share one hook.
 * They may name it before this line because they read it only when they render, after the module
 * has finished loading.
 */
const useStyles = createThemedStyles(createStyles);
