/*
 * Renders the dashboard block for starred countries from the list that `useFavorites` supplies.
 * With an empty list it draws a card whose button hands control back to the caller through
 * `onExplore`; otherwise it draws one row per country, in list order. `comparedFavorites` derives
 * from the same list what can be compared, and that one value decides whether the compare button
 * appears, where the last separator goes and what the compare route receives. Presses on rows and
 * on the compare button navigate from here.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { IconComponent } from '../../components/IconComponent';
import { ModernButton } from '../../components/ModernButton';
import { ModernCard } from '../../components/ModernCard';
import { getCurrentYear } from '../../data/calendarDate';
import { useFavorites, type FavoriteCountry } from '../../data/FavoritesProvider';
import {
  createThemedStyles,
  spacing,
  typography,
  useThemeColors,
  type ColorSet,
} from '../../theme';
import { comparedCountriesParam } from '../CompareScreen/comparedCountries';
import { FavoriteCountryRow } from './FavoriteCountryRow';
import { comparedFavorites } from './myCountries';

export type MyCountriesSectionProps = {
  /** The device's local date, YYYY-MM-DD. */
  today: string;
  /**
   * Passed on to the rows unchanged, like `today`; no date is formatted here.
   */
  dateLocale: string;
  /**
   * Called from the empty card's button, so where exploring leads is the caller's choice.
   */
  onExplore: () => void;
};

/**
 * The user's starred countries in the order starred, each with its next holiday, and a way to
 * lay them side by side; without any, how to star one.
 */
export function MyCountriesSection({ today, dateLocale, onExplore }: MyCountriesSectionProps) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();
  const { favoriteCountries } = useFavorites();
  // A falsy result means there is nothing to compare. Memoising on the list keeps `openCompare`
  // stable until the favorites change.
  const compared = useMemo(() => comparedFavorites(favoriteCountries), [favoriteCountries]);

  // One handler serves all rows, because the row passes its country in. The year is read at the
  // press, so a dashboard left open over New Year opens the new year.
  const openHolidays = useCallback(
    ({ countryCode, name }: FavoriteCountry) =>
      navigation.navigate('holidays', { param: countryCode, year: getCurrentYear(), name }),
    [navigation],
  );
  const openCompare = useCallback(() => {
    // The button is not drawn without `compared`; the guard also narrows the type for the call
    // below.
    if (!compared) return;
    navigation.navigate('compare', {
      year: getCurrentYear(),
      countries: comparedCountriesParam(compared),
    });
  }, [navigation, compared]);

  // `isLast` also depends on `compared`: with three countries, the row at index 2 counts as last
  // only if no compare row follows, so a separator stays between the two. Rows are keyed by
  // country code, which must therefore be unique in the list.
  return (
    <View testID="my-countries">
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {t('dashboard.myCountries')}
      </Text>
      {favoriteCountries.length === 0 ? (
        <ModernCard variant="outlined" padding="lg" style={[styles.card, styles.emptyCard]}>
          <IconComponent name="star_outline" size={40} color={colors.text.tertiary} />
          <Text style={styles.emptyText}>{t('dashboard.myCountriesEmpty')}</Text>
          <ModernButton
            title={t('dashboard.exploreCountries')}
            variant="outline"
            size="small"
            onPress={onExplore}
          />
        </ModernCard>
      ) : (
        <ModernCard variant="outlined" padding="none" style={styles.card}>
          {favoriteCountries.map((country, index) => (
            <FavoriteCountryRow
              key={country.countryCode}
              country={country}
              today={today}
              dateLocale={dateLocale}
              isLast={index === favoriteCountries.length - 1 && !compared}
              onOpen={openHolidays}
            />
          ))}
          {compared && (
            <View style={styles.compareRow}>
              <ModernButton
                title={t('dashboard.compare')}
                variant="outline"
                size="small"
                onPress={openCompare}
                style={styles.compareButton}
              />
            </View>
          )}
        </ModernCard>
      )}
    </View>
  );
}

function createStyles(colors: ColorSet) {
  // The list card has no padding, so `compareRow` brings its own.
  return StyleSheet.create({
    sectionTitle: {
      ...typography.h4,
      color: colors.text.primary,
      marginTop: spacing.sm,
      marginBottom: spacing.sm,
    },
    card: { marginBottom: spacing.md },
    emptyCard: { alignItems: 'center', gap: spacing.sm },
    emptyText: { ...typography.body2, color: colors.text.secondary, textAlign: 'center' },
    compareRow: { padding: spacing.md },
    compareButton: { minHeight: 44 },
  });
}

/**
 * Declared below the component that uses it, which works because the component body runs at
 * render, after the module has been evaluated.
 */
const useStyles = createThemedStyles(createStyles);
