import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  ModernButton,
  OfflineNotice,
  ScreenFrame,
  useGrowingCount,
  YearNotListedCard,
} from '../../components';
import { useDeviceLocale } from '../../data/deviceLocale';
import { useCountryName } from '../../data/interfaceCountryName';
import { failureKind } from '../../data/service/errors';
import { useRegionalLongWeekends } from '../../data/regionLongWeekends';
import { useRegionNames } from '../../data/regionNames';
import { cachedCountText } from '../../i18n/countTexts';
import type { RootStackScreenProps } from '../../navigation/types';
import { spacing } from '../../theme';
import { LongWeekendCard, type LongWeekendCardLabels } from './LongWeekendCard';
import { getLongWeekendStats, summarizeLongWeekends } from './longWeekendDates';
import { BridgeInfoCard, EmptyState, SectionHead, StatisticsCard } from './LongWeekendsSections';

/** Cards drawn as the screen opens: more than the tallest phone shows below the summary. */
const FIRST_CARDS = 5;

/** The long weekends of one country in one year, with and without a bridge day. */
export function LongWeekendsScreen({ navigation, route }: RootStackScreenProps<'longWeekends'>) {
  // A missing parameter set counts as an empty one.
  const { countryCode = '', year = '', countryName, region: linkRegion } = route.params ?? {};
  // The region chosen for the country (or named by the link) has long weekends of its own.
  const { longWeekends, region, loading, error, keptSince, retry, retrying } =
    useRegionalLongWeekends(year, countryCode, linkRegion);
  const regionName = useRegionNames(region && countryCode);
  const { t } = useTranslation();
  // Dates the device's way, as Holidays writes them; the range's words are the interface's.
  const locale = useDeviceLocale();
  const summaries = useMemo(
    () =>
      summarizeLongWeekends(longWeekends, locale, (from, to) =>
        t('longWeekends.dates', { from, to }),
      ),
    [longWeekends, locale, t],
  );
  const shownCards = useGrowingCount(summaries.length, FIRST_CARDS);
  const shownCountryName = useCountryName(countryCode, countryName);
  // Read once per language for every card, so no card subscribes to the catalogue itself.
  const cardLabels = useMemo<LongWeekendCardLabels>(
    () => ({
      days: cachedCountText((count) => t('longWeekends.days', { count })),
      bridgeDay: t('longWeekends.bridgeDay'),
      bridgeExplanation: t('longWeekends.bridgeExplanation'),
    }),
    [t],
  );

  const stats = getLongWeekendStats(summaries);
  const headerTitle = [t('longWeekends.title'), year].filter(Boolean).join(' ');
  // A year the service does not list is said in the screen, with the years it lists.
  const failure = failureKind(error);

  return (
    <ScreenFrame
      headerTitle={headerTitle}
      headerSubtitle={
        region
          ? t('longWeekends.countryAndRegion', {
              country: shownCountryName,
              region: regionName(region),
            })
          : shownCountryName
      }
      showBackButton
      loadingText={loading ? t('common.loading') : undefined}
      failure={
        failure === 'countryNotCovered'
          ? {
              headerTitle: t('longWeekends.title'),
              headerSubtitle: shownCountryName,
              message: t('holidays.notCovered.title'),
            }
          : failure === 'failed'
            ? {
                headerTitle: t('longWeekends.title'),
                headerSubtitle: t('longWeekends.error'),
                message: t('common.error'),
                onRetry: retry,
                retrying,
              }
            : undefined
      }
    >
      <OfflineNotice since={keptSince} />
      {failure === 'yearNotListed' ? (
        <YearNotListedCard
          year={year}
          onPickYear={(listed) => navigation.setParams({ year: listed })}
        />
      ) : (
        <>
          <BridgeInfoCard />
          {countryCode !== '' && year !== '' && (
            <ModernButton
              title={t('plan.title')}
              variant="outline"
              onPress={() =>
                navigation.navigate('plan', {
                  countryCode,
                  year,
                  ...(countryName ? { countryName } : {}),
                  ...(region ? { region } : {}),
                })
              }
              style={styles.planButton}
            />
          )}
          {summaries.length > 0 ? (
            <>
              <StatisticsCard stats={stats} />
              <SectionHead glyph="date_range" title={t('longWeekends.weekendsList')} />
              <View style={styles.list}>
                {summaries.slice(0, shownCards).map((summary, index) => (
                  // The service's records carry no id; a card is its position in the list.
                  <LongWeekendCard key={index} summary={summary} labels={cardLabels} />
                ))}
              </View>
            </>
          ) : (
            <EmptyState />
          )}
        </>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.md },
  planButton: { minHeight: 48, marginBottom: spacing.md },
});
