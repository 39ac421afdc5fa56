import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FlagPicture, ModernCard, NAME_LINES, skipWhileOffscreen } from '../../components';
import type { DisplayDate } from '../../data/dateNames';
import { phraseLineBreak, phraseLineBreakStyle } from '../../i18n/lineBreak';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  type ColorSet,
} from '../../theme';
import type { ComparedDay } from './compareHolidays';

export type ComparedDayRowProps = {
  day: ComparedDay;
  /** The day off. Undefined for a date that is not a real calendar date: the box stays empty. */
  displayDate: DisplayDate | undefined;
  /** The day off as one phrase in the locale's words and order ("4月28日(月)"); empty for none. */
  spokenDate: string;
  /**
   * By the day's names in order: both dates where a name's own date is not the day itself
   * ("Sun, Jul 4 · day off Mon, Jul 5"); else undefined.
   */
  nameDates: readonly (string | undefined)[];
  /** "Off in all", or who has the day off. */
  whoIsOff: string;
};

const useStyles = createThemedStyles(createStyles);

const FLAG_STYLE = { width: 24, height: 24 };

/**
 * One date of the comparison: each holiday name with the flags of the countries that keep it,
 * and who has the day off. Read as one phrase: date, names, who is off.
 */
export const ComparedDayRow = memo(function ComparedDayRow({
  day,
  displayDate,
  spokenDate,
  nameDates,
  whoIsOff,
}: ComparedDayRowProps) {
  const styles = useStyles();
  const names = day.names.flatMap((entry, index) => [entry.name, nameDates[index]]);
  const label = [spokenDate, ...names, whoIsOff].filter(Boolean).join(', ');

  return (
    <View accessible accessibilityLabel={label} style={styles.row}>
      <ModernCard
        variant="outlined"
        padding="none"
        style={[styles.card, day.offInAll && styles.cardOffInAll]}
      >
        <View style={styles.content}>
          <View style={[styles.dateBox, day.offInAll && styles.dateBoxOffInAll]}>
            {displayDate && (
              <>
                <Text style={styles.day}>{displayDate.day}</Text>
                <Text style={styles.month}>{displayDate.month}</Text>
                <Text style={styles.weekday}>{displayDate.weekday}</Text>
              </>
            )}
          </View>
          <View style={styles.texts}>
            {day.names.map((entry, index) => (
              <View key={`${entry.name}|${entry.ownDate ?? ''}`} style={styles.nameLine}>
                <View style={styles.flags}>
                  {entry.countryCodes.map((countryCode) => (
                    <FlagPicture
                      key={countryCode}
                      countryCode={countryCode}
                      size={32}
                      style={FLAG_STYLE}
                      fit="contain"
                      testID={`flag-${countryCode}`}
                    />
                  ))}
                </View>
                {entry.name !== '' && (
                  <Text {...phraseLineBreak} style={styles.name} numberOfLines={NAME_LINES}>
                    {entry.name}
                  </Text>
                )}
                {nameDates[index] !== undefined && (
                  <Text style={styles.nameDates}>{nameDates[index]}</Text>
                )}
              </View>
            ))}
            {day.offInAll ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{whoIsOff}</Text>
              </View>
            ) : (
              <Text {...phraseLineBreak} style={styles.whoIsOff}>
                {whoIsOff}
              </Text>
            )}
          </View>
        </View>
      </ModernCard>
    </View>
  );
});

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    row: skipWhileOffscreen(96),
    card: { marginBottom: spacing.sm },
    cardOffInAll: { borderColor: tint(colors.success, '40') },
    content: { flexDirection: 'row', alignItems: 'flex-start', padding: spacing.md },
    // It grows with the system's text size, as the Holidays screen's does.
    dateBox: {
      minWidth: 60,
      minHeight: 60,
      padding: 2,
      borderRadius: borderRadius.md,
      borderWidth: 1,
      marginRight: spacing.md,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(colors.primary, '15'),
      borderColor: tint(colors.primary, '30'),
    },
    dateBoxOffInAll: {
      backgroundColor: tint(colors.success, '15'),
      borderColor: tint(colors.success, '40'),
    },
    day: { ...typography.h3, fontWeight: 'bold', lineHeight: 26, color: colors.text.primary },
    month: { ...typography.caption, fontWeight: '600', lineHeight: 15, color: colors.primary },
    weekday: {
      ...typography.caption,
      fontSize: 10,
      lineHeight: 13,
      color: colors.text.secondary,
    },
    texts: { flex: 1, minWidth: 0, gap: spacing.xs },
    // The name goes below its flags where the room beside them is too narrow.
    nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
    flags: { flexDirection: 'row', gap: 2 },
    name: {
      ...typography.body1,
      ...phraseLineBreakStyle,
      flexShrink: 1,
      fontWeight: '600',
      color: colors.text.primary,
    },
    // A line of its own under the flags and the name, where it wraps as it must.
    nameDates: { ...typography.caption, flexBasis: '100%', color: colors.text.secondary },
    whoIsOff: { ...typography.body2, ...phraseLineBreakStyle, color: colors.text.secondary },
    badge: {
      alignSelf: 'flex-start',
      paddingHorizontal: spacing.sm,
      paddingVertical: 2,
      borderRadius: borderRadius.sm,
      backgroundColor: tint(colors.success, '20'),
      borderWidth: 1,
      borderColor: tint(colors.success, '40'),
    },
    badgeText: { ...typography.caption, fontWeight: '700', color: colors.text.primary },
  });
}
