import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PlanBreak } from '../data/calendarFile';
import { calendarFileName } from '../data/calendarNaming';
import { useDeviceLocale } from '../data/deviceLocale';
import { useKnownCountryName } from '../data/knownCountryName';
import { useRegionNames } from '../data/regionNames';
import { phraseLineBreak, phraseLineBreakStyle } from '../i18n/lineBreak';
import { createThemedStyles, spacing, typography, type ColorSet } from '../theme';
import { AddToCalendarButton } from './AddToCalendarButton';
import { planCalendarTexts } from './calendarTexts';

export type AddPlanToCalendarButtonProps = {
  countryCode: string;
  year: string;
  /** The region the plan was made for, or undefined for the whole country. */
  region?: string;
  /** The country's English name as the route carries it, for a country known by no other. */
  serviceName?: string;
  breaks: readonly PlanBreak[];
  /** The button's own style; the note goes below it. */
  style?: StyleProp<ViewStyle>;
};

const useStyles = createThemedStyles(createStyles);

/**
 * "Add to calendar" for a leave plan: one event per break, its leave days named. A file of the
 * same country, region and year updates the breaks an earlier one added; the note says that a
 * break the plan no longer has stays in the calendar, as no import can remove it.
 */
export function AddPlanToCalendarButton({
  countryCode,
  year,
  region,
  serviceName,
  breaks,
  style,
}: AddPlanToCalendarButtonProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const countryName = useKnownCountryName(countryCode, serviceName).shown;
  const nameRegion = useRegionNames(countryCode);
  const locale = useDeviceLocale();
  const makeFile = useCallback(async () => {
    // The calendar writer loads with the first file, not with the screen.
    const { planCalendarFile } = await import('../data/calendarFile');
    return planCalendarFile({
      countryCode,
      region,
      year,
      breaks,
      fileName: calendarFileName(countryCode, region, year, 'plan'),
      texts: planCalendarTexts(
        t,
        { countryName, year, regionName: region && nameRegion(region) },
        locale,
      ),
    });
  }, [countryCode, region, breaks, year, t, countryName, nameRegion, locale]);
  return (
    <View style={styles.group}>
      <AddToCalendarButton makeFile={makeFile} style={style} />
      <Text {...phraseLineBreak} style={styles.note}>
        {t('calendar.planNote')}
      </Text>
    </View>
  );
}

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    group: { gap: spacing.xs },
    note: {
      ...typography.caption,
      ...phraseLineBreakStyle,
      color: colors.text.secondary,
      textAlign: 'center',
    },
  });
}
