/**
 * The service's answers are outside input: these readers turn whatever arrived into
 * the records the screens draw, so a body of the wrong shape never reaches a screen. Every
 * text is read clean of control characters, and every country code is two capital letters.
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
  borders: BorderCountry[];
};

type UnknownRecord = Record<string, unknown>;

/** An object that is not a list: the shape of every record the service sends. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A run of control characters (C0, DEL, C1) or line and paragraph separators, with the spaces
 * around it. A name goes into calendar files and share texts, where a line break would start a
 * line of its own.
 */
const CONTROL_RUN = /\s*(?:[\u0000-\u001f\u007f-\u009f\u2028\u2029]\s*)+/g;

/** A text of the service with each run of control characters made one space; none when empty. */
function readText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.replace(CONTROL_RUN, ' ').trim();
  return text === '' ? undefined : text;
}

const COUNTRY_CODE = /^[A-Z]{2}$/;

/** An ISO 3166-1 code as the service writes it, two capital letters; undefined for anything else. */
function readCountryCode(value: unknown): string | undefined {
  return typeof value === 'string' && COUNTRY_CODE.test(value) ? value : undefined;
}

function readTexts(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((item) => {
    const text = readText(item);
    return text === undefined ? [] : [text];
  });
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
  // A holiday is opened by its country's code (the worldwide list): one that is not a code
  // leads nowhere.
  const listedCode = value.countryCode ?? undefined;
  const countryCode = readCountryCode(listedCode);
  if (listedCode !== undefined && countryCode === undefined) return undefined;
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
    localName: readText(value.localName),
    name: readText(value.name),
    countryCode,
    fixed: optionalFlag(value.fixed),
    global: optionalFlag(value.global),
    counties,
    types: readTexts(value.types),
  };
}

function readCountry(value: unknown): AvailableCountry | undefined {
  if (!isRecord(value)) return undefined;
  const countryCode = readCountryCode(value.countryCode);
  if (countryCode === undefined) return undefined;
  // A tile without a name would be a blank button; its code at least says which country it is.
  return { countryCode, name: readText(value.name) ?? countryCode };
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
  if (!isRecord(value)) return undefined;
  const countryCode = readCountryCode(value.countryCode);
  if (countryCode === undefined) return undefined;
  return {
    commonName: readText(value.commonName) ?? '',
    region: readText(value.region) ?? '',
    countryCode,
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
 * Country entries in the order received; entries without a two-letter code are skipped, and of
 * entries sharing a code only the first is kept (the code keys the tile).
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

/**
 * The country information, or undefined when the answer is not an object (null included) or
 * lists no neighbours: a country without any has an empty list, so a missing one says nothing.
 */
export function readCountryInfo(data: unknown): CountryInfo | undefined {
  if (!isRecord(data)) return undefined;
  const borders = readList(data.borders, readBorder);
  return borders ? { borders } : undefined;
}
