import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import {
  EmptyListCard,
  FavoriteToggle,
  FlagPicture,
  LoadingSpinner,
  ModernButton,
  ModernCard,
  NAME_LINES,
  OfflineNotice,
  ScreenFrame,
  StatFigure,
  useGrowingCount,
} from '../../components';
import { updateAfterNextFrame } from '../../components/afterNextFrame';
import { AddToCalendarButton, useAddToCalendar } from '../../components/AddToCalendarButton';
import { holidayCalendarTexts } from '../../components/calendarTexts';
// Not in the components' index, so that the start does not carry the picker and its modal.
import { RegionPicker } from '../../components/RegionPicker';
import { calendarFileName } from '../../data/calendarNaming';
import { dayOffTexts, movedDayOff, shownDateOf, type MovedDayOff } from '../../data/dayOff';
import { useKnownCountryName } from '../../data/knownCountryName';
import { usePublicHolidays } from '../../data/holidayHooks';
import { useRegionChoice } from '../../data/regionChoice';
import { holidaysInRegion, regionsOf, shownRegion } from '../../data/regionHolidays';
import { useRegionNames } from '../../data/regionNames';
import { ReviewModal } from '../../engagement/ReviewModal';
import { useReviewPrompt } from '../../engagement/useReviewPrompt';
import { holidayTypeNames } from '../../i18n/holidayTypes';
import { phraseLineBreak, phraseLineBreakStyle } from '../../i18n/lineBreak';
import type { RootStackScreenProps } from '../../navigation/types';
import { borderRadius, spacing, typography, useThemeColors, type ColorSet } from '../../theme';
import { useDeviceLocale } from '../../data/deviceLocale';
import type { PublicHoliday } from '../../data/records';
import { CompareWithButton } from './CompareWithButton';
import { HolidayRow, type HolidayRowLabels } from './HolidayRow';
import { HolidaysFailedCard } from './HolidaysFailedCard';
import {
  countScopes,
  formatDateForDisplay,
  getHolidayStats,
  isPastHoliday,
  type DisplayDate,
  type HolidayScopes,
} from './holidayDates';

// The calendar writer loads with the first file, not with the screen.
const loadCalendarWriter = () => import('../../data/calendarFile');

/** Rows drawn as the screen opens: more than the tallest phone shows below the summary. */
const FIRST_ROWS = 8;

