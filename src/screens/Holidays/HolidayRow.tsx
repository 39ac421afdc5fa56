import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { IconComponent, ModernCard, NAME_LINES, skipWhileOffscreen } from '../../components';
import type { MovedDayOff } from '../../data/dayOff';
import type { PublicHoliday } from '../../data/records';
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
import type { DisplayDate } from './holidayDates';
import type { RegionNamer } from '../../data/regionNames';
import { formatRegions, isRegionalHoliday } from './holidayRegions';

/** The rows' texts in the interface language, read once by the list for all its rows. */
export type HolidayRowLabels = {
  regional: string;
  past: string;
  upcoming: string;
  /** A holiday type in the interface language; a type it does not know, as it came. */
  typeName: (type: string) => string;
  /** A region by its name in the interface language, or its code until the names arrive. */
  regionName: RegionNamer;
  /** The label of the row's calendar button: "Add Christmas Day to calendar". */
  addToCalendar: (holidayName: string) => string;
  /** "day off Mon, Jul 5", under the names of a holiday whose box shows its own date. */
  dayOffLine: (moved: MovedDayOff) => string;
};

export type HolidayRowProps = {
  holiday: PublicHoliday;
  isPast: boolean;
  /**
   * The box's date: the holiday's own, where its day off is moved. Undefined when the record's
   * date is not a real calendar date: the box stays empty.
   */
  displayDate: DisplayDate | undefined;
  /** Where the day off is not the holiday's own date, both dates: the row names the day off. */
  movedDayOff?: MovedDayOff;
  labels: HolidayRowLabels;
  /** Adds the holiday to the user's calendar; a stable callback, shared by every row. */
  onAddToCalendar?: (holiday: PublicHoliday) => void;
};

const ADD_TO_CALENDAR_ACTION = 'addToCalendar';

/** The narrowest the names take beside the date box: a 320-point phone at its usual text size. */
const TEXTS_WIDTH = 96;

/** One holiday of the list. The row itself does not respond to presses; its calendar button does. */
const useStyles = createThemedStyles(createStyles);

