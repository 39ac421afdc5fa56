/**
 * Writes the app's tables of holidays from the date-holidays rule data (CC BY-SA 4.0), as the
 * local service reads it, for the years v4 lists none of:
 * - src/data/service/movedDaysOffTable.ts: per country and English holiday name, how the law
 *   moves its day off (a Sunday holiday kept on the Monday), and where regions move it otherwise;
 * - src/data/service/localHolidayNamesTable.ts: per country and English holiday name, the
 *   holiday's name in the country's own language, where it differs.
 * The rules are read off the holidays the service computes over many years, so the tables say
 * what the service does: a weekday rule where every year agrees, and dates where one does not.
 * Run: npx tsx scripts/generate-holiday-tables.ts
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { format, resolveConfig } from 'prettier';

import {
  getHolidaysOnOwnDates,
  getHolidaysWithDaysOff,
  listCountryCodes,
} from '../holiday-service/holidays';
import { parseDay, weekdayOfDay } from '../src/data/service/days';
import type { DayOffRule, MovedHoliday } from '../src/data/service/movedDaysOff';

const SERVICE_DIR = join(resolve(__dirname, '..'), 'src', 'data', 'service');
const MOVED_OUTPUT = join(SERVICE_DIR, 'movedDaysOffTable.ts');
const NAMES_OUTPUT = join(SERVICE_DIR, 'localHolidayNamesTable.ts');

/** The years read: wide enough that each fixed date falls on every weekday several times. */
const FIRST_YEAR = 2020;
const LAST_YEAR = 2045;
/** Local names change with the rules' wording, so only the years the app asks for are read. */
const NAME_YEARS = [2024, 2025, 2026, 2027, 2028, 2029, 2030, 2031, 2032];

type Moved = readonly [ownDate: string, dayOff: string];

function daysApart(from: string, to: string): number {
  return (parseDay(to) ?? 0) - (parseDay(from) ?? 0);
}

/**
 * The rule that gives each observed day off from its own date: the shift most years agree on
 * for each weekday, and the dates where a year differs. A holiday without a month-day of its own
 * (Easter, a lunar date) lists every moved date too, since its day off alone cannot tell its own
 * date back.
 */
function ruleOf(observed: readonly Moved[]): DayOffRule | undefined {
  if (!observed.some(([ownDate, dayOff]) => ownDate !== dayOff)) return undefined;
  const monthDays = new Set(observed.map(([ownDate]) => ownDate.slice(5)));
  const md = monthDays.size === 1 ? [...monthDays][0] : undefined;
  const votes = Array.from({ length: 7 }, () => new Map<number, number>());
  for (const [ownDate, dayOff] of observed) {
    const weekday = weekdayOfDay(parseDay(ownDate) ?? 0);
    const shift = daysApart(ownDate, dayOff);
    votes[weekday]!.set(shift, (votes[weekday]!.get(shift) ?? 0) + 1);
  }
  const shift = votes.map((counts) => {
    let best = 0;
    let bestCount = 0;
    for (const [days, count] of counts) {
      if (count > bestCount || (count === bestCount && days === 0)) {
        best = days;
        bestCount = count;
      }
    }
    return best;
  });
  const dates: Record<string, string> = {};
  for (const [ownDate, dayOff] of observed) {
    const byWeekday = shift[weekdayOfDay(parseDay(ownDate) ?? 0)]!;
    const moved = ownDate !== dayOff;
    if (daysApart(ownDate, dayOff) !== byWeekday || (md === undefined && moved)) {
      dates[ownDate] = dayOff;
    }
  }
  return {
    ...(md === undefined ? {} : { md }),
    ...(shift.some((days) => days !== 0) ? { shift } : {}),
    ...(Object.keys(dates).length > 0 ? { dates } : {}),
  };
}

interface Observation {
  ownDate: string;
  /** Each day off with the regions that keep it; null regions: every region that keeps it. */
  daysOff: { dayOff: string; regions: readonly string[] | null }[];
}

/**
 * The rule of a holiday's name. Where regions move its day off otherwise, or where one name is
 * the regional holiday of several regions on dates of their own (New Zealand's provincial
 * anniversary days), each region gets its own rule.
 */
