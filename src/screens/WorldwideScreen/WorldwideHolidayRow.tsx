import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import {
  FlagPicture,
  getGlyph,
  ModernButton,
  ModernCard,
  NAME_LINES,
  type FlagPictureStyle,
  type GlyphName,
} from '../../components';
import type { DisplayDate } from '../../data/dateNames';
import type { MovedDayOff } from '../../data/dayOff';
import type { PublicHoliday } from '../../data/records';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  type ColorSet,
} from '../../theme';
import { daysLeftText, type DaysLeftTexts } from '../../i18n/daysLeft';

export type WorldwideHolidayRowProps = {
  holiday: PublicHoliday;
  /**
   * The box's date: the holiday's own, where its day off is moved. Undefined when the record's
   * date is not a real calendar date: the box stays empty.
   */
  displayDate: DisplayDate | undefined;
  /** Where the day off is not the holiday's own date, both dates: the row names the day off. */
  movedDayOff?: MovedDayOff;
  /** Days from the local today to the day off; undefined for a date that is not real. */
  daysUntilHoliday: number | undefined;
  /** Stable for the life of the list, so a row redraws only when its own data changes. */
  onViewCountry: (countryCode: string) => void;
  /** The row's texts in the interface language, read once by the list for all its rows. */
  labels: WorldwideRowLabels;
};

export type WorldwideRowLabels = DaysLeftTexts & {
  global: string;
  viewCountry: string;
  /** The button's name: its text with the country it opens, in the interface language. */
  viewCountryOf: (countryCode: string) => string;
  /** A holiday type in the interface language; a type it does not know, as it came. */
  typeName: (type: string) => string;
  /** "day off Mon, Jul 5", under the names of a holiday whose box shows its own date. */
  dayOffLine: (moved: MovedDayOff) => string;
};

const DATE_COLUMN_WIDTH = 64;
const FLAG_STYLE: FlagPictureStyle = { width: 20, height: 15, borderRadius: 2 };

/** One coming holiday: its date and days left, its country and names, badges and a way on. */
export const WorldwideHolidayRow = memo(function WorldwideHolidayRow({
  holiday,
  displayDate,
  movedDayOff,
  daysUntilHoliday,
  onViewCountry,
  labels,
}: WorldwideHolidayRowProps) {
  const styles = useStyles();
  const { countryCode } = holiday;
  const handleViewCountry = useCallback(() => {
    if (countryCode) onViewCountry(countryCode);
  }, [countryCode, onViewCountry]);

  const isToday = daysUntilHoliday === 0;
  const isPast = daysUntilHoliday !== undefined && daysUntilHoliday < 0;
  const daysText = daysLeftText(daysUntilHoliday, labels);

  const title = holiday.name || holiday.localName || '';
  const localName =
    holiday.localName && holiday.localName !== title ? holiday.localName : undefined;
  const globalText = holiday.global === true ? labels.global : undefined;
  const serviceType = holiday.types?.[0];
  const firstType = serviceType === undefined ? undefined : labels.typeName(serviceType);
  const spokenDate = displayDate
    ? `${displayDate.weekday} ${displayDate.day} ${displayDate.month}`
    : undefined;
  const dayOff = movedDayOff && labels.dayOffLine(movedDayOff);
  // The today badge repeats the days text, so the label says it once.
  const label = [title, localName, countryCode, spokenDate, dayOff, daysText, globalText, firstType]
    .filter(Boolean)
    .join(', ');

  return (
    <ModernCard
      variant="outlined"
      style={[styles.card, isToday && styles.todayCard, isPast && styles.pastCard]}
    >
      {/* Everything but the button is one element for screen readers. */}
      <View accessible accessibilityLabel={label} style={styles.content}>
        <View style={styles.dateColumn}>
          <View style={styles.dateBox}>
            {displayDate && (
              <>
                <Text style={styles.day}>{displayDate.day}</Text>
                <Text style={styles.month}>{displayDate.month}</Text>
              </>
            )}
          </View>
          {displayDate && <Text style={styles.weekday}>{displayDate.weekday}</Text>}
          {daysText !== undefined && <Text style={styles.daysText}>{daysText}</Text>}
        </View>
        <View style={styles.details}>
          <View style={styles.countryLine}>
            {countryCode ? (
              <FlagPicture countryCode={countryCode} size={32} style={FLAG_STYLE} />
            ) : null}
            <Text style={styles.countryCode}>{countryCode ?? ''}</Text>
          </View>
          <Text style={styles.name} numberOfLines={NAME_LINES}>
            {title}
          </Text>
          {localName !== undefined && (
            <Text style={styles.localName} numberOfLines={NAME_LINES}>
              {localName}
            </Text>
          )}
          {dayOff !== undefined && <Text style={styles.dayOff}>{dayOff}</Text>}
          {(globalText !== undefined || firstType !== undefined || isToday) && (
            <View style={styles.badges}>
              {globalText !== undefined && (
                <Badge styles={styles} kind="global" glyph="globe" text={globalText} />
              )}
              {firstType !== undefined && <Badge styles={styles} kind="type" text={firstType} />}
              {isToday && (
                <Badge styles={styles} kind="today" glyph="celebration" text={labels.today} />
              )}
            </View>
          )}
        </View>
      </View>
      {/* A record without a country code has no country to open. */}
      {countryCode ? (
        <ModernButton
          title={labels.viewCountry}
          accessibilityLabel={labels.viewCountryOf(countryCode)}
          variant="outline"
          size="small"
          onPress={handleViewCountry}
          style={styles.action}
        />
      ) : null}
    </ModernCard>
  );
});

