import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import { ModernButton } from '../../components';
import { useFavorites } from '../../data/FavoritesProvider';
import { comparedCountriesParam } from '../CompareScreen/comparedCountries';
import { comparedFavorites } from '../DashboardScreen/myCountries';

export type CompareWithButtonProps = {
  countryCode: string;
  year: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * "Compare with…": this country's year beside the user's other countries (the first three in
 * the order starred). Left out while the user has starred no other country.
 */
export function CompareWithButton({ countryCode, year, style }: CompareWithButtonProps) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { favoriteCountries } = useFavorites();
  const compared = useMemo(
    () => comparedFavorites(favoriteCountries, countryCode),
    [favoriteCountries, countryCode],
  );
  if (!compared) return null;
  return (
    <ModernButton
      title={t('holidays.compareWith')}
      variant="outline"
      size="small"
      onPress={() =>
        navigation.navigate('compare', { year, countries: comparedCountriesParam(compared) })
      }
      style={style}
    />
  );
}
