/*
 * Draws one upcoming holiday as a row that screen readers hear as a single sentence. The item is
 * first turned into optional texts (title, subtitle, badges, day off), and both the spoken label
 * and the visible elements are built from those same values, so the two stay in step. A text that
 * does not apply is left out of both. The component is memoised and holds no state of its own;
 * language and theme reach it through hooks.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { NAME_LINES } from '../../components/nameLines';
import { dayOffTexts } from '../../data/dayOff';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  type ColorSet,
} from '../../theme';
import type { UpcomingHoliday } from './upcomingHolidays';

/**
 * `memo` compares these props shallowly, so a row is skipped on a parent's render only while
 * `item` is the same object; a rebuilt item with equal contents draws again.
 */
export type UpcomingHolidayRowProps = {
  /**
   * Its `date` is already text for display, such as "Jul 4", and goes into the box and the label
   * as it stands.
   */
  item: UpcomingHoliday;
  /** The last row draws no separator under itself. */
  isLast: boolean;
};

/** One of the country's next holidays: date box, names and badges. Rows take no presses. */
export const UpcomingHolidayRow = memo(function UpcomingHolidayRow({
  item,
  isLast,
}: UpcomingHolidayRowProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Without a local name the English one takes its place, once.
  const title = item.localName || item.name;
  // Empty when the title already took the English name. Equal names are not merged: a record with
  // "Labor Day" as both local and English name shows it twice.
  const subtitle = item.localName ? item.name : '';
  // `undefined` marks a badge that does not apply. A missing `global` counts like `false`, so
  // nationwide is claimed only for records that say so.
  const nationwide = item.global ? t('dashboard.nationwide') : undefined;
  // Said in full: a bare "Fixed" left readers guessing what was fixed.
  const fixed = item.fixed ? t('dashboard.fixedDate') : undefined;
  // Shown as a badge at the row's end and spoken last, while `item.isToday` also switches the row
  // and date box colours.
  const today = item.isToday ? t('dashboard.today') : undefined;
  // The box shows the holiday's own date; a day off moved from it is named under the names.
  const dayOff = item.movedDayOff && dayOffTexts(t).dayOffLine(item.movedDayOff);
  // `filter(Boolean)` drops both `undefined` and the empty subtitle, so no stray commas are
  // spoken. A moved holiday gives "Jul 4, day off Mon, Jul 5, Independence Day, Independence Day,
  // Nationwide": the day off is spoken right after the date, though it is drawn under the names.
  const label = [item.date, dayOff, title, subtitle, nationwide, fixed, today]
    .filter(Boolean)
    .join(', ');

  // The checks below compare with `undefined` instead of testing truthiness, so a text that does
  // not apply has to be `undefined`; `null` would draw an empty element. Today's styles come last
  // in their arrays because later entries win.
  return (
    // One element for screen readers: date, names and badges.
    <View
      accessible
      accessibilityLabel={label}
      style={[styles.row, !isLast && styles.separator, item.isToday && styles.todayRow]}
    >
      <View style={[styles.dateBox, item.isToday && styles.todayDateBox]}>
        <Text style={[styles.dateText, item.isToday && styles.todayDateText]}>{item.date}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={NAME_LINES}>
          {title}
        </Text>
        {subtitle !== '' && (
          <Text style={styles.subtitle} numberOfLines={NAME_LINES}>
            {subtitle}
          </Text>
        )}
        {dayOff !== undefined && <Text style={styles.dayOff}>{dayOff}</Text>}
        {(nationwide !== undefined || fixed !== undefined) && (
          <View style={styles.badges}>
            {nationwide !== undefined && (
              <Text style={[styles.badge, styles.nationwideBadge]}>{nationwide}</Text>
            )}
            {fixed !== undefined && <Text style={[styles.badge, styles.fixedBadge]}>{fixed}</Text>}
          </View>
        )}
      </View>
      {today !== undefined && <Text style={[styles.badge, styles.todayBadge]}>{today}</Text>}
    </View>
  );
});

function createStyles(colors: ColorSet) {
  // `texts` takes the width left between the fixed date box and the today badge, so long names
  // wrap inside it. `overflow: 'hidden'` on `badge` is needed for iOS to clip a Text background to
  // its rounded corners.
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.md,
    },
    separator: { borderBottomWidth: 1, borderBottomColor: colors.border },
    todayRow: { backgroundColor: tint(colors.primary, '05') },
    dateBox: {
      width: 48,
      height: 48,
      borderRadius: borderRadius.md,
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    todayDateBox: { backgroundColor: colors.primary },
    dateText: {
      ...typography.caption,
      fontWeight: 'bold',
      textAlign: 'center',
      color: colors.text.primary,
    },
    todayDateText: { color: colors.text.inverse },
    texts: { flex: 1, gap: 2 },
    title: { ...typography.body1, fontWeight: '600', color: colors.text.primary },
    subtitle: { ...typography.body2, color: colors.text.secondary },
    dayOff: { ...typography.caption, fontWeight: '600', color: colors.text.primary },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xs },
    badge: {
      ...typography.caption,
      fontSize: 10,
      fontWeight: '600',
      paddingHorizontal: spacing.sm,
      paddingVertical: 2,
      borderRadius: borderRadius.sm,
      overflow: 'hidden',
    },
    nationwideBadge: { color: colors.text.success, backgroundColor: tint(colors.success, '20') },
    fixedBadge: { color: colors.text.info, backgroundColor: tint(colors.info, '20') },
    todayBadge: { color: colors.text.inverse, backgroundColor: colors.text.success },
  });
}

const useStyles = createThemedStyles(createStyles);