export const HolidayRow = memo(function HolidayRow({
  holiday,
  isPast,
  displayDate,
  movedDayOff,
  labels,
  onAddToCalendar,
}: HolidayRowProps) {
  const colors = useThemeColors();
  const styles = useStyles();

  const title = holiday.localName ? holiday.localName : (holiday.name ?? '');
  const subtitle =
    holiday.localName && holiday.name && holiday.localName !== holiday.name
      ? holiday.name
      : undefined;
  const types = holiday.types ?? [];
  const regional = isRegionalHoliday(holiday);
  const regions = regional ? formatRegions(holiday.counties, labels.regionName) : undefined;
  const regionalTag = regional ? labels.regional : undefined;
  const status = isPast ? labels.past : labels.upcoming;
  const spokenDate = displayDate
    ? `${displayDate.weekday} ${displayDate.day} ${displayDate.month}`
    : undefined;
  const dayOff = movedDayOff && labels.dayOffLine(movedDayOff);
  const label = [title, subtitle, regionalTag, regions, spokenDate, dayOff, status]
    .filter(Boolean)
    .join(', ');
  const addLabel = labels.addToCalendar(title);
  const handleAdd = onAddToCalendar && (() => onAddToCalendar(holiday));
  // A screen reader reads the row as one element, so the button is also one of its actions.
  const actions = handleAdd && [{ name: ADD_TO_CALENDAR_ACTION, label: addLabel }];
  const handleAction =
    handleAdd &&
    ((event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === ADD_TO_CALENDAR_ACTION) handleAdd();
    });

  return (
    // The whole row is one element for screen readers, read as name, date and status.
    <View
      accessible
      role="listitem"
      accessibilityLabel={label}
      accessibilityActions={actions}
      onAccessibilityAction={handleAction}
      style={[styles.row, isPast && styles.past]}
    >
      <ModernCard variant="outlined" padding="none" style={styles.card}>
        <View style={styles.content}>
          <View style={[styles.dateBox, isPast ? styles.dateBoxPast : styles.dateBoxUpcoming]}>
            {displayDate && (
              <>
                <Text style={[styles.day, isPast ? styles.dayPast : styles.dayUpcoming]}>
                  {displayDate.day}
                </Text>
                <Text style={[styles.month, isPast ? styles.monthPast : styles.monthUpcoming]}>
                  {displayDate.month}
                </Text>
                <Text
                  style={[styles.weekday, isPast ? styles.weekdayPast : styles.weekdayUpcoming]}
                >
                  {displayDate.weekday}
                </Text>
              </>
            )}
          </View>
          <View style={styles.texts}>
            <Text {...phraseLineBreak} style={styles.title} numberOfLines={NAME_LINES}>
              {title}
            </Text>
            {subtitle !== undefined && (
              <Text {...phraseLineBreak} style={styles.subtitle} numberOfLines={NAME_LINES}>
                {subtitle}
              </Text>
            )}
            {dayOff !== undefined && <Text style={styles.dayOff}>{dayOff}</Text>}
            {regions !== undefined && <Text style={styles.regions}>{regions}</Text>}
            {(regionalTag !== undefined || types.length > 0) && (
              <View style={styles.tags}>
                {regionalTag !== undefined && (
                  <View style={[styles.tag, styles.regionalTag]}>
                    <Text style={[styles.tagText, styles.regionalTagText]}>{regionalTag}</Text>
                  </View>
                )}
                {types.map((type, index) => (
                  <View key={index} style={styles.tag}>
                    <Text style={styles.tagText}>{labels.typeName(type)}</Text>
                  </View>
                ))}
              </View>
            )}
          </View>
          <View style={styles.status}>
            {isPast ? (
              <IconComponent name="check" size={20} color={colors.text.tertiary} />
            ) : (
              <View testID="upcoming-dot" style={styles.dot} />
            )}
          </View>
          {handleAdd && (
            <Pressable
              onPress={handleAdd}
              accessibilityRole="button"
              accessibilityLabel={addLabel}
              hitSlop={8}
              style={({ pressed }) => [styles.addButton, pressed && styles.addButtonPressed]}
            >
              <IconComponent name="calendar" size={18} color={colors.primary} />
            </Pressable>
          )}
        </View>
      </ModernCard>
    </View>
  );
});

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    row: skipWhileOffscreen(92),
    // Dimmed no further than its texts stay readable (4.5:1) on the card and the date box.
    past: { opacity: 0.85 },
    card: { marginBottom: spacing.sm },
    // The texts go below the date box where the room beside it is too narrow (large text, zoom).
    content: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      padding: spacing.md,
    },
    // It grows with the system's text size; each line is tall enough for kana and kanji, so
    // the month and weekday never run into each other.
    dateBox: {
      minWidth: 60,
      minHeight: 60,
      paddingHorizontal: 2,
      paddingVertical: 2,
      borderRadius: borderRadius.md,
      borderWidth: 1,
      marginRight: spacing.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dateBoxUpcoming: {
      backgroundColor: tint(colors.primary, '15'),
      borderColor: tint(colors.primary, '30'),
    },
    dateBoxPast: {
      backgroundColor: colors.surface,
      borderColor: colors.border,
    },
    day: { ...typography.h3, fontWeight: 'bold', lineHeight: 26 },
    dayUpcoming: { color: colors.primary },
    dayPast: { color: colors.text.secondary },
    month: { ...typography.caption, fontWeight: '600', lineHeight: 15 },
    monthUpcoming: { color: colors.primary },
    monthPast: { color: colors.text.secondary },
    weekday: { ...typography.caption, fontSize: 10, lineHeight: 13 },
    weekdayUpcoming: { color: colors.text.secondary },
    weekdayPast: { color: colors.text.secondary },
    texts: { flexGrow: 1, flexShrink: 1, flexBasis: TEXTS_WIDTH },
    title: {
      ...typography.body1,
      ...phraseLineBreakStyle,
      fontWeight: '600',
      color: colors.text.primary,
    },
    subtitle: { ...typography.body2, ...phraseLineBreakStyle, color: colors.text.secondary },
    dayOff: { ...typography.caption, fontWeight: '600', color: colors.text.primary, marginTop: 2 },
    regions: { ...typography.caption, color: colors.text.secondary, marginTop: 2 },
    tags: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: spacing.xs,
      marginTop: spacing.xs,
    },
    tag: {
      paddingHorizontal: spacing.sm,
      paddingVertical: 2,
      borderRadius: borderRadius.sm,
      borderWidth: 1,
      borderColor: tint(colors.secondary, '40'),
      backgroundColor: tint(colors.secondary, '20'),
    },
    tagText: { ...typography.caption, fontSize: 10, color: colors.text.secondary },
    regionalTag: {
      borderColor: tint(colors.warning, '40'),
      backgroundColor: tint(colors.warning, '20'),
    },
    regionalTagText: { color: colors.text.primary, fontWeight: '600' },
    status: { width: 24, alignItems: 'center', justifyContent: 'center' },
    addButton: {
      width: 40,
      height: 40,
      marginLeft: spacing.xs,
      borderRadius: borderRadius.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    addButtonPressed: { backgroundColor: tint(colors.primary, '15') },
    dot: {
      width: 8,
      height: 8,
      borderRadius: 4,
      backgroundColor: colors.success,
    },
  });
}