function movedHolidayOf(observations: readonly Observation[]): MovedHoliday | undefined {
  const everywhere = observations.flatMap(({ ownDate, daysOff }) =>
    daysOff.length === 1 ? [[ownDate, daysOff[0]!.dayOff] as const] : [],
  );
  const regionSets = new Set(
    observations.flatMap(({ daysOff }) =>
      daysOff.flatMap(({ regions }) => (regions ? [regions.join(',')] : [])),
    ),
  );
  const split = observations.some(({ daysOff }) => daysOff.length > 1);
  if (!split && regionSets.size <= 1) {
    const rule = ruleOf(everywhere);
    return rule && { rule };
  }
  const regionCodes = new Set(
    observations.flatMap(({ daysOff }) => daysOff.flatMap(({ regions }) => regions ?? [])),
  );
  const regions: Record<string, DayOffRule> = {};
  for (const region of [...regionCodes].sort()) {
    const observed = observations.flatMap(({ ownDate, daysOff }) => {
      const kept = daysOff.find(
        ({ regions: keeping }) => keeping === null || keeping.includes(region),
      );
      return kept ? [[ownDate, kept.dayOff] as const] : [];
    });
    regions[region] = ruleOf(observed) ?? {};
  }
  const rules = Object.values(regions);
  if (!rules.some((rule) => Object.keys(rule).length > 0)) return undefined;
  return { rule: ruleOf(everywhere) ?? {}, regions };
}

function movedDaysOfCountry(countryCode: string): [string, MovedHoliday][] {
  const byName = new Map<string, Observation[]>();
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year += 1) {
    for (const { onOwnDate, onDaysOff } of getHolidaysWithDaysOff(countryCode, year)) {
      const observations = byName.get(onOwnDate.name) ?? [];
      observations.push({
        ownDate: onOwnDate.date,
        daysOff: onDaysOff.map((holiday) => ({
          dayOff: holiday.date,
          regions: onDaysOff.length === 1 && holiday.global ? null : (holiday.counties ?? []),
        })),
      });
      byName.set(onOwnDate.name, observations);
    }
  }
  return [...byName].flatMap(([name, observations]): [string, MovedHoliday][] => {
    const moved = movedHolidayOf(observations);
    return moved ? [[name, moved]] : [];
  });
}

function localNamesOfCountry(countryCode: string): [string, string][] {
  const names = new Map<string, string>();
  for (const year of NAME_YEARS) {
    for (const { name, localName } of getHolidaysOnOwnDates(countryCode, year)) {
      if (localName.trim() !== '' && localName !== name && !names.has(name)) {
        names.set(name, localName);
      }
    }
  }
  return [...names].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

function tableLines<T>(
  rows: readonly (readonly [string, readonly (readonly [string, T])[]])[],
): string {
  return rows
    .filter(([, entries]) => entries.length > 0)
    .map(
      ([countryCode, entries]) =>
        `  ${countryCode}: {${entries.map(([name, value]) => `${JSON.stringify(name)}: ${JSON.stringify(value)}`).join(', ')}},`,
    )
    .join('\n');
}

const GENERATED = `Generated by scripts/generate-holiday-tables.ts from the date-holidays rule data
 * (CC BY-SA 4.0); do not edit by hand.`;

async function write(path: string, source: string): Promise<void> {
  // Formatted as the repository's own code, so a fresh run leaves a clean diff.
  const options = await resolveConfig(path);
  writeFileSync(path, await format(source, { ...options, filepath: path }));
}

async function main(): Promise<void> {
  const countries = listCountryCodes();
  const moved = countries.map((code) => [code, movedDaysOfCountry(code)] as const);
  const names = countries.map((code) => [code, localNamesOfCountry(code)] as const);

  await write(
    MOVED_OUTPUT,
    `/**
 * ${GENERATED} Per country, per English holiday name: how the law moves
 * the holiday's day off (see \`movedDaysOff.ts\`).
 */
import type { MovedDaysOffTable } from './movedDaysOff';

export const MOVED_DAYS_OFF: MovedDaysOffTable = {
${tableLines(moved)}
};
`,
  );
  await write(
    NAMES_OUTPUT,
    `/**
 * ${GENERATED} Per country, per English holiday name: the holiday's name in
 * the country's own language, where it differs.
 */
export const LOCAL_HOLIDAY_NAMES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
${tableLines(names)}
};
`,
  );
  const count = (rows: readonly (readonly [string, readonly unknown[]])[]) =>
    rows.reduce((sum, [, entries]) => sum + entries.length, 0);
  console.log(`Wrote ${count(moved)} moved holidays to ${MOVED_OUTPUT}`);
  console.log(`Wrote ${count(names)} local names to ${NAMES_OUTPUT}`);
}

void main();
