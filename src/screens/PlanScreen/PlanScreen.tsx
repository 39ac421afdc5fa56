import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { OfflineNotice, ScreenFrame, YearNotListedCard } from '../../components';
import { usePublicHolidays } from '../../data/holidayHooks';
import { failureKind } from '../../data/service/errors';
import { useCountryName } from '../../data/interfaceCountryName';
import { useRegionChoice } from '../../data/regionChoice';
import { regionsOf, shownRegion } from '../../data/regionHolidays';
import { useRegionNames } from '../../data/regionNames';
import type { RootStackScreenProps } from '../../navigation/types';
import { DEFAULT_LEAVE_DAYS, readLeaveDays } from './leaveDays';
import { PlanContent } from './PlanContent';

/**
 * The best use of a number of leave days in one country's year: which working days to take
 * off for the most days off in breaks of three days or more, and the breaks they make.
 */
export function PlanScreen({ navigation, route }: RootStackScreenProps<'plan'>) {
  const { countryCode: codeParam, year, countryName, region: linkRegion, days } = route.params;
  const countryCode = codeParam.toUpperCase();
  const {
    holidays: allHolidays,
    loading,
    error,
    keptSince,
    retry,
    retrying,
  } = usePublicHolidays(year, countryCode);
  const regionChoice = useRegionChoice(countryCode);
  const regions = useMemo(() => regionsOf(allHolidays), [allHolidays]);
  const region = allHolidays ? shownRegion(regions, linkRegion, regionChoice.region) : undefined;
  const regionName = useRegionNames(region && countryCode);
  const shownCountryName = useCountryName(countryCode, countryName);
  const { t } = useTranslation();

  const place = region
    ? t('longWeekends.countryAndRegion', { country: shownCountryName, region: regionName(region) })
    : shownCountryName;
  // Until the device store is read, a stored region may still come.
  const settled = regionChoice.ready || linkRegion !== undefined;
  const headerTitle = t('plan.title');
  const headerSubtitle = t('plan.subtitle', { place, year });
  // The route may come from a caller rather than a link: read it as a link is read.
  const initialDays = readLeaveDays(days) ?? DEFAULT_LEAVE_DAYS;
  // A year the service does not list is said in the screen, with the years it lists.
  const failure = failureKind(error);

  return (
    <ScreenFrame
      headerTitle={headerTitle}
      headerSubtitle={headerSubtitle}
      showBackButton
      loadingText={loading || !settled ? t('common.loading') : undefined}
      failure={
        failure === 'countryNotCovered'
          ? { headerTitle, headerSubtitle, message: t('holidays.notCovered.title') }
          : failure === 'failed'
            ? {
                headerTitle,
                headerSubtitle,
                message: t('plan.error'),
                onRetry: retry,
                retrying,
              }
            : undefined
      }
    >
      <OfflineNotice since={keptSince} />
      {failure === 'yearNotListed' && (
        <YearNotListedCard
          year={year}
          onPickYear={(listed) => navigation.setParams({ year: listed })}
        />
      )}
      {allHolidays && (
        <PlanContent
          holidays={allHolidays}
          countryCode={countryCode}
          countryName={countryName}
          year={year}
          region={region}
          place={place}
          initialDays={initialDays}
          onDaysChange={(next) => navigation.setParams({ days: String(next) })}
        />
      )}
    </ScreenFrame>
  );
}
