import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import {
  EmptyListCard,
  IconComponent,
  ModernCard,
  OfflineNotice,
  ScreenFrame,
  useGrowingCount,
  YearNotListedCard,
} from '../../components';
import { updateAfterNextFrame } from '../../components/afterNextFrame';
import { formatDateForDisplay, formatWeekdayDate, prepareDateNames } from '../../data/dateNames';
import { dayOffTexts, movedDayOff } from '../../data/dayOff';
import { useDeviceLocale } from '../../data/deviceLocale';
import { usePublicHolidays } from '../../data/holidayHooks';
import { countryNameIn } from '../../data/interfaceCountryName';
import { useRegionChoice } from '../../data/regionChoice';
import { holidaysInRegion, regionsOf, shownRegion } from '../../data/regionHolidays';
import { failureKind } from '../../data/service/errors';
import { formatList } from '../../i18n/listFormat';
import { phraseLineBreak, phraseLineBreakStyle } from '../../i18n/lineBreak';
import type { RootStackScreenProps } from '../../navigation/types';
import {
  createThemedStyles,
  spacing,
  typography,
  useThemeColors,
  type ColorSet,
} from '../../theme';
import { ComparedCountryTile } from './ComparedCountryTile';
import { ComparedDayRow } from './ComparedDayRow';
import { comparisonTitle, readComparedCountries } from './comparedCountries';
import {
  describeWhoIsOff,
  mergeComparedHolidays,
  summarizeComparison,
  type ComparedList,
} from './compareHolidays';

/**
 * Rows drawn as the screen opens: as many as the tallest phone shows below the summary of four
 * countries (a row of four countries' names takes a third of a small phone's screen). Each row
 * holds up that first frame, so no more; the rest follow in the next frame.
 */
const FIRST_ROWS = 3;

const NO_NAME_DATES: readonly (string | undefined)[] = [];

const useStyles = createThemedStyles(createStyles);

/** Two to four countries' holidays of one year in one dated list: who has which day off. */
export function CompareScreen({ navigation, route }: RootStackScreenProps<'compare'>) {
  const { year, countries } = route.params;
  // The route may come from a caller rather than a link: read it as a link is read.
  const codes = useMemo(() => readComparedCountries(countries), [countries]);
  const compared = useComparedCountries(year, codes);
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const styles = useStyles();
  const colors = useThemeColors();
  const locale = useDeviceLocale();

  const { lists, loading } = compared;
  // The dates' formatters are built while the answers are on their way, not when they come.
  useEffect(() => {
    if (!loading) return undefined;
    return updateAfterNextFrame(() => prepareDateNames(locale));
  }, [loading, locale]);
  const days = useMemo(() => mergeComparedHolidays(lists, codes.length), [lists, codes.length]);
  const summary = useMemo(
    () => summarizeComparison(lists, days, codes.length),
    [lists, days, codes.length],
  );
  const shownRows = useGrowingCount(days.length, FIRST_ROWS);
  // Only for the rows drawn: the first frame works out its few, the next one the rest.
  const shownDays = useMemo(() => days.slice(0, shownRows), [days, shownRows]);
  const displayDates = useMemo(
    () => shownDays.map((day) => formatDateForDisplay(day.date, locale)),
    [shownDays, locale],
  );
  // Once per list, language and rows drawn, so a row's text keeps its value and the row its last draw.
  const nameDates = useMemo(() => {
    const { bothDates } = dayOffTexts(t);
    return shownDays.map((day) =>
      day.names.map(({ ownDate }) => {
        const moved = movedDayOff({ date: day.date, ownDate }, locale);
        return moved && bothDates(moved);
      }),
    );
  }, [shownDays, locale, t]);
  const whoIsOff = useMemo(() => {
    const texts = {
      offInAll: t('compare.offInAll'),
      offIn: (names: string) => t('compare.offIn', { countries: names }),
      regionalIn: (names: string) => t('compare.regionalIn', { countries: names }),
      countryName: (countryCode: string) => countryNameIn(language, countryCode),
      list: (items: readonly string[]) => formatList(items, language, t),
    };
    return shownDays.map((day) => describeWhoIsOff(day, texts));
  }, [shownDays, language, t]);

  const failed = compared.countries.some((country) => country.error !== undefined);
  // One year for all: where the service does not list it, it lists it for none of them.
  const notListed = compared.countries.some(
    (country) => failureKind(country.error) === 'yearNotListed',
  );
  const keptSince = compared.countries.reduce<number | undefined>(
    (oldest, country) =>
      country.keptSince === undefined ? oldest : Math.min(oldest ?? Infinity, country.keptSince),
    undefined,
  );

  return (
    <ScreenFrame
      headerTitle={comparisonTitle(codes, year, language, t)}
      headerSubtitle={t('compare.title')}
      showBackButton
      loadingText={loading ? t('holidays.loading') : undefined}
      headerWhileLoading
    >
      <OfflineNotice since={keptSince} />
      <ModernCard variant="outlined" padding="md" style={styles.summaryCard}>
        <View style={styles.tiles}>
          {compared.countries.map((country) => (
            <ComparedCountryTile
              key={country.countryCode}
              countryCode={country.countryCode}
              total={summary.totals[country.countryCode]}
              region={country.region}
              // Asking again cannot change the service's word on the year or the country.
              onRetry={failureKind(country.error) === 'failed' ? country.retry : undefined}
              retrying={country.retrying}
              notCovered={failureKind(country.error) === 'countryNotCovered'}
            />
          ))}
        </View>
        {summary.offInAll !== undefined && (
          <View style={styles.offInAllLine}>
            <IconComponent name="calendar" size={20} color={colors.success} />
            <Text {...phraseLineBreak} style={styles.offInAllText}>
              {t('compare.offInAllCount', { count: summary.offInAll })}
            </Text>
          </View>
        )}
      </ModernCard>

      {days.length > 0 ? (
        <View>
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {t('holidays.list.title')}
          </Text>
          {shownDays.map((day, index) => (
            <ComparedDayRow
              key={day.date}
              day={day}
              displayDate={displayDates[index]}
              spokenDate={formatWeekdayDate(day.date, locale)}
              nameDates={nameDates[index] ?? NO_NAME_DATES}
              whoIsOff={whoIsOff[index] ?? ''}
            />
          ))}
        </View>
      ) : notListed ? (
        <YearNotListedCard
          year={year}
          onPickYear={(listed) => navigation.setParams({ year: listed })}
        />
      ) : (
        !failed && <EmptyListCard message={t('compare.empty', { year })} />
      )}
    </ScreenFrame>
  );
}

