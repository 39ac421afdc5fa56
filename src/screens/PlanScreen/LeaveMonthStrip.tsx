import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  type ColorSet,
} from '../../theme';

export type LeaveMonthStripProps = {
  /** Per month (January first), the days of the month taken as leave. */
  leaveDays: readonly (readonly number[])[];
  /** The months' narrow names, January first. */
  monthLetters: readonly string[];
  /** What a screen reader reads in place of the drawing: "Leave days by month: April: 4 …". */
  summary: string;
};

const useStyles = createThemedStyles(createStyles);

/**
 * The year's twelve months side by side, each a column whose marks are its leave days, from
 * the month's first day at the top to its last at the bottom. Drawn for the eye only: screen
 * readers read the summary.
 */
export const LeaveMonthStrip = memo(function LeaveMonthStrip({
  leaveDays,
  monthLetters,
  summary,
}: LeaveMonthStripProps) {
  const styles = useStyles();
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={summary} style={styles.strip}>
      {monthLetters.map((letter, month) => (
        <MonthColumn key={month} letter={letter} days={(leaveDays[month] ?? []).join(',')} />
      ))}
    </View>
  );
});

/** One month's column; `days` as "3,14,15", so a month whose leave stays is not drawn again. */
const MonthColumn = memo(function MonthColumn({ letter, days }: { letter: string; days: string }) {
  const styles = useStyles();
  return (
    <View
      style={styles.month}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.track}>
        {days === ''
          ? null
          : days
              .split(',')
              .map((day) => (
                <View
                  key={day}
                  style={[styles.mark, { top: `${((Number(day) - 1) / 31) * 100}%` }]}
                />
              ))}
      </View>
      <Text style={styles.letter}>{letter}</Text>
    </View>
  );
});

const TRACK_HEIGHT = 62;

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    strip: { flexDirection: 'row', gap: spacing.xs },
    month: { flex: 1, alignItems: 'center', gap: spacing.xs },
    track: {
      width: '100%',
      height: TRACK_HEIGHT,
      borderRadius: borderRadius.sm,
      backgroundColor: tint(colors.primary, '08'),
      overflow: 'hidden',
    },
    mark: {
      position: 'absolute',
      left: 0,
      right: 0,
      height: TRACK_HEIGHT / 31,
      backgroundColor: colors.primary,
    },
    letter: { ...typography.caption, color: colors.text.secondary },
  });
}
