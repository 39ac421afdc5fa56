/*
 * Draws two pieces of the home page from their props: a banner for a holiday that falls today, and
 * a notice for a request that failed. Neither decides whether it should appear: DashboardScreen
 * picks today's holiday out of the upcoming ones, and shows the notice while its request is in
 * error. Both share the themed styles at the end of the file.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { IconComponent } from '../../components/IconComponent';
import { ModernCard } from '../../components/ModernCard';
import { NAME_LINES } from '../../components/nameLines';
import { TryAgainButton } from '../../components/TryAgainButton';
import { dayOffTexts } from '../../data/dayOff';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  useThemeColors,
  type ColorSet,
} from '../../theme';
import type { UpcomingHoliday } from './upcomingHolidays';

/** The banner's border keeps this colour in both colour sets. */
const TODAY_BORDER = '#6366f1';

/** The holiday that falls on today, set apart at the top of the page. */
export function TodayBanner({ holiday }: { holiday: UpcomingHoliday }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();
  // Left undefined, not false, when the holiday isn't global: the label's filter then drops it,
  // and the badge's own check against undefined draws nothing.
  const nationwide = holiday.global ? t('dashboard.nationwide') : undefined;
  // Today is the day off: where that is not the holiday's own date, both are named.
  const dates = holiday.movedDayOff && dayOffTexts(t).bothDates(holiday.movedDayOff);
  // The row is a single accessible element, so a screen reader speaks this label in place of the
  // separate texts. Missing parts and an empty local name are filtered out first, so no stray
  // commas are left: with no local name, no moved day and no nationwide mark, it is just the today
  // text and the name.
  const label = [t('dashboard.today'), holiday.localName, holiday.name, dates, nationwide]
    .filter(Boolean)
    .join(', ');

  // An empty localName moves the name up to the headline, and the line below is then left out so
  // that the name isn't drawn twice.
  return (
    <ModernCard variant="outlined" style={styles.banner}>
      <View accessible accessibilityLabel={label} style={styles.bannerRow}>
        <View style={styles.bannerDisc}>
          <IconComponent name="celebration" size={32} color={colors.text.inverse} />
        </View>
        <View style={styles.bannerTexts}>
          <Text style={styles.bannerToday}>{t('dashboard.today')}</Text>
          <Text style={styles.bannerLocalName} numberOfLines={NAME_LINES}>
            {holiday.localName || holiday.name}
          </Text>
          {holiday.localName !== '' && (
            <Text style={styles.bannerName} numberOfLines={NAME_LINES}>
              {holiday.name}
            </Text>
          )}
          {dates !== undefined && <Text style={styles.bannerDates}>{dates}</Text>}
          {nationwide !== undefined && <Text style={styles.bannerBadge}>{nationwide}</Text>}
        </View>
      </View>
    </ModernCard>
  );
}

export type LoadFailedProps = {
  onRetry: () => void;
  /**
   * Handed on to the button as it is. The notice keeps no request state, so the caller must keep
   * this flag in step with the request that onRetry starts.
   */
  retrying: boolean;
};

/** A card's own request failed: one line that says so, and the control that asks again. */
export function LoadFailedNotice({ onRetry, retrying }: LoadFailedProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.failed}>
      <Text style={styles.failedText} accessibilityRole="alert">
        {t('dashboard.loadFailed')}
      </Text>
      <TryAgainButton onRetry={onRetry} retrying={retrying} />
    </View>
  );
}

function createStyles(colors: ColorSet) {
  // The disc's radius is half its 60-point side, which makes it a circle. The texts take the width
  // left beside it, and their flex-start alignment keeps the badge as narrow as its words instead
  // of stretching it across the column.
  return StyleSheet.create({
    banner: {
      borderWidth: 2,
      borderColor: TODAY_BORDER,
      backgroundColor: tint(colors.primary, '10'),
      marginBottom: spacing.md,
    },
    bannerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    bannerDisc: {
      width: 60,
      height: 60,
      borderRadius: 30,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bannerTexts: { flex: 1, alignItems: 'flex-start', gap: 2 },
    bannerToday: {
      ...typography.caption,
      fontWeight: '700',
      color: colors.primary,
      textTransform: 'uppercase',
    },
    bannerLocalName: { ...typography.h4, fontWeight: 'bold', color: colors.text.primary },
    bannerName: { ...typography.body2, color: colors.text.secondary },
    bannerDates: { ...typography.caption, fontWeight: '600', color: colors.text.primary },
    bannerBadge: {
      ...typography.caption,
      fontSize: 10,
      fontWeight: '600',
      color: colors.text.inverse,
      // The status as text, which holds white (or the dark set's ink) at 4.5:1.
      backgroundColor: colors.text.success,
      paddingHorizontal: spacing.sm,
      paddingVertical: 2,
      borderRadius: borderRadius.sm,
      overflow: 'hidden',
      marginTop: spacing.xs,
    },
    pressed: { opacity: 0.8 },
    failed: { alignItems: 'center', gap: spacing.sm },
    failedText: { ...typography.body2, color: colors.error, textAlign: 'center' },
  });
}

const useStyles = createThemedStyles(createStyles);
