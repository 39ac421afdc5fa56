import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { FailedCard, ModernButton, YearNotListedCard } from '../../components';
import { failureKind } from '../../data/service/errors';
import { createThemedStyles, spacing, type ColorSet } from '../../theme';

export type HolidaysFailedCardProps = {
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
  const { t } = useTranslation();
  const kind = failureKind(error);
  if (kind === 'yearNotListed') {
    return <YearNotListed year={year} onPickYear={onPickYear} onBack={props.onBack} />;
  }
  const notCovered = kind === 'countryNotCovered';
  return (
    <FailedCard
      title={t(notCovered ? 'holidays.notCovered.title' : 'holidays.error.title')}
      message={t(notCovered ? 'holidays.notCovered.message' : 'holidays.error.message')}
      backTitle={t('holidays.error.retry')}
      onBack={props.onBack}
      // Asking again cannot change the service's word on the country.
      onRetry={notCovered ? undefined : props.onRetry}
      retrying={props.retrying}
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
