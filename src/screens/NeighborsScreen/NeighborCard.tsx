/*
 * Draws one bordering country as a card with its flag, name, continent and code. The name and the
 * continent are put into the interface language first, and the same values feed both the visible
 * texts and the one label that screen readers get, so the two cannot drift apart.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FlagPicture, ModernCard, NAME_LINES, type FlagPictureStyle } from '../../components';
import { useCountryName } from '../../data/interfaceCountryName';
import type { BorderCountry } from '../../data/records';
import { continentName } from '../../i18n/continents';
import { createThemedStyles, spacing, typography, type ColorSet } from '../../theme';

export type NeighborCardProps = {
  neighbor: BorderCountry;
};

/**
 * Built once at module level, so FlagPicture receives the same object on every render. The box is
 * 48 by 36 while the picture is asked for at size 64.
 */
const FLAG_STYLE: FlagPictureStyle = {
  width: 48,
  height: 36,
  borderRadius: 4,
  marginRight: spacing.md,
};

/** One bordering country. It leads nowhere, so it is no touchable. */
export const NeighborCard = memo(function NeighborCard({ neighbor }: NeighborCardProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const { commonName, countryCode } = neighbor;
  const name = useCountryName(countryCode, commonName);
  // A missing or empty region skips the lookup and stays falsy, which lets the label below drop
  // it.
  const region = neighbor.region && continentName(t, neighbor.region);
  // Leaving out falsy parts removes their commas too: without a region the label reads "Denmark,
  // DK" rather than "Denmark, , DK".
  const label = [name, region, countryCode].filter(Boolean).join(', ');

  return (
    // One element for screen readers: name, region and code.
    <View accessible accessibilityLabel={label}>
      <ModernCard variant="outlined" style={styles.card}>
        <View style={styles.row}>
          <FlagPicture
            countryCode={countryCode}
            size={64}
            style={FLAG_STYLE}
            testID="neighbor-flag"
          />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={NAME_LINES}>
              {name}
            </Text>
            <Text style={styles.region} numberOfLines={NAME_LINES}>
              {region}
            </Text>
            <Text style={styles.code}>{countryCode}</Text>
          </View>
        </View>
      </ModernCard>
    </View>
  );
});

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    card: { marginBottom: spacing.sm },
    row: { flexDirection: 'row', alignItems: 'center' },
    texts: { flex: 1 },
    name: { ...typography.h4, color: colors.text.primary },
    region: { ...typography.body2, color: colors.text.secondary },
    code: { ...typography.caption, color: colors.text.tertiary },
  });
}

const useStyles = createThemedStyles(createStyles);
