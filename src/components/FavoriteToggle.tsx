import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { useFavorites } from '../data/FavoritesProvider';
import { countryNameIn } from '../data/interfaceCountryName';
import { FALLBACK_LANGUAGE } from '../i18n/languages';
import { borderRadius, colors, spacing } from '../theme';
import { IconComponent } from './IconComponent';
import { toggleState } from './toggleState';

export type FavoriteToggleProps = {
  countryCode: string;
  /** The service's (English) name of the country, kept with it; the name table's without one. */
  serviceName?: string;
};

/**
 * The star in a country's header: adds the country to the user's countries or takes it out.
 * Drawn on the header's band, in its fixed light colours.
 */
export function FavoriteToggle({ countryCode: code, serviceName }: FavoriteToggleProps) {
  // Kept as the store reads its codes, whatever case a link gave.
  const countryCode = code.toUpperCase();
  const { t } = useTranslation();
  const { isCountryFavorite, addCountryToFavorites, removeCountryFromFavorites } = useFavorites();
  const starred = isCountryFavorite(countryCode);
  const handleToggle = useCallback(() => {
    if (starred) {
      void removeCountryFromFavorites(countryCode);
      return;
    }
    const name = serviceName?.trim() || countryNameIn(FALLBACK_LANGUAGE, countryCode);
    void addCountryToFavorites({ countryCode, name });
  }, [starred, countryCode, serviceName, addCountryToFavorites, removeCountryFromFavorites]);

  return (
    <Pressable
      onPress={handleToggle}
      {...toggleState(starred)}
      accessibilityLabel={t(starred ? 'holidays.removeFromFavorites' : 'holidays.addToFavorites')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <IconComponent name={starred ? 'favorites' : 'star_outline'} color={colors.text.inverse} />
    </Pressable>
  );
}

/** As wide as the header's back control, whose place on the other side it takes. */
export const FAVORITE_TOGGLE_WIDTH = 24 + 2 * spacing.md;

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    width: FAVORITE_TOGGLE_WIDTH,
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: borderRadius.md,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  pressed: { opacity: 0.7 },
});
