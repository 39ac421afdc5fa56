import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ModernCard } from '../../components';
import { phraseLineBreak, phraseLineBreakStyle } from '../../i18n/lineBreak';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  type ColorSet,
} from '../../theme';
import type { BreakTexts } from './planTexts';

const useStyles = createThemedStyles(createStyles);

/** A break may join a dozen holidays: their names take no more lines than this. */
export const HOLIDAY_NAME_LINES = 3;

/** One break of the plan: its dates and length, the days to take off and the holidays it joins. */
export const PlanBreakCard = memo(function PlanBreakCard({
  dates,
  daysOff,
  leave,
  holidays,
}: Omit<BreakTexts, 'key'>) {
  const styles = useStyles();
  return (
    <ModernCard variant="outlined" padding="md" style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.dates} accessibilityRole="header">
          {dates}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{daysOff}</Text>
        </View>
      </View>
      <Text {...phraseLineBreak} style={styles.leave}>
        {leave}
      </Text>
      {holidays !== '' && (
        // Cut short on screen; screen readers read every name.
        <Text
          {...phraseLineBreak}
          style={styles.holidays}
          numberOfLines={HOLIDAY_NAME_LINES}
          accessibilityLabel={holidays}
        >
          {holidays}
        </Text>
      )}
    </ModernCard>
  );
});

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    card: { gap: spacing.xs },
    head: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.sm,
    },
    dates: { ...typography.h4, color: colors.text.primary, flexShrink: 1 },
    badge: {
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
      borderRadius: borderRadius.full,
      backgroundColor: tint(colors.success, '20'),
    },
    badgeText: { ...typography.caption, fontWeight: '700', color: colors.text.primary },
    leave: { ...typography.body2, ...phraseLineBreakStyle, color: colors.text.primary },
    holidays: { ...typography.body2, ...phraseLineBreakStyle, color: colors.text.secondary },
  });
}
