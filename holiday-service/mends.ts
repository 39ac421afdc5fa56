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

/**
 * Canada's National Day for Truth and Reconciliation, 30 September, which the rules type an
 * observance (a day off for federal employers only): a statutory holiday of British Columbia
 * (from 2023), Prince Edward Island, the Northwest Territories and Nunavut (from 2022) and Yukon
 * (from 2023) by their employment standards acts. And Nunavut Day, 9 July, statutory in Nunavut
 * (its Labour Standards Act), which the rules type a bank holiday.
 */
const TRUTH_AND_RECONCILIATION_FROM: Readonly<Record<string, number>> = {
  BC: 2023,
  PE: 2022,
  NT: 2022,
  NU: 2022,
  YT: 2023,
};

const MENDS: Readonly<Record<string, Mend>> = {
  CA: (rules, state) => {
    const from = state === undefined ? undefined : TRUTH_AND_RECONCILIATION_FROM[state];
    if (from !== undefined) {
      setRule(rules, '09-30 since 2021', {
        name: {
          en: 'National Day for Truth and Reconciliation',
          fr: 'Journée nationale de la vérité et de la réconciliation',
        },
        type: 'public',
        active: [{ from: `${from}-01-01` }],
      });
    }
    if (state === 'NU') mendRule(rules, '07-09', '07-09', { type: 'public' });
  },
  CH: (rules) => {
    // Easter Sunday, Whit Sunday and the Federal Day of Thanksgiving, Repentance and Prayer
    // (Bettag, the third Sunday of September) are Sundays: no day off.
    dropRule(rules, 'easter');
    dropRule(rules, 'easter 49');
    dropRule(rules, '3rd sunday after 09-01');
  },
  DE: (rules, state) => {
    // Bavaria's statute on holidays (FTG, Art. 1) keeps the Assumption in the communities with a
    // Catholic majority: most of the state, Munich included. The rules type it an observance.
    if (state === 'BY') mendRule(rules, '08-15', '08-15', { type: 'public' });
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
    // The Valencian Community's own day, 9 October, is a holiday there every year (its Statute
    // of Autonomy, art. 1; the Generalitat's yearly calendar of holidays).
    if (state === 'VC') {
      setRule(rules, '10-09', {
        name: {
          es: 'Día de la Comunitat Valenciana',
          ca: 'Dia de la Comunitat Valenciana',
          en: 'Valencian Community Day',
        },
        type: 'public',
      });
    }
  },
  IN: (rules, state) => {
    // Tamil Nadu's Pongal (Thai Pongal), as the state government's yearly order on public
    // holidays fixes it: the day follows the solar month Thai, so no rule computes it.
    if (state === 'TN') {
      for (const date of ['2024-01-15', '2025-01-14', '2026-01-15']) {
        setRule(rules, date, { name: { en: 'Pongal', ta: 'பொங்கல்' }, type: 'public' });
      }
    }
  },
  KR: (rules) => {
    // Workers' Day became Labour Day, a public holiday, in 2026, with a substitute day when it
    // falls on a weekend (1 May 2027, a Saturday, is kept on Monday 3 May).
    const labourDay = { name: { ko: '노동절', en: 'Labour Day' }, type: 'public' } as const;
    setRule(rules, '05-01', { ...labourDay, active: [{ from: '2026-01-01' }] });
    setRule(rules, 'substitutes 05-01 if saturday,sunday then next monday', {
      ...labourDay,
      substitute: true,
      active: [{ from: '2026-01-01' }],
    });
  },
  US: (rules, state) => {
    // Virginia keeps the day after Thanksgiving as a state holiday (Code of Virginia § 2.2-3300).
    if (state === 'VA') {
      mendRule(
        rules,
        'friday after 4th thursday in November',
        'friday after 4th thursday in November',
        {
          type: 'public',
        },
      );
    }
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

/**
 * The ISO 3166-2 code of each state of the rules whose code is not the ISO suffix, by country;
 * null for a state that is no subdivision of the country in ISO 3166-2, whose holidays are not
 * listed. Two states of the rules may share a code (Dadra and Nagar Haveli, and Daman and Diu,
 * are one union territory since 2020).
 */
const REGION_CODES: Readonly<Record<string, Readonly<Record<string, string | null>>>> = {
  // The German-speaking Community is no province of Belgium.
  BE: { DE: null },
  // The Cook Islands have no subdivisions in ISO 3166-2.
  CK: Object.fromEntries(
    'AITUTAKI ATIU MANGAIA MANIHIKI MITIARO PALMERSTON PENRHYN PUKAPUKA RAKAHANGA RAROTONGA'
      .split(' ')
      .map((island) => [island, null]),
  ),
  CL: { NU: 'NB' },
  FR: { GP: '971', MQ: '972', GF: '973', RE: '974', YT: '976' },
  // Alderney belongs to the Bailiwick of Guernsey, not to the United Kingdom.
  GB: { ALD: null },
  GT: { '1': '01' },
  // The Canary Islands' islands are no subdivisions of their own.
  IC: Object.fromEntries('EH FU GC LG LP LA TE'.split(' ').map((island) => [island, null])),
  IN: { CT: 'CG', DD: 'DH', DN: 'DH', OR: 'OD', TG: 'TS', UT: 'UK' },
  // ISO 3166-2 lists Crimea and Sevastopol under Ukraine.
  RU: { CR: null, SEV: null, MR: 'MO', NO: 'SE' },
};

/**
 * The ISO 3166-2 code of a state of the rules ("DE-BY"), or undefined for one whose holidays are
 * not listed: the one place where the rules' state codes become the codes the service sends.
 */
export function isoRegionCode(countryCode: string, state: string): string | undefined {
  const codes = REGION_CODES[countryCode];
  const mapped = codes && Object.hasOwn(codes, state) ? codes[state] : state;
  return mapped === null || mapped === undefined ? undefined : `${countryCode}-${mapped}`;
}

/** The English a country writes its holidays' names in, where the rules have it ("Labor Day"). */
const ENGLISH: Readonly<Record<string, string>> = { US: 'en-us' };

export function englishOf(countryCode: string): string {
  return ENGLISH[countryCode] ?? 'en';
}
