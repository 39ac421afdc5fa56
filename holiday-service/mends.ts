/**
 * Corrections to the date-holidays rules where they differ from the countries' official
 * calendars. Each mend edits the rules of one Holidays instance (the country's or a state's)
 * before its holidays are computed, so every later step sees the official days.
 */
import type Holidays from 'date-holidays';
import type { HolidaysTypes } from 'date-holidays';

/** Edits the country's rules, or a state's when `state` is its code. */
type Mend = (rules: Holidays, state: string | undefined) => void;

/** What a rule of the data holds; read defensively, as the library types it loosely. */
export interface RuleFacts {
  name: HolidaysTypes.HolidayOptions['name'] | undefined;
  type: HolidaysTypes.HolidayType | undefined;
  note: string | undefined;
  /** The first active day, when the rule's first active range has a start. */
  activeFrom: Date | undefined;
}

const TYPES: readonly string[] = ['public', 'bank', 'school', 'optional', 'observance'];

function isHolidayType(value: unknown): value is HolidaysTypes.HolidayType {
  return typeof value === 'string' && TYPES.includes(value);
}

export function readRule(rules: Holidays, rule: string): RuleFacts | undefined {
  const found: unknown = rules.getRule(rule);
  if (typeof found !== 'object' || found === null) return undefined;
  const { name, type, note, active } = found as Record<string, unknown>;
  const firstRange: unknown = Array.isArray(active) ? active[0] : undefined;
  const from: unknown =
    typeof firstRange === 'object' && firstRange !== null
      ? (firstRange as Record<string, unknown>).from
      : undefined;
  return {
    name:
      typeof name === 'string' || (typeof name === 'object' && name !== null)
        ? (name as HolidaysTypes.HolidayOptions['name'])
        : undefined,
    type: isHolidayType(type) ? type : undefined,
    note: typeof note === 'string' ? note : undefined,
    activeFrom: from instanceof Date && !Number.isNaN(from.getTime()) ? from : undefined,
  };
}

/** The options of an existing rule, to set under another rule or with changes. */
function optionsOf(rules: Holidays, rule: string): HolidaysTypes.HolidayOptions | undefined {
  const facts = readRule(rules, rule);
  if (!facts?.name) return undefined;
  return {
    name: facts.name,
    type: facts.type ?? 'public',
    ...(facts.note === undefined ? {} : { note: facts.note }),
  };
}

function setRule(rules: Holidays, rule: string, options: HolidaysTypes.HolidayOptions): void {
  if (!rules.setHoliday(rule, options)) throw new Error(`the mended rule "${rule}" was refused`);
}

/** Removes a rule that the official calendar does not have; a rule already absent is fine. */
function dropRule(rules: Holidays, rule: string): void {
  if (rules.getRule(rule)) rules.unsetRule(rule);
}

/** Sets the rule `rule` with the options of `source` and the changes. */
function mendRule(
  rules: Holidays,
  rule: string,
  source: string,
  changes: Partial<HolidaysTypes.HolidayOptions>,
): void {
  const options = optionsOf(rules, source);
  if (options) setRule(rules, rule, { ...options, ...changes });
}

const MENDS: Readonly<Record<string, Mend>> = {
  CH: (rules) => {
    // Easter Sunday and Whit Sunday are Sundays, no federal holidays and no extra day off.
    dropRule(rules, 'easter');
    dropRule(rules, 'easter 49');
  },
  CN: (rules) => {
    // Spring Festival is the lunar year's first three days; from 2025 its eve is a fourth.
    mendRule(rules, 'chinese 01-0-03', 'chinese 01-0-01', {});
    mendRule(rules, 'chinese 01-0-00', 'chinese 01-0-00', { active: [{ from: '2025-01-01' }] });
    // Labour Day has two days from 2025.
    mendRule(rules, '05-02', '05-01', { active: [{ from: '2025-01-01' }] });
    // Half or whole days off for one group only (women, youth, children, soldiers): not
    // public holidays for everyone.
    for (const rule of ['03-08 12:00', '05-04 12:00', '06-01', '08-01 12:00']) {
      mendRule(rules, rule, rule, { type: 'observance' });
    }
  },
  ES: (rules, state) => {
    // Cantabria's Día de las Instituciones is on 28 July, the province's founding day of 1778.
    if (state === 'CB') {
      mendRule(rules, '07-28', '06-28', {});
      dropRule(rules, '06-28');
    }
  },
  KR: (rules) => {
    // Workers' Day became Labour Day, a public holiday, in 2026.
    setRule(rules, '05-01', {
      name: { ko: '노동절', en: 'Labour Day' },
      type: 'public',
      active: [{ from: '2026-01-01' }],
    });
  },
  NL: (rules) => {
    // Liberation Day is a day off for everyone only in lustrum years (2025, 2030, …); the rules'
    // yearly 5 May stays a school holiday, which is not listed.
    mendRule(rules, '05-05 every 5 years since 1945', '05-05', { type: 'public' });
  },
};

export function mendRules(countryCode: string, rules: Holidays, state?: string): void {
  MENDS[countryCode]?.(rules, state);
}

/**
 * Countries whose national rules are the holidays that a national law sets for the whole
 * country (the US federal holidays, Brazil's national holidays): each is nationwide, even where a
 * state's rules leave it out. Elsewhere (Swiss cantons, Australian states, Scotland) the states
 * decide, and a national rule that some states lack is regional.
 */
const NATIONAL_CALENDAR_COUNTRIES: ReadonlySet<string> = new Set(['US', 'BR']);

export function hasNationalCalendar(countryCode: string): boolean {
  return NATIONAL_CALENDAR_COUNTRIES.has(countryCode);
}

/**
 * Names that states give one holiday, by country: each group's first name is the holiday's.
 * On one day, holidays of names in one group are one holiday.
 */
const SAME_HOLIDAYS: Readonly<Record<string, readonly (readonly string[])[]>> = {
  AU: [['Boxing Day', 'Proclamation Day']],
  CA: [['Remembrance Day', 'Armistice Day']],
  // The French-speaking cantons' rules name Berchtoldstag in French only.
  CH: [['Berchtoldstag', '2 Janvier', 'Saint-Berthold']],
  RU: [
    ['Uraza-Bayram', 'Eid al-Fitr (Markhash)'],
    ['Kurban-Bayram', 'Eid al-Adha (Ghurba)'],
    [
      'Day of Remembrance of the Departed (Radonitsa)',
      'Day of Special Remembrance of the Departed (Radonitsa)',
      'Radonitsa - Day of Remembrance of the Departed',
      'Radonitsa - Day of Special Remembrance of the Departed',
    ],
    ['Unified Day of Remembrance of the Departed', 'Unity Day of Remembrance'],
  ],
  US: [
    ['Day after Thanksgiving', 'Day after Thanksgiving Day', 'Day After Thanksgiving'],
    ['Boxing Day', 'Day after Christmas'],
    ['Election Day', 'General Election Day'],
  ],
};

const sameNames = new Map(
  Object.entries(SAME_HOLIDAYS).map(([countryCode, groups]) => [
    countryCode,
    new Map(groups.flatMap((group) => group.map((name) => [name, group[0] ?? name] as const))),
  ]),
);

/** The name that stands for a holiday's name among the names of the same holiday. */
export function sameHolidayName(countryCode: string, name: string): string {
  return sameNames.get(countryCode)?.get(name) ?? name;
}
