/*
 * Draws one long weekend as a card: badges on top, a start and an end box joined by an arrow, and
 * the full range below. The dates and the length arrive ready in the summary and the wording
 * arrives in the labels, so the card neither computes dates nor translates. Whether a bridge day
 * is needed decides the second badge, the round icon and the closing explanation. The component
 * keeps no state of its own, so its look follows from its props and the theme.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconComponent, ModernCard, skipWhileOffscreen } from '../../components';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  useThemeColors,
  type ColorSet,
} from '../../theme';
import type { LongWeekendSummary } from './longWeekendDates';

/**
 * Made once for the module and called as a hook inside the card. `createStyles` can be passed
 * before its definition because function declarations are hoisted.
 */
const useStyles = createThemedStyles(createStyles);

/** The cards' texts in the interface language, read once by the list for all its cards. */
export type LongWeekendCardLabels = {
  /**
   * A function, because the length differs from card to card and its wording can depend on the
   * number. The other two texts are the same on every card.
   */
  days: (count: number) => string;
  /**
   * Used twice: in the badge and in the label for screen readers.
   */
  bridgeDay: string;
  /**
   * Shown only at the foot of a card that needs a bridge day.
   */
  bridgeExplanation: string;
};

/**
 * `memo` compares these props by identity. A parent that builds a new `labels` or `summary` object
 * on each render makes the card render again, even when the contents are equal.
 */
export type LongWeekendCardProps = {
  summary: LongWeekendSummary;
  labels: LongWeekendCardLabels;
};

/** One long weekend: its length, its dates and, when it needs one, its bridge day. */
export const LongWeekendCard = memo(function LongWeekendCard({
  summary,
  labels,
}: LongWeekendCardProps) {
  // The parts of `range` are displayed as they come; any change to the date format belongs where
  // the summary is made.
  const { duration, range, needBridgeDay } = summary;
  // Needed beside the styles because the icons take their colour as a prop, not from a style.
  const colors = useThemeColors();
  const styles = useStyles();

  // Computed once, so the badge and the spoken label cannot differ.
  const durationText = labels.days(duration);
  const bridgeText = labels.bridgeDay;
  // Without a bridge day the third entry is undefined and the filter drops it, which leaves length
  // and range with no trailing comma. With one, three parts are joined, the bridge day last.
  const label = [durationText, range.fullRange, needBridgeDay ? bridgeText : undefined]
    .filter(Boolean)
    .join(', ');

  // The label on the outer view stands in for the texts inside it. A text added to the card is
  // read aloud only if it also goes into `label`.
  return (
    // One element for screen readers: length, dates and the bridge day, read once.
    <View accessible accessibilityLabel={label} style={styles.card}>
      <ModernCard variant="outlined">
        <View style={styles.headRow}>
          <View style={styles.badges}>
            <View style={[styles.badge, styles.durationBadge]}>
              <IconComponent name="weekend" size={16} color={colors.primary} />
              <Text style={styles.durationText}>{durationText}</Text>
            </View>
            {needBridgeDay && (
              <View style={[styles.badge, styles.bridgeBadge]}>
                <IconComponent name="bridge" size={12} color={colors.warning} />
                <Text style={styles.bridgeBadgeText}>{bridgeText}</Text>
              </View>
            )}
          </View>
          <View style={[styles.kindCircle, needBridgeDay ? styles.kindBridge : styles.kindNatural]}>
            <IconComponent
              name={needBridgeDay ? 'bridge' : 'celebration'}
              size={18}
              color={needBridgeDay ? colors.warning : colors.success}
            />
          </View>
        </View>

        <View style={styles.dateRow}>
          <View style={[styles.dateBox, styles.startBox]}>
            <Text style={styles.month}>{range.startMonth}</Text>
            <Text style={[styles.day, styles.startDay]}>{range.startDay}</Text>
          </View>
          <View style={styles.connector}>
            <View style={styles.line} />
            <IconComponent name="arrow_forward" size={16} color={colors.text.tertiary} />
            <View style={styles.line} />
          </View>
          <View style={[styles.dateBox, styles.endBox]}>
            <Text style={styles.month}>{range.endMonth}</Text>
            <Text style={[styles.day, styles.endDay]}>{range.endDay}</Text>
          </View>
        </View>
        <Text style={styles.fullRange}>{range.fullRange}</Text>

        {needBridgeDay && (
          <View style={styles.explanation}>
            <View style={styles.explanationSquare}>
              <IconComponent name="info" size={12} color={colors.warning} />
            </View>
            <Text style={styles.explanationText}>{labels.bridgeExplanation}</Text>
          </View>
        )}
      </ModernCard>
    </View>
  );
});

/**
 * Start and end keep their own colours: each date box has a tint of the colour its day number
 * uses, primary for the start and success for the end. The warning colour marks everything about
 * the bridge day.
 */
function createStyles(colors: ColorSet) {
  // Some sizes depend on each other. The circle's radius of 18 is half its 36 width, so changing
  // one means changing both. The connector takes the width left between the date boxes, and its
  // two lines share what the arrow leaves, which keeps the arrow centred. The explanation text has
  // `flex: 1` so that it wraps beside its icon instead of running past the card's edge.
  return StyleSheet.create({
    card: skipWhileOffscreen(220),
    headRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      marginBottom: spacing.md,
    },
    badges: { alignItems: 'flex-start', gap: spacing.xs },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      borderRadius: borderRadius.sm,
    },
    durationBadge: { backgroundColor: tint(colors.primary, '15') },
    durationText: { ...typography.body2, fontWeight: 'bold', color: colors.primary },
    bridgeBadge: { backgroundColor: tint(colors.warning, '15') },
    bridgeBadgeText: { ...typography.caption, color: colors.text.warning },
    kindCircle: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
    },
    kindBridge: { backgroundColor: tint(colors.warning, '20') },
    kindNatural: { backgroundColor: tint(colors.success, '20') },
    dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    dateBox: {
      minWidth: 64,
      alignItems: 'center',
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.md,
      borderRadius: borderRadius.md,
    },
    startBox: { backgroundColor: tint(colors.primary, '10') },
    endBox: { backgroundColor: tint(colors.success, '10') },
    month: { ...typography.caption, color: colors.text.secondary },
    day: { ...typography.h3, fontWeight: 'bold' },
    startDay: { color: colors.primary },
    endDay: { color: colors.success },
    connector: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.sm,
    },
    line: { flex: 1, height: 1, backgroundColor: colors.border },
    fullRange: {
      ...typography.caption,
      color: colors.text.secondary,
      textAlign: 'center',
      marginTop: spacing.sm,
    },
    explanation: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      marginTop: spacing.md,
      padding: spacing.sm,
      borderRadius: borderRadius.sm,
      backgroundColor: tint(colors.warning, '08'),
    },
    explanationSquare: {
      width: 24,
      height: 24,
      borderRadius: borderRadius.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(colors.warning, '20'),
    },
    explanationText: { ...typography.caption, flex: 1, color: colors.text.secondary },
  });
}
