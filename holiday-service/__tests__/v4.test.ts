/*
 * Starts one holiday service for all the tests and checks its v4 answers over real HTTP requests.
 * Many expectations are not written out but read from v3 on the same running service, so the two
 * versions are held to the same data. The service's idea of today is fixed at the start, because
 * it decides which years v4 lists and which holidays are still to come. Tests that move that date
 * must put it back, since every later test shares the service. Successful answers go through a
 * helper that checks status and content type, while refusals are returned whole for comparison.
 */
import { formatDay, parseDay } from '../../src/data/service/days';
import { startHolidayService, type RunningHolidayService } from '../start';

/**
 * The year of this date sets the window of 2027 to 2032 that the tests expect. Changing it means
 * changing the years written in the cases below.
 */
const TODAY = '2027-03-01';
const JSON_TYPE = 'application/json; charset=utf-8';
const PROBLEM_TYPE = 'application/problem+json; charset=utf-8';

let service: RunningHolidayService;

beforeAll(async () => {
  service = await startHolidayService(0, { today: TODAY, testControl: true });
});

afterAll(() => service.close());

/**
 * Checks status and content type before reading the body, so a refused request fails here and not
 * in a later comparison. The cast to T is not checked at run time; the shape is proved only by
 * what each test expects.
 */
async function getJson<T>(path: string): Promise<T> {
  const response = await fetch(`${service.origin}${path}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe(JSON_TYPE);
  return (await response.json()) as T;
}

/** The status, content type and body of a problem answer. */
async function getProblem(path: string) {
  // Asserts nothing itself: status, content type and body go back together, so a test can compare
  // the whole answer at once.
  const response = await fetch(`${service.origin}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: (await response.json()) as { title: string; status: number; detail: string },
  };
}

/**
 * Changes the date for the shared service, not just for one request. Callers therefore restore
 * TODAY in a finally block, and the status check stops a test whose change was not accepted.
 */
async function setToday(today: string): Promise<void> {
  const response = await fetch(`${service.origin}/__test/today`, {
    method: 'PUT',
    body: JSON.stringify({ today }),
  });
  expect(response.status).toBe(204);
}

/**
 * The v3 fields used to build the expected v4 records: global, counties and types appear there as
 * nationalHoliday, subdivisionCodes and holidayTypes.
 */
interface HolidayV3 {
  date: string;
  name: string;
  countryCode: string;
  global: boolean;
  counties: string[] | null;
  types: string[];
}

/**
 * Names only the fields these tests read. The others still arrive in the JSON and take part in
 * toEqual.
 */
interface HolidayV4 {
  date: string;
  name: string;
}

describe('v4 holidays, country code before year', () => {
  it('answers the English names, the nationwide flag, subdivisions and types', async () => {
    const holidays = await getJson<unknown[]>('/api/v4/Holidays/DE/2027');

    // toEqual fixes the full set of fields, so an additional one, such as a local name, would
    // fail.
    expect(holidays[0]).toEqual({
      date: '2027-01-01',
      name: "New Year's Day",
      countryCode: 'DE',
      nationalHoliday: true,
      subdivisionCodes: null,
      holidayTypes: ['Public'],
    });
    expect(holidays).toContainEqual(
      expect.objectContaining({
        date: '2027-01-06',
        nationalHoliday: false,
        subdivisionCodes: ['DE-BW', 'DE-BY', 'DE-ST'],
      }),
    );
  });

  // No day off moves in these years, so a holiday's own date is its day off.
  it.each([
    ['DE', '2027'],
    ['CN', '2027'],
    ['FR', '2028'],
  ])('holds the same records as v3 for %s %s', async (countryCode, year) => {
    const v3 = await getJson<HolidayV3[]>(`/api/v3/PublicHolidays/${year}/${countryCode}`);
    // The code is sent in lower case here and in upper case to v3. Equal records therefore also
    // show that v4 accepts either case and answers with the upper-case code.
    const v4 = await getJson<unknown[]>(`/api/v4/Holidays/${countryCode.toLowerCase()}/${year}`);

    expect(v4).toEqual(
      v3.map((h) => ({
        date: h.date,
        name: h.name,
        countryCode: h.countryCode,
        nationalHoliday: h.global,
        subdivisionCodes: h.counties,
        holidayTypes: h.types,
      })),
    );
  });
});

