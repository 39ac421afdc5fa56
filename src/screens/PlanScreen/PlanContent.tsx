/*
 * Draws the plan for a number of leave days and keeps that number, with the past-dates switch, as
 * its own state. The span, holidays, region and country give one planner table; a change of days
 * only reads another plan from it, and the cards, month strip, summary and share text all derive
 * from that plan. Two refs carry the latest callback and plan into handlers that keep their
 * identity between draws. The number goes back to the parent through a timer, so the screen
 * answers at once and the route follows later.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { EmptyListCard, ModernButton, ModernCard, useGrowingCount } from '../../components';
import { AddPlanToCalendarButton } from '../../components/AddPlanToCalendarButton';
import { showAlert } from '../../components/alert';
import { shareMessage } from '../../components/shareSheet';
import { toCalendarDate } from '../../data/calendarDate';
import type { PublicHoliday } from '../../data/records';
import { getWeekendDays } from '../../data/service/weekends';
import { cachedCountText } from '../../i18n/countTexts';
import { formatList } from '../../i18n/listFormat';
import { phraseLineBreak, phraseLineBreakStyle } from '../../i18n/lineBreak';
import {
  createThemedStyles,
  spacing,
  typography,
  useThemeColors,
  type ColorSet,
} from '../../theme';
import { LeaveDaysStepper } from './LeaveDaysStepper';
import { LeaveMonthStrip } from './LeaveMonthStrip';
import { MAX_LEAVE_DAYS } from './leaveDays';
import { leavePlanner, planSpan } from './leavePlan';
import { PlanBreakCard } from './PlanBreakCard';
import {
  cachedBreakTexts,
  formatPerLeaveDay,
  leaveDaysByMonth,
  monthNames,
  planShareText,
  resultText,
} from './planTexts';

/** Breaks drawn as the screen opens: more than the tallest phone shows below the summary. */
const FIRST_BREAKS = 4;
/** The address follows the leave days once they rest: it redraws the whole navigator. */
const ADDRESS_DELAY_MS = 400;

/**
 * Works above the definition because createStyles is a hoisted function declaration; as a const
 * arrow at the end of the module it would throw on load.
 */
const useStyles = createThemedStyles(createStyles);

export type PlanContentProps = {
  holidays: readonly PublicHoliday[];
  countryCode: string;
  /** The service's name of the country, as the route has it. */
  countryName: string | undefined;
  /**
   * Four digits as text: it is matched against the start of today's date and also turned into a
   * number for the span.
   */
  year: string;
  region: string | undefined;
  /** "Germany" or "Germany · Bayern". */
  place: string;
  /**
   * Read on the first draw only, as the start of the state. The number this component reports
   * comes back here through the route and changes nothing.
   */
  initialDays: number;
  /** Told the leave days once they rest, for the address. */
  onDaysChange: (days: number) => void;
};

/**
 * The plan under the header: the leave days, the result, and the breaks. It holds the leave
 * days itself, so a change draws only this part of the screen.
 */