/** The public holidays of one country in one year, summed up as total, upcoming and past. */
export function Holidays({ navigation, route }: RootStackScreenProps<'holidays'>) {
  const { param, year, name, region: linkRegion } = route.params;
  const countryCode = param.toUpperCase();
  // Read once per answer, so the review prompt sees a new list only when one arrives.
  const {
    holidays: allHolidays,
    loading,
    error,
    keptSince,
    retry,
    retrying,
  } = usePublicHolidays(year, param);
  const regionChoice = useRegionChoice(countryCode);
  const regionName = useRegionNames(countryCode);
  const regions = useMemo(() => regionsOf(allHolidays), [allHolidays]);
  // The link's region as it was when a region was last chosen here: until the address names
  // the choice, the choice wins over it.
  const [linkAtChoice, setLinkAtChoice] = useState<{ region: string | undefined }>();
  const fromLink =
    linkAtChoice !== undefined && linkAtChoice.region === linkRegion ? undefined : linkRegion;
  // A region the year's list does not know (a stale choice, a wrong link) shows all regions.
  const region = shownRegion(regions, fromLink, regionChoice.region);
  const holidays = useMemo(
    () => allHolidays && holidaysInRegion(allHolidays, region),
    [allHolidays, region],
  );
  const regionOptions = useMemo(
    () => regions.map((code) => ({ code, name: regionName(code) })),
    [regions, regionName],
  );
  const isFocused = useIsFocused();
  const { reviewModalVisible, setReviewModalVisible, handleReviewResponse } = useReviewPrompt({
    triggerData: allHolidays,
    delay: 2000,
    inView: isFocused,
  });
  const { t } = useTranslation();
  // The route's name may be a link's: any name the app, the platform or the service has wins.
  const { shown: countryName, english: englishName } = useKnownCountryName(countryCode, name);
  const colors = useThemeColors();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const locale = useDeviceLocale();
  // Read once per language for every row, so no row subscribes to the catalogue itself.
  const rowLabels = useMemo<HolidayRowLabels>(
    () => ({
      regional: t('holidays.regional'),
      past: t('holidays.status.past'),
      upcoming: t('holidays.status.upcoming'),
      typeName: holidayTypeNames(t),
      regionName,
      addToCalendar: (holidayName) => t('calendar.addHoliday', { name: holidayName }),
      dayOffLine: dayOffTexts(t).dayOffLine,
    }),
    [t, regionName],
  );
  // Once per answer and locale, not per region, so a row the region keeps keeps its last draw.
  const shownRows = useGrowingCount(holidays?.length ?? 0, FIRST_ROWS);
  const rowParts = useMemo(() => rowPartsOf(allHolidays, locale), [allHolidays, locale]);
  const addToCalendar = useAddToCalendar();
  // The same for every region, so a region switch draws no row again for it.
  const handleAddHoliday = useCallback(
    (holiday: PublicHoliday) =>
      void addToCalendar(async () =>
        (await loadCalendarWriter()).holidayCalendarFile({
          countryCode,
          holidays: [holiday],
          fileName: calendarFileName(countryCode, undefined, holiday.date),
          texts: holidayCalendarTexts(t, { countryName, year }, regionName, locale),
        }),
      ),
    [addToCalendar, countryCode, countryName, year, t, regionName, locale],
  );

  const { choose } = regionChoice;
  const cancelAddress = useRef<() => void>(undefined);
  useEffect(() => () => cancelAddress.current?.(), []);
  const chooseRegion = useCallback(
    (code: string | undefined) => {
      choose(code);
      setLinkAtChoice({ region: linkRegion });
      // The address names the region shown, so a link or a reload keeps it. It follows after
      // the frame that shows the choice: new route params redraw the whole navigator.
      cancelAddress.current?.();
      cancelAddress.current = updateAfterNextFrame(() => {
        navigation.setParams({ region: code });
        setLinkAtChoice(undefined);
      });
    },
    [choose, navigation, linkRegion],
  );

  // Until the device store is read, the stored region is not known: no list of all regions first.
  if (loading || (!regionChoice.ready && linkRegion === undefined)) {
    return (
      <View style={styles.screen}>
        <LoadingSpinner text={t('holidays.loading')} />
      </View>
    );
  }

  if (error) {
    return (
      <HolidaysFailedCard
        year={year}
        error={error}
        onBack={() => navigation.goBack()}
        onRetry={retry}
        retrying={retrying}
        onPickYear={(listed) => navigation.setParams({ year: listed })}
      />
    );
  }

  // One reading of the clock for the statistics and every row.
  const now = new Date();
  const stats = getHolidayStats(holidays, now);
  const headerTitle = `${countryName} ${year}`;
  // Without a name the next screens show the code, so none is passed rather than an empty one.
  const namePart = englishName ? { countryName: englishName } : {};
  const regionPart = region ? { region } : {};
  // The year as listed: the chosen region's days, or the whole country's.
  const makeYearFile = async () =>
    (await loadCalendarWriter()).holidayCalendarFile({
      countryCode,
      holidays: holidays ?? [],
      fileName: calendarFileName(countryCode, region, year),
      texts: holidayCalendarTexts(
        t,
        { countryName, year, regionName: region && regionName(region) },
        regionName,
        locale,
      ),
    });

  return (
    <ScreenFrame
      headerTitle={headerTitle}
      headerSubtitle={subtitleOf(countScopes(holidays), region && regionName(region), t)}
      showBackButton
      headerAction={<FavoriteToggle countryCode={countryCode} serviceName={englishName} />}
      overlay={
        <ReviewModal
          // Only over this screen: a prompt that comes due after the user moved on waits here.
          visible={reviewModalVisible && isFocused}
          onClose={() => setReviewModalVisible(false)}
          onReview={handleReviewResponse}
        />
      }
    >
      <OfflineNotice since={keptSince} />
      <ModernCard variant="outlined" padding="lg" style={styles.summaryCard}>
        <View style={styles.summaryRow}>
          <View style={styles.flagBox}>
            <FlagPicture countryCode={countryCode} size={64} style={FLAG_STYLE} fit="contain" />
          </View>
          <View style={styles.summaryTexts}>
            <Text style={styles.countryName} numberOfLines={NAME_LINES}>
              {countryName}
            </Text>
            <Text {...phraseLineBreak} style={styles.yearLine}>
              {t('holidays.titleForYear', { year })}
            </Text>
          </View>
        </View>
        {regions.length > 0 && (
          <View style={styles.regionRow}>
            <RegionPicker options={regionOptions} selected={region} onSelect={chooseRegion} />
          </View>
        )}
        {stats.total > 0 && (
          <View style={styles.statsRow}>
            <StatFigure
              value={stats.total}
              label={t('holidays.stats.total')}
              color={colors.primary}
              boxed
              boxTint="15"
            />
            <StatFigure
              value={stats.upcoming}
              label={t('holidays.stats.upcoming')}
              color={colors.success}
              boxed
              boxTint="15"
            />
            <StatFigure
              value={stats.past}
              label={t('holidays.stats.past')}
              color={colors.text.tertiary}
              boxed
              boxTint="15"
            />
          </View>
        )}
        <View style={styles.actionsRow}>
          <ModernButton
            title={t('longWeekends.title')}
            variant="outline"
            size="small"
            onPress={() =>
              navigation.navigate('longWeekends', {
                countryCode: param,
                year,
                ...namePart,
                ...regionPart,
              })
            }
            style={styles.actionButton}
          />
          <ModernButton
            title={t('neighbors.title')}
            variant="outline"
            size="small"
            onPress={() => navigation.navigate('neighbors', { countryCode: param, ...namePart })}
            style={styles.actionButton}
          />
          <ModernButton
            title={t('plan.title')}
            variant="outline"
            size="small"
            onPress={() =>
              navigation.navigate('plan', { countryCode: param, year, ...namePart, ...regionPart })
            }
            style={styles.actionButton}
          />
          {holidays && holidays.length > 0 && (
            <AddToCalendarButton makeFile={makeYearFile} style={styles.actionButton} />
          )}
          <CompareWithButton countryCode={countryCode} year={year} style={styles.actionButton} />
        </View>
      </ModernCard>

      {holidays && holidays.length > 0 ? (
        <View>
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {t('holidays.list.title')}
          </Text>
          {/* Announced with its count: "20 public holidays, list". */}
          <View
            style={styles.list}
            role="list"
            accessibilityLabel={t('holidays.subtitle', { count: holidays.length })}
          >
            {holidays.slice(0, shownRows).map((holiday) => (
              <HolidayRow
                key={rowParts.get(holiday)?.key}
                holiday={holiday}
                isPast={isPastHoliday(holiday.date, now)}
                displayDate={rowParts.get(holiday)?.displayDate}
                movedDayOff={rowParts.get(holiday)?.movedDayOff}
                labels={rowLabels}
                onAddToCalendar={handleAddHoliday}
              />
            ))}
          </View>
        </View>
      ) : (
        <EmptyListCard title={t('holidays.empty.title')} message={t('holidays.empty.message')}>
          <ModernButton
            title={t('holidays.empty.explore')}
            variant="outline"
            onPress={() => navigation.navigate('countries')}
            style={styles.emptyButton}
          />
        </EmptyListCard>
      )}
    </ScreenFrame>
  );
}