describe('the years v4 lists: the current one and five ahead', () => {
  it.each(['2027', '2032'])('answers %s, at an end of the window', async (year) => {
    // Both ends are included: with today in 2027, the last year is 2027 + 5 = 2032.
    expect((await getJson<unknown[]>(`/api/v4/Holidays/DE/${year}`)).length).toBeGreaterThan(0);
  });

  // The app asks the year before and after for long weekends: those answer, never crash.
  it.each(['2026', '2033', '1999', '9999'])(
    'refuses %s with a problem body naming the window',
    async (year) => {
      expect(await getProblem(`/api/v4/Holidays/DE/${year}`)).toEqual({
        status: 400,
        type: PROBLEM_TYPE,
        body: {
          title: 'Year out of range',
          status: 400,
          detail: `No holidays for ${year}: the service lists 2027 to 2032.`,
        },
      });
    },
  );

  it.each(['24', '20271', 'year', '２０２７'])('refuses %s, not four digits', async (year) => {
    // The last case is made of full-width digits, which must be encoded to travel in a path. It
    // shows that only the ASCII digits 0 to 9 count as a year.
    expect(await getProblem(`/api/v4/Holidays/DE/${encodeURIComponent(year)}`)).toEqual({
      status: 400,
      type: PROBLEM_TYPE,
      body: { title: 'Invalid year', status: 400, detail: 'The year must be four digits.' },
    });
  });

  it('moves with the service’s today, at midnight of New Year', async () => {
    // getJson would fail on the expected 400s, so this helper returns the bare status. The unread
    // body is cancelled to release the connection.
    const statusOf = async (year: number) => {
      const response = await fetch(`${service.origin}/api/v4/Holidays/DE/${year}`);
      await response.body?.cancel();
      return response.status;
    };
    try {
      // On 31 December 2026 the window is 2026 to 2031, and one day later it is 2027 to 2032. So
      // 2026 goes from 200 to 400 while 2032 goes from 400 to 200.
      await setToday('2026-12-31');
      expect([await statusOf(2026), await statusOf(2031), await statusOf(2032)]).toEqual([
        200, 200, 400,
      ]);
      await setToday('2027-01-01');
      expect([await statusOf(2026), await statusOf(2027), await statusOf(2032)]).toEqual([
        400, 200, 200,
      ]);
    } finally {
      // Runs even when an expectation above fails, so one failure does not leave the wrong date
      // for the tests that follow.
      await setToday(TODAY);
    }
  });
});

describe('a country v4 does not cover', () => {
  it.each([
    '/api/v4/Holidays/XX/2027',
    '/api/v4/Holidays/DEU/2027',
    '/api/v4/Holidays/1/2027',
    // The country is checked before the window.
    '/api/v4/Holidays/XX/2040',
    '/api/v4/Holidays/XX/Next',
    '/api/v4/Countries/XX',
    '/api/v4/Countries/DEU',
  ])('answers %s with 404 and a problem body', async (path) => {
    const problem = await getProblem(path);

    expect(problem).toEqual({
      status: 404,
      type: PROBLEM_TYPE,
      body: { title: 'Unknown country code', status: 404, detail: expect.any(String) },
    });
    // Splitting '/api/v4/Holidays/XX/2027' at the slashes gives an empty first part, which puts
    // the country code at index 4. The detail must repeat the code as it was asked for.
    expect(problem.body.detail).toContain(path.split('/')[4]!);
  });

  it('refuses a year that is not four digits before it looks at the country', async () => {
    // Here both the year and the country are wrong, and the year's 400 wins. With XX/2040 above
    // the country's 404 wins, so the order is year format, then country, then window.
    expect((await getProblem('/api/v4/Holidays/XX/24')).status).toBe(400);
  });
});