export function PlanContent({
  holidays,
  countryCode,
  countryName,
  year,
  region,
  place,
  initialDays,
  onDaysChange,
}: PlanContentProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const styles = useStyles();
  const [leaveDays, setLeaveDays] = useState(initialDays);
  const [includePast, setIncludePast] = useState(false);
  // Worked out on each draw. It is text, so the memo below sees a change only when the day itself
  // changes.
  const today = toCalendarDate(new Date());
  // "2025-06-01" starts with "2025", so only then is there a past part to switch on or off.
  const isCurrentYear = today.startsWith(year);
  // For 2025 on 2025-06-15 the span runs from that day to 2025-12-31, or from 2025-01-01 with past
  // dates included. The two dates are taken out as text because the memo compares by value, and a
  // fresh span object would build the table again on each draw.
  const span = planSpan(Number(year), today, includePast);
  const from = span?.from;
  const to = span?.to;

  // One table for every budget: a new number of leave days only reads its plan from it.
  const planFor = useMemo(
    () =>
      from !== undefined && to !== undefined
        ? leavePlanner({
            from,
            to,
            holidays,
            region,
            weekendDays: getWeekendDays(countryCode),
            maxBudget: MAX_LEAVE_DAYS,
          })
        : undefined,
    [holidays, from, to, region, countryCode],
  );
  // Stays undefined without a span. The parts that need a plan are then left out, and the empty
  // card stands in for the breaks.
  const plan = useMemo(() => planFor?.(leaveDays), [planFor, leaveDays]);
  const cards = useMemo(
    () => plan?.breaks.map((item) => cachedBreakTexts(holidays, region, item, language, t)) ?? [],
    [plan, holidays, region, language, t],
  );
  const shownCards = useGrowingCount(cards.length, FIRST_BREAKS);
  // Depends on the language alone, so the strip gets the same array from one plan to the next.
  const monthLetters = useMemo(() => monthNames(language, 'narrow'), [language]);
  const months = useMemo(() => (plan ? leaveDaysByMonth(plan.breaks) : []), [plan]);
  // Looked up once per month and count: a new plan changes a month or two.
  const monthEntry = useMemo(() => {
    const names = monthNames(language, 'short');
    // The key packs two numbers into one: month index times 100 plus the day count. One leave day
    // in May is 4 * 100 + 1 = 401, read back as names[4] and 1. A month has at most 31 days, so
    // the count never spills into the month part.
    return cachedCountText((key) =>
      t('plan.monthEntry', {
        month: names[Math.floor(key / 100)],
        leave: t('plan.leaveDays', { count: key % 100 }),
      }),
    );
  }, [language, t]);
  const monthSummary = useMemo(() => {
    // The position in the array is the month, from 0 for January. Months without leave give no
    // entry, so the spoken summary names just those with days to take.
    const entries = months.flatMap((monthDays, month) =>
      monthDays.length === 0 ? [] : [monthEntry(month * 100 + monthDays.length)],
    );
    return t('plan.monthsSummary', { months: formatList(entries, language, t) });
  }, [months, monthEntry, language, t]);

  const latestDaysChange = useRef(onDaysChange);
  // No dependency list, so this runs after each draw. The parent passes a new function every time
  // it draws; through the ref the timer reaches the newest one while changeLeaveDays keeps its
  // identity.
  useEffect(() => {
    latestDaysChange.current = onDaysChange;
  });
  const addressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen drops a report still waiting, so the timer cannot set params for a screen
  // that is gone.
  useEffect(() => () => clearTimeout(addressTimer.current), []);
  // The state changes at once and the report waits. Presses at 0 ms and 300 ms give one report at
  // 700 ms, with the second number, since each press starts the wait again.
  const changeLeaveDays = useCallback((next: number) => {
    setLeaveDays(next);
    clearTimeout(addressTimer.current);
    // The ref is read when the timer fires, not when it is set, so a draw in between does not
    // leave an old callback in use.
    addressTimer.current = setTimeout(() => latestDaysChange.current(next), ADDRESS_DELAY_MS);
  }, []);

  const shared = useRef({ plan, place });
  // Runs after each draw, so a press shares the plan and place last shown without either being a
  // dependency of the handler.
  useEffect(() => {
    shared.current = { plan, place };
  });
  // Stable, so the button is not drawn again with every plan.
  const handleShare = useCallback(async () => {
    const { plan, place } = shared.current;
    if (!plan) return;
    try {
      const outcome = await shareMessage({
        message: planShareText(place, year, plan, language, t),
        title: t('plan.shareTitle'),
        dialogTitle: t('plan.share'),
      });
      // Only a copied text is confirmed with an alert; any other outcome ends quietly.
      if (outcome === 'copied') {
        showAlert(t('plan.share'), t('share.copied'), [{ text: t('common.ok') }]);
      }
    } catch (shareError) {
      console.error('Error sharing the leave plan:', shareError);
      showAlert(t('common.error'), t('share.error'));
    }
  }, [year, language, t]);
  // The button ignores what its handler returns, so the promise is dropped here. That is why
  // handleShare catches a failed share itself.
  const pressShare = useCallback(() => void handleShare(), [handleShare]);

  // The result can stand without breaks, but sharing and the calendar need at least one. A plan
  // without leave gets its own sentence, as there is no leave day to divide by. With 10 days set
  // and 8 used, the left-over line says 2; it is skipped when there are no breaks, where the empty
  // card speaks instead.
  return (
    <>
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
        {isCurrentYear && <PastDatesToggle on={includePast} onChange={setIncludePast} />}
        {plan && plan.breaks.length > 0 && (
          <ModernButton
            title={t('plan.share')}
            variant="outline"
            onPress={pressShare}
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
        <EmptyListCard
          title={t('plan.emptyTitle')}
          titleIsHeader
          message={t('plan.emptyMessage')}
        />
      )}
    </>
  );
}

/** "Include past dates": the whole year, or only the breaks from today on. */
const PastDatesToggle = memo(function PastDatesToggle({
  on,
  onChange,
}: {
  on: boolean;
  /**
   * Given the state setter itself, whose identity React keeps, so memo can skip this row when only
   * the plan changes.
   */
  onChange: (on: boolean) => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const colors = useThemeColors();
  // The visible label is kept from screen readers on Android because the switch carries the same
  // words; otherwise they would be read twice.
  return (
    <View style={styles.toggleRow}>
      <Text {...phraseLineBreak} style={styles.toggleLabel} importantForAccessibility="no">
        {t('plan.includePast')}
      </Text>
      <Switch
        value={on}
        onValueChange={onChange}
        accessibilityLabel={t('plan.includePast')}
        trackColor={{ true: colors.primary, false: colors.border }}
      />
    </View>
  );
});

function createStyles(colors: ColorSet) {
  // toggleLabel may shrink so that a long translation wraps instead of pushing the switch off the
  // row.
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
  });
}
