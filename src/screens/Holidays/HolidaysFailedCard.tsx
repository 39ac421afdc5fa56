import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { FailedCard, LoadingSpinner, ModernButton, YearNotListedCard } from '../../components';
import { useAvailableCountries } from '../../data/holidayHooks';
import { failureKind, HttpError } from '../../data/service/errors';
import { createThemedStyles, spacing, type ColorSet } from '../../theme';

export type HolidaysFailedCardProps = {
  countryCode: string;
  year: string;
  error: Error;
  onBack: () => void;
  onRetry: () => void;
  retrying: boolean;
  /** Opens the list of another year, one the service lists. */
  onPickYear: (year: string) => void;
};

/**
 * The Holidays screen when its list could not be had: a year the service does not list, a
 * country not covered, or a failure.
 */
export function HolidaysFailedCard({ error, year, onPickYear, ...props }: HolidaysFailedCardProps) {
  const kind = failureKind(error);
  if (kind === 'yearNotListed') {
    return <YearNotListed year={year} onPickYear={onPickYear} onBack={props.onBack} />;
  }
  // v4 says so in its answer; v3's 404 is what the service answers for a country it does not
  // cover, but also what a proxy or a captive portal answers for every path: the list of
  // countries tells the two apart.
  if (kind === 'countryNotCovered') return <Card {...props} notCovered />;
  return error instanceof HttpError && error.status === 404 ? (
    <NotFoundCard {...props} />
  ) : (
    <Card {...props} notCovered={false} />
  );
}

type CardProps = Omit<HolidaysFailedCardProps, 'error' | 'year' | 'onPickYear'>;

function NotFoundCard(props: CardProps) {
  const { t } = useTranslation();
  const { countries, loading } = useAvailableCountries();
  if (loading) return <LoadingSpinner text={t('holidays.loading')} />;
  const code = props.countryCode.toUpperCase();
  // Without a list (it failed too) nothing says the country is not covered.
  const notCovered = countries !== undefined && !countries.some((c) => c.countryCode === code);
  return <Card {...props} notCovered={notCovered} />;
}

function Card({ notCovered, onBack, onRetry, retrying }: CardProps & { notCovered: boolean }) {
  const { t } = useTranslation();
  return (
    <FailedCard
      title={t(notCovered ? 'holidays.notCovered.title' : 'holidays.error.title')}
      message={t(notCovered ? 'holidays.notCovered.message' : 'holidays.error.message')}
      backTitle={t('holidays.error.retry')}
      onBack={onBack}
      onRetry={onRetry}
      retrying={retrying}
    />
  );
}

function YearNotListed({
  year,
  onPickYear,
  onBack,
}: Pick<HolidaysFailedCardProps, 'year' | 'onPickYear' | 'onBack'>) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    // It scrolls: six years and the way back outgrow a small screen at a large text size.
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <YearNotListedCard year={year} onPickYear={onPickYear}>
        <ModernButton title={t('holidays.error.retry')} onPress={onBack} style={styles.back} />
      </YearNotListedCard>
    </ScrollView>
  );
}

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { flexGrow: 1, justifyContent: 'center', padding: spacing.lg },
    back: { minWidth: 120 },
  });
}

const useStyles = createThemedStyles(createStyles);