type BadgeKind = 'global' | 'type' | 'today';

type BadgeProps = {
  /** The row's sheet, so a badge reads no theme of its own. */
  styles: RowStyles;
  kind: BadgeKind;
  glyph?: GlyphName;
  text: string;
};

function Badge({ styles, kind, glyph, text }: BadgeProps) {
  const look = styles.badgeLooks[kind];
  return (
    <View style={[styles.badge, look.badge]}>
      {glyph !== undefined && (
        // Decorative, like every glyph: the row's label says what the badge says.
        <Text
          style={[look.text, styles.badgeGlyph]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {getGlyph(glyph)}
        </Text>
      )}
      <Text style={[styles.badgeText, look.text]}>{text}</Text>
    </View>
  );
}

function createStyles(colors: ColorSet) {
  // Made through StyleSheet like the rest, so the browser gets class names, not inline styles.
  const looks = StyleSheet.create({
    globalBadge: {
      backgroundColor: tint(colors.success, '20'),
      borderColor: tint(colors.success, '40'),
    },
    globalText: { color: colors.text.success },
    typeBadge: { backgroundColor: tint(colors.info, '20'), borderColor: tint(colors.info, '20') },
    typeText: { color: colors.text.info },
    todayBadge: {
      backgroundColor: tint(colors.success, '20'),
      borderColor: tint(colors.success, '10'),
      borderWidth: 1.5,
    },
    todayText: { color: colors.text.success, fontWeight: 'bold' },
  });
  const badgeLooks: Record<BadgeKind, { badge: ViewStyle; text: TextStyle }> = {
    global: { badge: looks.globalBadge, text: looks.globalText },
    type: { badge: looks.typeBadge, text: looks.typeText },
    today: { badge: looks.todayBadge, text: looks.todayText },
  };

  return {
    badgeLooks,
    ...StyleSheet.create({
      card: { marginBottom: spacing.sm },
      // Light enough that the date box and the badges keep their contrast on it.
      todayCard: { backgroundColor: tint(colors.success, '10') },
      pastCard: { opacity: 0.6 },
      content: { flexDirection: 'row', gap: spacing.md },
      dateColumn: { width: DATE_COLUMN_WIDTH, alignItems: 'center' },
      dateBox: {
        width: DATE_COLUMN_WIDTH,
        minHeight: 56,
        paddingVertical: spacing.xs,
        borderRadius: borderRadius.md,
        backgroundColor: tint(colors.primary, '15'),
        alignItems: 'center',
        justifyContent: 'center',
      },
      day: { ...typography.h3, fontWeight: 'bold', color: colors.text.accent },
      month: { ...typography.caption, fontWeight: '600', color: colors.text.accent },
      weekday: { ...typography.caption, color: colors.text.secondary, marginTop: spacing.xs },
      daysText: {
        ...typography.caption,
        fontSize: 10,
        color: colors.text.tertiary,
        textAlign: 'center',
      },
      details: { flex: 1, gap: 2 },
      countryLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
      countryCode: { ...typography.caption, fontWeight: '600', color: colors.text.secondary },
      name: { ...typography.body1, fontWeight: '600', color: colors.text.primary },
      localName: { ...typography.body2, color: colors.text.secondary },
      dayOff: { ...typography.caption, fontWeight: '600', color: colors.text.primary },
      badges: {
        flexDirection: 'row',
        flexWrap: 'wrap',
        gap: spacing.xs,
        marginTop: spacing.xs,
      },
      badge: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 2,
        paddingHorizontal: spacing.sm,
        paddingVertical: 2,
        borderRadius: borderRadius.full,
        borderWidth: 1,
      },
      // The glyph's own box, as the icon component draws a glyph of size 10.
      badgeGlyph: { fontSize: 10, lineHeight: 20, fontWeight: '400', textAlign: 'center' },
      badgeText: { ...typography.caption, fontSize: 10, fontWeight: '600' },
      // The button sits under the details, clear of the date column.
      action: {
        marginTop: spacing.sm,
        marginLeft: DATE_COLUMN_WIDTH + spacing.md,
        alignSelf: 'flex-start',
      },
    }),
  };
}

type RowStyles = ReturnType<typeof createStyles>;

const useStyles = createThemedStyles(createStyles);
