import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View } from 'react-native';

import {
  IconComponent,
  ModernButton,
  ModernCard,
  OfflineNotice,
  ScreenFrame,
  useGrowingCount,
} from '../../components';
import { AddPlanToCalendarButton } from '../../components/AddPlanToCalendarButton';
import { updateAfterNextFrame } from '../../components/afterNextFrame';
import { showAlert } from '../../components/alert';
import { shareMessage } from '../../components/shareSheet';
import { toCalendarDate } from '../../data/calendarDate';
import { usePublicHolidays } from '../../data/holidayHooks';
import { useCountryName } from '../../data/interfaceCountryName';
import { useRegionChoice } from '../../data/regionChoice';
import { regionsOf, shownRegion } from '../../data/regionHolidays';
import { useRegionNames } from '../../data/regionNames';
import { getWeekendDays } from '../../data/service/weekends';
import { formatList } from '../../i18n/listFormat';
import { phraseLineBreak, phraseLineBreakStyle } from '../../i18n/lineBreak';
import type { RootStackScreenProps } from '../../navigation/types';
import {
  createThemedStyles,
  spacing,
  typography,
  useThemeColors,
  type ColorSet,
} from '../../theme';
import { DEFAULT_LEAVE_DAYS, readLeaveDays } from './leaveDays';
import { LeaveDaysStepper } from './LeaveDaysStepper';
import { LeaveMonthStrip } from './LeaveMonthStrip';
import { planLeave, planSpan } from './leavePlan';
import { PlanBreakCard } from './PlanBreakCard';
import {
  breakTexts,
  formatPerLeaveDay,
  leaveDaysByMonth,
  monthNames,
  planShareText,
  resultText,
} from './planTexts';

/** Breaks drawn as the screen opens: more than the tallest phone shows below the summary. */
const FIRST_BREAKS = 4;

