/**
 * The service's answers are outside input: these readers turn whatever arrived into
 * the records the screens draw, so a body of the wrong shape never reaches a screen.
 */
import { parseCalendarDate } from './calendarDate';

export type PublicHoliday = {
  /** The day off: the date the holiday is kept on, which every count and rule uses. */
  date: string;
  /**
   * The holiday's own date, where the law moves its day off to another (a Sunday holiday kept
   * on the Monday); absent when the two are the same.
   */
  ownDate?: string;
  localName?: string;
  name?: string;
  countryCode?: string;
  fixed?: boolean;
  global?: boolean;
  /** ISO 3166-2 codes (such as "DE-BW") of the subdivisions that keep a regional holiday. */
  counties?: string[];
  types?: string[];
};

export type AvailableCountry = {
  countryCode: string;
  name: string;
};

export type LongWeekend = {
  startDate: string;
  endDate: string;
  /** A missing or non-boolean flag counts as no bridge day. */
  needBridgeDay: boolean;
};

/** A country that shares a border, as the country information lists it. */
export type BorderCountry = {
  commonName: string;
  region: string;
  countryCode: string;
};

/** Of the country information only its presence and its neighbours are read. */
export type CountryInfo = {
  borders: BorderCountry[] | undefined;
};

type UnknownRecord = Record<string, unknown>;

function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function optionalFlag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A list as received, or undefined when the answer is not a list. */
function asList(data: unknown): unknown[] | undefined {
  return Array.isArray(data) ? data : undefined;
}

function readHoliday(value: unknown): PublicHoliday | undefined {
  if (!isRecord(value) || typeof value.date !== 'string') return undefined;
  // A date that is not a real calendar day can be neither coming nor past.
  if (!parseCalendarDate(value.date)) return undefined;
  const types = Array.isArray(value.types)
    ? value.types.filter((type): type is string => typeof type === 'string')
    : undefined;
  const counties = Array.isArray(value.counties)
    ? value.counties.filter((county): county is string => typeof county === 'string')
    : undefined;
  const ownDate =
    typeof value.ownDate === 'string' &&
    value.ownDate !== value.date &&
    parseCalendarDate(value.ownDate)
      ? value.ownDate
      : undefined;
  return {
    date: value.date,
    ...(ownDate === undefined ? {} : { ownDate }),
    localName: optionalText(value.localName),
    name: optionalText(value.name),
    countryCode: optionalText(value.countryCode),
    fixed: optionalFlag(value.fixed),
    global: optionalFlag(value.global),
    counties,
    types,
  };
}

function readCountry(value: unknown): AvailableCountry | undefined {
  if (!isRecord(value) || typeof value.countryCode !== 'string') return undefined;
  const { countryCode } = value;
  if (countryCode.trim() === '') return undefined;
  const name = optionalText(value.name)?.trim();
  // A tile without a name would be a blank button; its code at least says which country it is.
  return { countryCode, name: name ? name : countryCode };
}

function readLongWeekend(value: unknown): LongWeekend | undefined {
  if (!isRecord(value)) return undefined;
  const { startDate, endDate } = value;
  if (typeof startDate !== 'string' || typeof endDate !== 'string') return undefined;
  // A run of days that does not start and end on real calendar days is no long weekend.
  if (!parseCalendarDate(startDate) || !parseCalendarDate(endDate)) return undefined;
  return { startDate, endDate, needBridgeDay: value.needBridgeDay === true };
}

function readBorder(value: unknown): BorderCountry | undefined {
  if (!isRecord(value) || typeof value.countryCode !== 'string') return undefined;
  return {
    commonName: optionalText(value.commonName) ?? '',
    region: optionalText(value.region) ?? '',
    countryCode: value.countryCode,
  };
}

function readList<T>(data: unknown, read: (value: unknown) => T | undefined): T[] | undefined {
  const list = asList(data);
  if (!list) return undefined;
  const records: T[] = [];
  for (const value of list) {
    const record = read(value);
    if (record) records.push(record);
  }
  return records;
}

/** Holiday records in the order received; entries without a real calendar date are skipped. */
export function readHolidays(data: unknown): PublicHoliday[] | undefined {
  return readList(data, readHoliday);
}

/**
 * Country entries in the order received; entries without a code are skipped, and of entries
 * sharing a code only the first is kept (the code keys the tile).
 */
export function readCountries(data: unknown): AvailableCountry[] | undefined {
  const countries = readList(data, readCountry);
  if (!countries) return undefined;
  const seen = new Set<string>();
  return countries.filter((country) => {
    if (seen.has(country.countryCode)) return false;
    seen.add(country.countryCode);
    return true;
  });
}

/** Long weekends in the order received; entries without two real calendar dates are skipped. */
export function readLongWeekends(data: unknown): LongWeekend[] | undefined {
  return readList(data, readLongWeekend);
}

/** The country information, or undefined when the answer is not an object (null included). */
export function readCountryInfo(data: unknown): CountryInfo | undefined {
  if (!isRecord(data)) return undefined;
  return { borders: readList(data.borders, readBorder) };
}
