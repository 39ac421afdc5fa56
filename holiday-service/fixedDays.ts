/**
 * Days off that no holiday rule can compute: the dates follow lunar calendars as a government
 * fixes them, or a government declares them for one year. Each is a day off in the whole country.
 */

export interface FixedDay {
  date: string;
  name: string;
  localName: string;
}

type DayTable = readonly (readonly [date: string, name: string, localName: string])[];

function days(table: DayTable): FixedDay[] {
  return table.map(([date, name, localName]) => ({ date, name, localName }));
}

// One English name serves as the local one: India's rules name every holiday in English.
function indianDays(table: readonly (readonly [date: string, name: string])[]): FixedDay[] {
  return table.map(([date, name]) => ({ date, name, localName: name }));
}

/**
 * India: the holidays of the central government's offices in Delhi and New Delhi, as the
 * Department of Personnel and Training publishes them each year (its office memorandum on the
 * holidays of the year): the compulsory holidays and the three the Central Government Employees
 * Welfare Coordination Committee picks. Republic Day, Good Friday, Independence Day, Gandhi
 * Jayanti and Christmas Day come from the rules. A year is added when its memorandum is out.
 */
const INDIA = indianDays([
  ['2024-03-25', 'Holi'],
  ['2024-04-11', 'Eid al-Fitr'],
  ['2024-04-17', 'Ram Navami'],
  ['2024-04-21', 'Mahavir Jayanti'],
  ['2024-05-23', 'Buddha Purnima'],
  ['2024-06-17', 'Eid al-Adha'],
  ['2024-07-17', 'Muharram'],
  ['2024-08-26', 'Janmashtami'],
  ['2024-09-16', 'Milad-un-Nabi'],
  ['2024-10-12', 'Dussehra'],
  ['2024-10-31', 'Diwali'],
  ['2024-11-15', 'Guru Nanak Jayanti'],
  ['2025-02-26', 'Maha Shivaratri'],
  ['2025-03-14', 'Holi'],
  ['2025-03-31', 'Eid al-Fitr'],
  ['2025-04-10', 'Mahavir Jayanti'],
  ['2025-05-12', 'Buddha Purnima'],
  ['2025-06-07', 'Eid al-Adha'],
  ['2025-07-06', 'Muharram'],
  ['2025-08-16', 'Janmashtami'],
  ['2025-09-05', 'Milad-un-Nabi'],
  ['2025-10-02', 'Dussehra'],
  ['2025-10-20', 'Diwali'],
  ['2025-11-05', 'Guru Nanak Jayanti'],
  ['2026-03-04', 'Holi'],
  ['2026-03-21', 'Eid al-Fitr'],
  ['2026-03-26', 'Ram Navami'],
  ['2026-03-31', 'Mahavir Jayanti'],
  ['2026-05-01', 'Buddha Purnima'],
  ['2026-05-27', 'Eid al-Adha'],
  ['2026-06-26', 'Muharram'],
  ['2026-08-26', 'Milad-un-Nabi'],
  ['2026-09-04', 'Janmashtami'],
  ['2026-10-20', 'Dussehra'],
  ['2026-11-08', 'Diwali'],
  ['2026-11-24', 'Guru Nanak Jayanti'],
]);

/**
 * South Korea: election days, which the Public Official Election Act makes public holidays, and
 * the temporary public holidays the government declared (Armed Forces Day 2024, the day before
 * Seollal 2025).
 */
const KOREA = days([
  ['2024-04-10', 'National Assembly Election Day', '제22대 국회의원 선거일'],
  ['2024-10-01', 'Armed Forces Day', '국군의 날'],
  ['2025-01-27', 'Temporary Public Holiday', '임시공휴일'],
  ['2025-06-03', 'Presidential Election Day', '제21대 대통령 선거일'],
  ['2026-06-03', 'Local Election Day', '제9회 전국동시지방선거일'],
]);

/**
 * China: the days off that the State Council's yearly notice on the holiday arrangements adds
 * to the statutory days, swapped with working weekend days or in lieu of a statutory day on a
 * weekend. The working weekend days themselves cannot be listed.
 */
const CHINA = days([
  // 2024: the State Council's notice 国办发明电〔2023〕7号.
  ['2024-02-13', 'Spring Festival holiday', '春节假期'],
  ['2024-02-14', 'Spring Festival holiday', '春节假期'],
  ['2024-02-15', 'Spring Festival holiday', '春节假期'],
  ['2024-02-16', 'Spring Festival holiday', '春节假期'],
  ['2024-04-05', 'Qingming Festival holiday', '清明节假期'],
  ['2024-05-02', 'Labour Day holiday', '劳动节假期'],
  ['2024-05-03', 'Labour Day holiday', '劳动节假期'],
  ['2024-09-16', 'Mid-Autumn Festival holiday', '中秋节假期'],
  ['2024-10-04', 'National Day holiday', '国庆节假期'],
  ['2024-10-07', 'National Day holiday', '国庆节假期'],
  ['2025-02-03', 'Spring Festival holiday', '春节假期'],
  ['2025-02-04', 'Spring Festival holiday', '春节假期'],
  ['2025-05-05', 'Labour Day holiday', '劳动节假期'],
  ['2025-06-02', 'Dragon Boat Festival holiday', '端午节假期'],
  ['2025-10-07', 'National Day holiday', '国庆节假期'],
  ['2025-10-08', 'National Day holiday', '国庆节假期'],
  ['2026-01-02', "New Year's Day holiday", '元旦假期'],
  ['2026-02-20', 'Spring Festival holiday', '春节假期'],
  ['2026-02-23', 'Spring Festival holiday', '春节假期'],
  ['2026-04-06', 'Qingming Festival holiday', '清明节假期'],
  ['2026-05-04', 'Labour Day holiday', '劳动节假期'],
  ['2026-05-05', 'Labour Day holiday', '劳动节假期'],
  ['2026-10-05', 'National Day holiday', '国庆节假期'],
  ['2026-10-06', 'National Day holiday', '国庆节假期'],
  ['2026-10-07', 'National Day holiday', '国庆节假期'],
]);

const FIXED_DAYS: Readonly<Record<string, readonly FixedDay[]>> = {
  CN: CHINA,
  IN: INDIA,
  KR: KOREA,
};

/** The country's fixed days off of the year, in date order. */
export function fixedDaysOf(countryCode: string, year: number): readonly FixedDay[] {
  const prefix = `${year}-`;
  return (FIXED_DAYS[countryCode] ?? []).filter((day) => day.date.startsWith(prefix));
}