const useStyles = createThemedStyles(createStyles);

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
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const styles = useStyles();
  const colors = useThemeColors();

  // The route may come from a caller rather than a link: read it as a link is read.
  const [leaveDays, setLeaveDays] = useState(() => readLeaveDays(days) ?? DEFAULT_LEAVE_DAYS);
  const [includePast, setIncludePast] = useState(false);
  const today = toCalendarDate(new Date());
  const isCurrentYear = today.startsWith(year);
  const span = planSpan(Number(year), today, includePast);
  const from = span?.from;
  const to = span?.to;

  const plan = useMemo(
    () =>
      allHolidays && from !== undefined && to !== undefined
        ? planLeave({
            from,
            to,
            holidays: allHolidays,
            region,
            weekendDays: getWeekendDays(countryCode),
            budget: leaveDays,
          })
        : undefined,
    [allHolidays, from, to, region, countryCode, leaveDays],
  );
  const cards = useMemo(
    () => plan?.breaks.map((item) => breakTexts(item, language, t)) ?? [],
    [plan, language, t],
  );
  const shownCards = useGrowingCount(cards.length, FIRST_BREAKS);
  const monthLetters = useMemo(() => monthNames(language, 'narrow'), [language]);
  const months = useMemo(() => (plan ? leaveDaysByMonth(plan.breaks) : []), [plan]);
  const monthSummary = useMemo(() => {
    const names = monthNames(language, 'short');
    const entries = months.flatMap((monthDays, month) =>
      monthDays.length === 0
        ? []
        : [
            t('plan.monthEntry', {
              month: names[month],
              leave: t('plan.leaveDays', { count: monthDays.length }),
            }),
          ],
    );
    return t('plan.monthsSummary', { months: formatList(entries, language, t) });
  }, [months, language, t]);

  const place = region
    ? t('longWeekends.countryAndRegion', { country: shownCountryName, region: regionName(region) })
    : shownCountryName;

  // The address names the leave days, so a link or a reload keeps them. It follows after the
  // frame that shows the new plan: new route params redraw the whole navigator.
  const cancelAddress = useRef<() => void>(undefined);
  useEffect(() => () => cancelAddress.current?.(), []);
  const changeLeaveDays = useCallback(
    (next: number) => {
      setLeaveDays(next);
      cancelAddress.current?.();
      cancelAddress.current = updateAfterNextFrame(() =>
        navigation.setParams({ days: String(next) }),
      );
    },
    [navigation],
  );

  const handleShare = useCallback(async () => {
    if (!plan) return;
    try {
      const outcome = await shareMessage({
        message: planShareText(place, year, plan, language, t),
        title: t('plan.shareTitle'),
        dialogTitle: t('plan.share'),
      });
      if (outcome === 'copied') {
        showAlert(t('plan.share'), t('share.copied'), [{ text: t('common.ok') }]);
      }
    } catch (shareError) {
      console.error('Error sharing the leave plan:', shareError);
      showAlert(t('common.error'), t('share.error'));
    }
  }, [plan, place, year, language, t]);

  const settled = regionChoice.ready || linkRegion !== undefined;
  const headerTitle = t('plan.title');
  const headerSubtitle = t('plan.subtitle', { place, year });

  return (
    <ScreenFrame
      headerTitle={headerTitle}
      headerSubtitle={headerSubtitle}
      showBackButton
      loadingText={loading || !settled ? t('common.loading') : undefined}
      failure={
        error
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
      <ModernCard variant="outlined" padding="lg" style={styles.summaryCard}>
        <LeaveDaysStepper days={leaveDays} onChange={changeLeaveDays} />
        {plan && (
          <View style={styles.result} accessibilityLiveRegion="polite" aria-live="polite">
            <Text {...phraseLineBreak} style={styles.resultText} accessibilityRole="header">
              {resultText(plan, t)}
            </Text>
            <Text {...phraseLineBreak} style={styles.resultDetail}>
              {plan.leaveDays > 0
                ? t('plan.perLeaveDay', {
                    value: formatPerLeaveDay(plan.daysOff, plan.leaveDays, language),
                  })
                : t('plan.noLeaveNeeded')}
            </Text>
            {plan.breaks.length > 0 && plan.leaveDays < leaveDays && (
              <Text {...phraseLineBreak} style={styles.resultDetail}>
                {t('plan.leftOver', {
                  leave: t('plan.leaveDays', { count: leaveDays - plan.leaveDays }),
                })}
              </Text>
            )}
          </View>
        )}
        {isCurrentYear && (
          <View style={styles.toggleRow}>
            <Text {...phraseLineBreak} style={styles.toggleLabel} importantForAccessibility="no">
              {t('plan.includePast')}
            </Text>
            <Switch
              value={includePast}
              onValueChange={setIncludePast}
              accessibilityLabel={t('plan.includePast')}
              accessibilityState={{ checked: includePast }}
              trackColor={{ true: colors.primary, false: colors.border }}
            />
          </View>
        )}
        {plan && plan.breaks.length > 0 && (
          <ModernButton
            title={t('plan.share')}
            variant="outline"
            onPress={() => void handleShare()}
            style={styles.shareButton}
          />
        )}
        {plan && plan.breaks.length > 0 && (
          <AddPlanToCalendarButton
            countryCode={countryCode}
            year={year}
            region={region}
            serviceName={countryName}
            breaks={plan.breaks}
            style={styles.shareButton}
          />
        )}
      </ModernCard>

      {plan && plan.leaveDays > 0 && (
        <ModernCard variant="outlined" padding="md" style={styles.stripCard}>
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {t('plan.monthsTitle')}
          </Text>
          <LeaveMonthStrip leaveDays={months} monthLetters={monthLetters} summary={monthSummary} />
        </ModernCard>
      )}

      {cards.length > 0 ? (
        <View>
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {t('plan.breaksTitle')}
          </Text>
          <View style={styles.list}>
            {cards.slice(0, shownCards).map(({ key, ...texts }) => (
              <PlanBreakCard key={key} {...texts} />
            ))}
          </View>
        </View>
      ) : (
        plan && (
          <ModernCard variant="outlined" padding="lg" style={styles.messageCard}>
            <IconComponent name="calendar" size={64} color={colors.text.tertiary} />
            <Text {...phraseLineBreak} style={styles.messageTitle} accessibilityRole="header">
              {t('plan.emptyTitle')}
            </Text>
            <Text {...phraseLineBreak} style={styles.messageText}>
              {t('plan.emptyMessage')}
            </Text>
          </ModernCard>
        )
      )}
    </ScreenFrame>
  );
}

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    summaryCard: { marginBottom: spacing.lg, gap: spacing.lg },
    result: { alignItems: 'center', gap: spacing.xs },
    resultText: {
      ...typography.h3,
      ...phraseLineBreakStyle,
      color: colors.text.primary,
      textAlign: 'center',
    },
    resultDetail: {
      ...typography.body2,
      ...phraseLineBreakStyle,
      color: colors.text.secondary,
      textAlign: 'center',
    },
    toggleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.md,
    },
    toggleLabel: {
      ...typography.body1,
      ...phraseLineBreakStyle,
      color: colors.text.primary,
      flexShrink: 1,
    },
    shareButton: { minHeight: 48 },
    stripCard: { marginBottom: spacing.lg, gap: spacing.md },
    sectionTitle: { ...typography.h4, color: colors.text.primary, marginBottom: spacing.sm },
    list: { gap: spacing.md },
    messageCard: { alignItems: 'center', gap: spacing.md },
    messageTitle: {
      ...typography.h4,
      ...phraseLineBreakStyle,
      color: colors.text.primary,
      textAlign: 'center',
    },
    messageText: {
      ...typography.body2,
      ...phraseLineBreakStyle,
      color: colors.text.secondary,
      textAlign: 'center',
    },
  });
}
