import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PlanBreak } from '../data/calendarFile';
import { calendarFileName } from '../data/calendarNaming';
import { useDeviceLocale } from '../data/deviceLocale';
import { useCountryName } from '../data/interfaceCountryName';
import { useRegionNames } from '../data/regionNames';
import { AddToCalendarButton } from './AddToCalendarButton';
import { planCalendarTexts } from './calendarTexts';

export type AddPlanToCalendarButtonProps = {
  countryCode: string;
  year: string;
  /** The region the plan was made for, or undefined for the whole country. */
  region?: string;
  /** The service's English name of the country, where the screen has it. */
  serviceName?: string;
  breaks: readonly PlanBreak[];
  style?: StyleProp<ViewStyle>;
};

/** "Add to calendar" for a leave plan: one event per break, its leave days named. */
export function AddPlanToCalendarButton({
  countryCode,
  year,
  region,
  serviceName,
  breaks,
  style,
}: AddPlanToCalendarButtonProps) {
  const { t } = useTranslation();
  const countryName = useCountryName(countryCode, serviceName);
  const nameRegion = useRegionNames(countryCode);
  const locale = useDeviceLocale();
  const makeFile = useCallback(async () => {
    // The calendar writer loads with the first file, not with the screen.
    const { planCalendarFile } = await import('../data/calendarFile');
    return planCalendarFile({
      countryCode,
      region,
      breaks,
      fileName: calendarFileName(countryCode, region, year, 'plan'),
      texts: planCalendarTexts(
        t,
        { countryName, year, regionName: region && nameRegion(region) },
        locale,
      ),
    });
  }, [countryCode, region, breaks, year, t, countryName, nameRegion, locale]);
  return <AddToCalendarButton makeFile={makeFile} style={style} />;
}
