import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FlagPicture, NAME_LINES, TryAgainButton } from '../../components';
import { useCountryName } from '../../data/interfaceCountryName';
import { useRegionNames } from '../../data/regionNames';
import { phraseLineBreak, phraseLineBreakStyle } from '../../i18n/lineBreak';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  useThemeColors,
  type ColorSet,
} from '../../theme';

export type ComparedCountryTileProps = {
  countryCode: string;
  /** The country's number of holidays; undefined when its list could not be had. */
  total: number | undefined;
  /** The chosen region its figures are for. */
  region: string | undefined;
  /** Present when the country's list failed: asks it again. */
  onRetry?: () => void;
  retrying: boolean;
  /** The service's word that it does not cover the country, which no retry changes. */
  notCovered?: boolean;
};

const useStyles = createThemedStyles(createStyles);

const FLAG_STYLE = { width: 40, height: 40 };

/**
 * One compared country: its flag, its name and its total, or its failure with a retry, or the
 * word that it is not covered.
 */
export function ComparedCountryTile({
  countryCode,
  total,
  region,
  onRetry,
  retrying,
  notCovered = false,
}: ComparedCountryTileProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const colors = useThemeColors();
  const name = useCountryName(countryCode);
  const regionName = useRegionNames(region === undefined ? undefined : countryCode);
  const regionLine =
    region === undefined ? undefined : t('holidays.region.current', { region: regionName(region) });

  if (total === undefined) {
    return (
      <View style={[styles.tile, styles.failed, { borderColor: tint(colors.error, '40') }]}>
        <FlagPicture countryCode={countryCode} size={64} style={FLAG_STYLE} fit="contain" />
        {notCovered && (
          <Text {...phraseLineBreak} style={styles.name} numberOfLines={NAME_LINES}>
            {name}
          </Text>
        )}
        <Text {...phraseLineBreak} style={styles.message} accessibilityRole="alert">
          {notCovered ? t('holidays.notCovered.title') : t('compare.failed', { country: name })}
        </Text>
        {onRetry && <TryAgainButton onRetry={onRetry} retrying={retrying} />}
      </View>
    );
  }

  const totalText = t('compare.holidayCount', { count: total });
  return (
    <View
      accessible
      accessibilityLabel={[name, totalText, regionLine].filter(Boolean).join(', ')}
      style={styles.tile}
    >
      <FlagPicture countryCode={countryCode} size={64} style={FLAG_STYLE} fit="contain" />
      <Text {...phraseLineBreak} style={styles.name} numberOfLines={NAME_LINES}>
        {name}
      </Text>
      <Text style={styles.total}>{totalText}</Text>
      {regionLine !== undefined && <Text style={styles.region}>{regionLine}</Text>}
    </View>
  );
}

/** The narrowest a tile gets: two side by side on the narrowest phone, one at large text. */
const TILE_WIDTH = 128;

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    tile: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: TILE_WIDTH,
      gap: spacing.xs,
      padding: spacing.sm,
      borderRadius: borderRadius.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: tint(colors.primary, '08'),
    },
    failed: { backgroundColor: tint(colors.error, '08') },
    name: {
      ...typography.body1,
      ...phraseLineBreakStyle,
      fontWeight: '600',
      color: colors.text.primary,
    },
    total: { ...typography.body2, fontWeight: '600', color: colors.primary },
    region: { ...typography.caption, color: colors.text.secondary },
    message: { ...typography.body2, ...phraseLineBreakStyle, color: colors.text.primary },
  });
}