type ComparedCountry = ReturnType<typeof useComparedCountry>;

/**
 * One country's year through the one query cache, narrowed to the region chosen for it on
 * the device, where the year's list knows that region.
 */
function useComparedCountry(year: string, countryCode: string | undefined) {
  const answer = usePublicHolidays(year, countryCode);
  const choice = useRegionChoice(countryCode);
  const all = answer.holidays;
  const regions = useMemo(() => regionsOf(all), [all]);
  const region = shownRegion(regions, undefined, choice.region);
  const list = useMemo<ComparedList | undefined>(
    () =>
      countryCode !== undefined && all
        ? { countryCode, holidays: holidaysInRegion(all, region), region }
        : undefined,
    [countryCode, all, region],
  );
  return {
    countryCode,
    /** Undefined until the answer is in, or where it failed. */
    list,
    region,
    // Until the store is read, the region is not known: no whole-country list first.
    loading: answer.loading || (countryCode !== undefined && !choice.ready),
    error: answer.error,
    keptSince: answer.keptSince,
    retry: answer.retry,
    retrying: answer.retrying,
  };
}

/**
 * The compared countries, each asked on its own. Always four places, so the hooks stay the
 * same when the route's countries change; a place without a country asks nothing.
 */
function useComparedCountries(year: string, codes: readonly string[]) {
  const first = useComparedCountry(year, codes[0]);
  const second = useComparedCountry(year, codes[1]);
  const third = useComparedCountry(year, codes[2]);
  const fourth = useComparedCountry(year, codes[3]);
  const places = [first, second, third, fourth];
  const countries = places.filter(
    (place): place is ComparedCountry & { countryCode: string } => place.countryCode !== undefined,
  );
  const lists = useMemo(
    () =>
      [first.list, second.list, third.list, fourth.list].filter(
        (list): list is ComparedList => list !== undefined,
      ),
    [first.list, second.list, third.list, fourth.list],
  );
  return {
    countries,
    lists,
    loading: countries.some((country) => country.loading),
  };
}

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    summaryCard: { marginBottom: spacing.lg, gap: spacing.md },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    offInAllLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    offInAllText: {
      ...typography.body1,
      ...phraseLineBreakStyle,
      flexShrink: 1,
      fontWeight: '600',
      color: colors.text.primary,
    },
    sectionTitle: { ...typography.h3, color: colors.text.primary, marginBottom: spacing.md },
  });
}
