import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  ErrorScreen,
  HeaderComponent,
  LoadingSpinner,
  OfflineNotice,
  useGrowingCount,
} from '../../components';
import { useLongWeekends } from '../../data/holidayHooks';
import { useCountryName } from '../../data/interfaceCountryName';
import { Banner } from '../../engagement/Banner';
import { cachedCountText } from '../../i18n/countTexts';
import type { RootStackScreenProps } from '../../navigation/types';
import { createThemedStyles, spacing, type ColorSet } from '../../theme';
import { LongWeekendCard, type LongWeekendCardLabels } from './LongWeekendCard';
import { getLongWeekendStats, summarizeLongWeekends } from './longWeekendDates';
import { BridgeInfoCard, EmptyState, SectionHead, StatisticsCard } from './LongWeekendsSections';

const useStyles = createThemedStyles(createStyles);
/** Cards drawn as the screen opens: more than the tallest phone shows below the summary. */
const FIRST_CARDS = 5;

/** The long weekends of one country in one year, with and without a bridge day. */
export function LongWeekendsScreen({ route }: RootStackScreenProps<'longWeekends'>) {
  // A missing parameter set counts as an empty one.
  const { countryCode = '', year = '', countryName } = route.params ?? {};
  const { longWeekends, loading, error, keptSince, retry, retrying } = useLongWeekends(
    year,
    countryCode,
  );
  const summaries = useMemo(() => summarizeLongWeekends(longWeekends), [longWeekends]);
  const shownCards = useGrowingCount(summaries.length, FIRST_CARDS);
  const { t } = useTranslation();
  const shownCountryName = useCountryName(countryCode, countryName);
  const styles = useStyles();
  // Read once per language for every card, so no card subscribes to the catalogue itself.
  const cardLabels = useMemo<LongWeekendCardLabels>(
    () => ({
      days: cachedCountText((count) => t('longWeekends.days', { count })),
      bridgeDay: t('longWeekends.bridgeDay'),
      bridgeExplanation: t('longWeekends.bridgeExplanation'),
    }),
    [t],
  );

  if (loading) {
    return <LoadingSpinner text={t('common.loading')} />;
  }

  if (error) {
    return (
      <ErrorScreen
        headerTitle={t('longWeekends.title')}
        headerSubtitle={t('longWeekends.error')}
        message={t('common.error')}
        onRetry={retry}
        retrying={retrying}
      />
    );
  }

  const stats = getLongWeekendStats(summaries);
  const headerTitle = [t('longWeekends.title'), year].filter(Boolean).join(' ');

  return (
    <View style={styles.screen}>
      <HeaderComponent headerTitle={headerTitle} headerSubtitle={shownCountryName} showBackButton />
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        <OfflineNotice since={keptSince} />
        <BridgeInfoCard />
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
      </ScrollView>
      <Banner />
    </View>
  );
}

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    scroll: { flex: 1 },
    scrollContent: { padding: spacing.md, paddingBottom: spacing.xl },
    list: { gap: spacing.md },
  });
}