describe('coming holidays', () => {
  it.each([
    // A holiday dated today is coming; the 365 days run into the next year, a leap year here.
    ['DE', '2027-05-01', '2027-05-01'],
    ['US', '2027-11-25', '2027-11-25'],
    ['JP', '2027-12-31', '2028-01-01'],
  ])('lists %s holidays from %s for 365 days, on their own dates', async (code, today, first) => {
    try {
      await setToday(today);
      const coming = await getJson<HolidayV4[]>(`/api/v4/Holidays/${code.toLowerCase()}/Next`);
      const year = Number(today.slice(0, 4));
      // A span of 365 days can reach into the next calendar year, so the lists of both years are
      // needed to build the expected answer.
      const lists = await Promise.all(
        [year, year + 1].map((y) => getJson<HolidayV4[]>(`/api/v4/Holidays/${code}/${y}`)),
      );
      // The first day no longer included. From 2027-05-01 it is 2028-04-30, a day short of the
      // anniversary because 29 February 2028 lies between, so the last day listed is 2028-04-29.
      const until = formatDay(parseDay(today)! + 365);

      // The expected list below applies the same lower limit in its own filter, so the first date
      // is also pinned by hand. For Japan it comes from the following year's list.
      expect(coming[0]?.date).toBe(first);
      expect(coming).toEqual(
        lists.flat().filter((holiday) => holiday.date >= today && holiday.date < until),
      );
      const dates = coming.map((holiday) => holiday.date);
      // Sorts a copy, because sort works in place: sorting dates itself would make both sides the
      // same array and the check would pass for any order.
      expect(dates).toEqual([...dates].sort());
    } finally {
      await setToday(TODAY);
    }
  });
});

describe('a country with its neighbours', () => {
  it.each(['DE', 'at', 'IC'])('answers %s as v3’s country information', async (code) => {
    const v4 = await getJson<{ borders: { borders: unknown }[] | null }>(
      `/api/v4/Countries/${code}`,
    );

    expect(v4).toEqual(await getJson(`/api/v3/CountryInfo/${code}`));
  });

  it('gives each neighbour as a record of its own, without borders', async () => {
    const germany = await getJson<{ countryCode: string; borders: unknown[] }>(
      '/api/v4/Countries/DE',
    );

    expect(germany.countryCode).toBe('DE');
    // The comparison is exact, so a neighbour's own borders must be null. The nesting stops after
    // one level.
    expect(germany.borders).toContainEqual({
      commonName: 'Austria',
      officialName: 'Republic of Austria',
      countryCode: 'AT',
      region: 'Europe',
      borders: null,
    });
    expect(germany.borders).toHaveLength(9);
  });
});

it('lists the available countries as v3 does', async () => {
  // "Available" stands where a country code would otherwise be. Getting a 200 here shows it is not
  // looked up as a country, which would answer 404.
  expect(await getJson('/api/v4/Countries/Available')).toEqual(
    await getJson('/api/v3/AvailableCountries'),
  );
});

it('names itself and its version as v3 does', async () => {
  expect(await getJson('/api/v4/Versions')).toEqual(await getJson('/api/v3/Version'));
});

it.each([
  '/api/v4/Holidays/DE/2027/extra',
  '/api/v4/Holidays/DE',
  '/api/v4/Countries',
  '/api/v4/Countries/Available/DE',
  '/api/v4/IotHolidays/DE/IsToday/0',
  '/api/v4/PublicHolidays/2027/DE',
  '/api/v4/LongWeekend/2027/DE',
  '/api/v4/NextPublicHolidays/DE',
  '/api/v4/NextPublicHolidaysWorldwide',
  '/api/v4/IsTodayPublicHoliday/DE',
  '/api/v4/CountryInfo/DE',
  '/api/v4/AvailableCountries',
  '/api/v4/Version',
])('answers %s, which v4 lacks, with 404', async (path) => {
  // The title separates this from the other 404, "Unknown country code". Paths with a part too
  // many or too few, and v3's names under v4, must be refused as paths, even though DE is a valid
  // country.
  expect(await getProblem(path)).toEqual({
    status: 404,
    type: PROBLEM_TYPE,
    body: { title: 'Not Found', status: 404, detail: 'No such path.' },
  });
});
