/*
 * Draws one coming holiday as an outlined card, with the date on the left and the names, moved day
 * off and nationwide tag on the right. The component first turns the card data into optional
 * strings, where undefined means that the part is absent. Those same strings feed both the visible
 * texts and one spoken label, so the two stay in step. Styles come from a themed hook built at the
 * bottom of the module.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ModernCard, NAME_LINES } from '../../components';
import { dayOffTexts } from '../../data/dayOff';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  type ColorSet,
} from '../../theme';
import type { NextHolidayCard } from './countryDetailsParts';

export type NextHolidayItemProps = {
  card: NextHolidayCard;
};

/** One of the coming holidays: its date, its names and, when nationwide, a tag. */
export const NextHolidayItem = memo(function NextHolidayItem({ card }: NextHolidayItemProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Left undefined, not empty, when the holiday is not nationwide, so the label's filter and the
  // check in the markup both drop the tag.
  const globalTag = card.isGlobal ? t('countryDetails.global') : undefined;
  // An empty day, as a date that is not real gives, leaves the date out of the label instead of
  // speaking a lone space.
  const spokenDate = card.day ? `${card.day} ${card.month}` : undefined;
  // The box shows the holiday's own date; a day off moved from it is named under the names.
  const dayOff = card.movedDayOff && dayOffTexts(t).dayOffLine(card.movedDayOff);
  // Absent parts are filtered out before joining, so no doubled commas appear: "Mariä Himmelfahrt,
  // Assumption Day, 15 Aug". The screen tests find these cards by the ", 15 Aug" pattern, so order
  // and separator matter.
  const label = [card.title, card.subtitle, spokenDate, dayOff, globalTag]
    .filter(Boolean)
    .join(', ');

  return (
    // One element for screen readers: names, date and tag.
    <View accessible accessibilityLabel={label}>
      <ModernCard variant="outlined" style={styles.card}>
        <View style={styles.row}>
          <View style={styles.dateBlock}>
            <Text style={styles.day}>{card.day}</Text>
            <Text style={styles.month}>{card.month}</Text>
          </View>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={NAME_LINES}>
              {card.title}
            </Text>
            {card.subtitle !== undefined && (
              <Text style={styles.subtitle} numberOfLines={NAME_LINES}>
                {card.subtitle}
              </Text>
            )}
            {dayOff !== undefined && <Text style={styles.dayOff}>{dayOff}</Text>}
            {globalTag !== undefined && (
              <View style={styles.tag}>
                <Text style={styles.tagText}>{globalTag}</Text>
              </View>
            )}
          </View>
        </View>
      </ModernCard>
    </View>
  );
});

/**
 * The date block's fixed width lines the names up from card to card.
 */
function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    card: { marginBottom: spacing.sm },
    row: { flexDirection: 'row', alignItems: 'center' },
    dateBlock: { width: 48, alignItems: 'center', marginRight: spacing.md },
    day: { ...typography.h3, fontWeight: 'bold', color: colors.primary },
    month: { ...typography.caption, color: colors.text.secondary },
    texts: { flex: 1, alignItems: 'flex-start' },
    title: { ...typography.body1, fontWeight: '600', color: colors.text.primary },
    subtitle: { ...typography.body2, color: colors.text.secondary },
    dayOff: { ...typography.caption, fontWeight: '600', color: colors.text.primary },
    tag: {
      marginTop: spacing.xs,
      paddingHorizontal: spacing.sm,
      paddingVertical: 2,
      borderRadius: borderRadius.sm,
      backgroundColor: tint(colors.success, '20'),
    },
    tagText: { ...typography.caption, color: colors.text.success },
  });
}

const useStyles = createThemedStyles(createStyles);