type RowParts = {
  key: string;
  displayDate: DisplayDate | undefined;
  movedDayOff: MovedDayOff | undefined;
};

/**
 * Each record's row key and shown dates: the box shows the holiday's own date, and a day off
 * moved from it is named apart. The service's records carry no id: a row is its date and
 * names, numbered where the list repeats them, so it keeps its key when a region narrows the
 * list and only the rows that come or go are drawn.
 */
function rowPartsOf(
  holidays: readonly PublicHoliday[] | undefined,
  locale: string,
): ReadonlyMap<PublicHoliday, RowParts> {
  const parts = new Map<PublicHoliday, RowParts>();
  const seen = new Map<string, number>();
  for (const holiday of holidays ?? []) {
    const base = `${holiday.date}|${holiday.localName ?? ''}|${holiday.name ?? ''}`;
    const repeats = seen.get(base) ?? 0;
    seen.set(base, repeats + 1);
    parts.set(holiday, {
      key: repeats === 0 ? base : `${base}|${repeats}`,
      displayDate: formatDateForDisplay(shownDateOf(holiday), locale),
      movedDayOff: movedDayOff(holiday, locale),
    });
  }
  return parts;
}

/**
 * "11 public holidays" for a country whose days are all kept nationwide; with regional days,
 * both counts apart ("11 nationwide · 42 regional"), as no one has all of them off.
 */
function subtitleOf(
  { nationwide, regional }: HolidayScopes,
  regionName: string | undefined,
  t: TFunction,
): string {
  if (regionName !== undefined) {
    return t('holidays.subtitleScopes', {
      nationwide: t('holidays.nationwideCount', { count: nationwide }),
      regional: t('holidays.regionCount', { count: regional, region: regionName }),
    });
  }
  if (regional === 0) return t('holidays.subtitle', { count: nationwide });
  return t('holidays.subtitleScopes', {
    nationwide: t('holidays.nationwideCount', { count: nationwide }),
    regional: t('holidays.regionalCount', { count: regional }),
  });
}

const FLAG_STYLE = { width: 64, height: 64, borderRadius: borderRadius.md };

/** The narrowest the name and year take beside the flag: a name like "Deutschland" whole. */
const SUMMARY_TEXT_WIDTH = 160;

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    summaryCard: { marginBottom: spacing.lg },
    // The texts go below the flag where the room beside it is too narrow (large text, zoom).
    summaryRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
    flagBox: {
      width: 80,
      height: 80,
      borderRadius: borderRadius.md,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    summaryTexts: { flexGrow: 1, flexShrink: 1, flexBasis: SUMMARY_TEXT_WIDTH },
    countryName: { ...typography.h2, color: colors.text.primary },
    yearLine: { ...typography.body1, ...phraseLineBreakStyle, color: colors.text.secondary },
    regionRow: { marginTop: spacing.lg },
    statsRow: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
    // Side by side while both titles fit on one line each; else one under the other, full width.
    actionsRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.lg },
    actionButton: {
      flexGrow: 1,
      flexShrink: 0,
      flexBasis: 'auto',
      maxWidth: '100%',
      minHeight: 48,
    },
    sectionTitle: { ...typography.h3, color: colors.text.primary, marginBottom: spacing.md },
    list: { gap: spacing.sm },
    emptyButton: { minWidth: 160 },
  });
}
