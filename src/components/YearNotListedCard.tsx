import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { listedYearRange, listedYears } from '../data/listedYears';
import { spacing } from '../theme';
import { EmptyListCard } from './EmptyListCard';
import { ModernButton } from './ModernButton';

export type YearNotListedCardProps = {
  /** The year asked for, which the service does not list. */
  year: string;
  /** Opens the screen for a listed year; without it the card only names the listed years. */
  onPickYear?: (year: string) => void;
  /** Below the years: the screen's own way on. */
  children?: ReactNode;
};

/** In place of a year's list that the service does not have: the years it lists, to pick from. */
export function YearNotListedCard({ year, onPickYear, children }: YearNotListedCardProps) {
  const { t } = useTranslation();
  const years = listedYears();
  return (
    <EmptyListCard
      title={t('holidays.yearNotListed.title', { year })}
      titleIsHeader
      message={t('holidays.yearNotListed.message', listedYearRange())}
    >
      {onPickYear && (
        <View style={styles.years}>
          {years.map((listed) => (
            <ModernButton
              key={listed}
              title={listed}
              variant="outline"
              size="small"
              accessibilityLabel={t('holidays.yearNotListed.showYear', { year: listed })}
              onPress={() => onPickYear(listed)}
              style={styles.year}
            />
          ))}
        </View>
      )}
      {children}
    </EmptyListCard>
  );
}

const styles = StyleSheet.create({
  // As many years to a line as fit, so the card holds at 320 px and at twice the text size.
  years: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
  year: { minWidth: 72, minHeight: 48 },
});
