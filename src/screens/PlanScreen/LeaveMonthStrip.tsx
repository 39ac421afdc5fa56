import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useFittedFontSize, type FitOptions } from '../../components/fittedFontSize';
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

const MONTHS = 12;
const COLUMN_GAP = spacing.xs;

// Labels stay on one line: a wide one ("10月") shrinks to its column rather than wrap.
const LABEL_FIT: FitOptions = {
  fontSize: typography.caption.fontSize,
  fontWeight: typography.caption.fontWeight,
  lineHeight: typography.caption.lineHeight,
  minimumScale: 0.6,
  maxLines: 1,
};

/** The widest label by its length, which all twelve are drawn at the size of. */
function longestOf(labels: readonly string[]): string {
  return labels.reduce((longest, label) => (label.length > longest.length ? label : longest), '');
}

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
  const [columnWidth, setColumnWidth] = useState<number>();
  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setColumnWidth((width - COLUMN_GAP * (MONTHS - 1)) / MONTHS);
  }, []);
  // One size for all twelve, so the labels do not differ by month.
  const fontSize = useFittedFontSize(longestOf(monthLetters), columnWidth, LABEL_FIT);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={summary}
      style={styles.strip}
      onLayout={handleLayout}
    >
      {monthLetters.map((letter, month) => (
        <MonthColumn
          key={month}
          letter={letter}
          fontSize={fontSize}
          days={(leaveDays[month] ?? []).join(',')}
        />
      ))}
    </View>
  );
});

/** One month's column; `days` as "3,14,15", so a month whose leave stays is not drawn again. */
const MonthColumn = memo(function MonthColumn({
  letter,
  fontSize,
  days,
}: {
  letter: string;
  fontSize: number;
  days: string;
}) {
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
      <Text
        style={[styles.letter, fontSize !== LABEL_FIT.fontSize && { fontSize }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={LABEL_FIT.minimumScale}
      >
        {letter}
      </Text>
    </View>
  );
});

const TRACK_HEIGHT = 62;

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    strip: { flexDirection: 'row', gap: COLUMN_GAP },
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
