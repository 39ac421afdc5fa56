/*
 * Runs the holiday service in process and checks its v3 endpoints and flag images over real HTTP
 * requests. One server, started before the tests with its today fixed at 2024-12-20, is shared by
 * them all; the tests only read from it, so their order does not matter. `get` hands back the raw
 * response for tests of status and headers, and `getJson` builds on it for tests of content. The
 * expected values are real calendar dates, so a change in the holiday rules can fail here just as
 * a change in routing can.
 */
import { startHolidayService, type RunningHolidayService } from '../start';

/**
 * Assigned in `beforeAll`, so it can be read only inside hooks and tests: describe bodies and
 * `it.each` tables are evaluated earlier, while it is still undefined.
 */
let service: RunningHolidayService;

beforeAll(async () => {
  // Port 0 makes the system pick a free port, so requests must build on `service.origin`. The
  // pinned today keeps the endpoints that count from today giving the same answer whenever the
  // suite runs.
  service = await startHolidayService(0, { today: '2024-12-20' });
});

afterAll(() => service.close());

function get(path: string): Promise<Response> {
  return fetch(`${service.origin}${path}`);
}

/**
 * Fails the calling test on any status but 200, or on another content type, before it parses the
 * body. `T` is a cast that nothing checks at run time, so the shape is proved only by what the
 * caller asserts.
 */
async function getJson<T>(path: string): Promise<T> {
  const response = await get(path);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  return (await response.json()) as T;
}

/**
 * Just the fields these tests read; answers also carry `fixed` and `launchYear`. `counties` is
 * null for a nationwide holiday and lists region codes when `global` is false.
 */
interface Holiday {
  date: string;
  name: string;
  localName: string;
  countryCode: string;
  global: boolean;
  counties: string[] | null;
  types: string[];
}

describe('PublicHolidays', () => {
  it('lists the German public holidays of 2024 in date order, shaped as the public service does', async () => {
    const holidays = await getJson<Holiday[]>('/api/v3/PublicHolidays/2024/DE');

    // Compares the complete record, so a field added to or dropped from the answer fails here; the
    // other assertions check only some fields.
    expect(holidays[0]).toEqual({
      date: '2024-01-01',
      localName: 'Neujahr',
      name: "New Year's Day",
      countryCode: 'DE',
      fixed: true,
      global: true,
      counties: null,
      launchYear: null,
      types: ['Public'],
    });
    expect(holidays).toContainEqual(
      expect.objectContaining({
        date: '2024-03-29',
        name: 'Good Friday',
        fixed: false,
        global: true,
      }),
    );
    // The filter has no upper end, so an entry for 31 December would fail this too.
    expect(
      holidays.filter((h) => h.date >= '2024-12-25').map((h) => [h.localName, h.types]),
    ).toEqual([
      ['1. Weihnachtstag', ['Public']],
      ['2. Weihnachtstag', ['Public']],
    ]);
    // Zero-padded ISO dates sort as text in calendar order. The spread copies the list first
    // because `sort` works in place and would otherwise reorder the very list under test.
    const dates = holidays.map((holiday) => holiday.date);
    expect(dates).toEqual([...dates].sort());
  });

  it('marks a holiday of some states only as regional, with their ISO 3166-2 codes', async () => {
    const holidays = await getJson<Holiday[]>('/api/v3/PublicHolidays/2024/DE');

    expect(holidays.find((holiday) => holiday.name === 'Epiphany')).toMatchObject({
      date: '2024-01-06',
      global: false,
      counties: ['DE-BW', 'DE-BY', 'DE-ST'],
    });
  });

  it('computes lunar-calendar holidays', async () => {
    const holidays = await getJson<Holiday[]>('/api/v3/PublicHolidays/2024/CN');

    expect(holidays).toContainEqual(
      expect.objectContaining({ date: '2024-02-10', name: 'Spring Festival', localName: '春节' }),
    );
  });

  // `fixed` describes the date as it fell, not whether the rule can move it. Australia's 26
  // January was a Friday in 2024 and stayed, so true; in 2025 it was a Sunday and moved to Monday
  // the 27th, so false. Japan's 12 February 2024 stands in for Sunday the 11th.
  it.each([
    ['US', '2024-12-25', 'a date the rule moves only when it is a weekend', true],
    ['AU', '2024-01-26', 'a date moved only from a weekend', true],
    ['AU', '2025-01-27', 'a date moved off a Sunday', false],
    ['JP', '2024-02-12', 'a substitute day', false],
    ['DE', '2024-03-29', 'a date counted from Easter', false],
  ])('marks the holiday of %s on %s (%s) fixed: %s', async (countryCode, date, _, fixed) => {
    const holidays = await getJson<Holiday[]>(
      `/api/v3/PublicHolidays/${date.slice(0, 4)}/${countryCode}`,
    );

    // Filtering by date and expecting one element also proves that no second record shares the
    // date.
    expect(holidays.filter((holiday) => holiday.date === date)).toEqual([
      expect.objectContaining({ fixed }),
    ]);
  });

  it.each([
    ['AT', '2024-01-01', 'Neujahr'],
    ['AT', '2024-12-26', 'Stefanitag'],
    ['CH', '2024-01-01', 'Neujahr'],
    ['CH', '2024-08-01', 'Bundesfeiertag'],
  ])('names the holiday of %s on %s in the first language: %s', async (countryCode, date, name) => {
    const holidays = await getJson<Holiday[]>(`/api/v3/PublicHolidays/2024/${countryCode}`);

    expect(holidays.find((holiday) => holiday.date === date)?.localName).toBe(name);
  });

  it('gives a holiday whose length is in hours its whole days only', async () => {
    const holidays = await getJson<Holiday[]>('/api/v3/PublicHolidays/2024/TR');
    // Both feasts open with a half day on their eve, 9 April and 15 June in 2024. Neither eve may
    // appear: the lists start on the first whole day.
    const datesOf = (localName: string): string[] =>
      holidays.filter((holiday) => holiday.localName === localName).map((h) => h.date);

    expect(datesOf('Ramazan Bayramı')).toEqual(['2024-04-10', '2024-04-11', '2024-04-12']);
    expect(datesOf('Kurban Bayramı')).toEqual([
      '2024-06-16',
      '2024-06-17',
      '2024-06-18',
      '2024-06-19',
    ]);
  });

  // One festival runs six days, from 28 December to 2 January, so each year's answer joins two of
  // them: the last two days of the one begun the year before and the first four of its own.
  // Working from the year's own start date alone would lose 1 and 2 January.
  it('lists the days of a holiday past New Year in the next year', async () => {
    const incwala = async (year: number): Promise<string[]> =>
      (await getJson<Holiday[]>(`/api/v3/PublicHolidays/${year}/SZ`))
        .filter((holiday) => holiday.name === 'Incwala Festival')
        .map((holiday) => holiday.date);

    expect(await incwala(2024)).toEqual([
      '2024-01-01',
      '2024-01-02',
      '2024-12-28',
      '2024-12-29',
      '2024-12-30',
      '2024-12-31',
    ]);
    expect(await incwala(2025)).toEqual([
      '2025-01-01',
      '2025-01-02',
      '2025-12-28',
      '2025-12-29',
      '2025-12-30',
      '2025-12-31',
    ]);
  });

  // Any four digits are a well-formed year, so these get 200 and an empty list, not 400.
  // JavaScript's Date constructor reads the year numbers 0 to 99 as 1900 to 1999, so 0099 must not
  // come back with the holidays of 1999.
  it.each(['0000', '0001', '0099'])(
    'answers the year %s, before the rules begin, with an empty list',
    async (year) => {
      expect(await getJson(`/api/v3/PublicHolidays/${year}/DE`)).toEqual([]);
    },
  );
});

describe('LongWeekend', () => {
  // `dayCount` includes both ends, weekends and bridge days. Ascension Day, Thursday 9 May 2024,
  // plus the bridge Friday and the weekend makes 4. The New Year run starts on Saturday 30
  // December 2023 but is listed under 2024, the year of its holiday.
  it.each([
    ['a run of days off', '2024-03-29', '2024-04-01', 4, false, []],
    ['a run that takes a bridge day', '2024-05-09', '2024-05-12', 4, true, ['2024-05-10']],
    ['a run across New Year', '2023-12-30', '2024-01-01', 3, false, []],
  ])('lists %s', async (_, startDate, endDate, dayCount, needBridgeDay, bridgeDays) => {
    const weekends = await getJson<unknown[]>('/api/v3/LongWeekend/2024/DE');

    expect(weekends).toContainEqual({ startDate, endDate, dayCount, needBridgeDay, bridgeDays });
  });

  // The half-day eves do not lengthen a run. Wednesday 10 to Friday 12 April plus the weekend
  // makes 5 days, and Saturday 15 June counts only as a weekend day before the four days from the
  // 16th.
  it.each([
    ['the end of Ramadan', '2024-04-10', '2024-04-14', 5],
    ['the Feast of the Sacrifice', '2024-06-15', '2024-06-19', 5],
  ])(
    'lists a run around %s in Turkey by its whole days',
    async (_, startDate, endDate, dayCount) => {
      const weekends = await getJson<unknown[]>('/api/v3/LongWeekend/2024/TR');

      expect(weekends).toContainEqual({
        startDate,
        endDate,
        dayCount,
        needBridgeDay: false,
        bridgeDays: [],
      });
    },
  );

  // With a Saturday and Sunday weekend this run would be two days, 12 and 13 April; Israel's
  // Friday makes it three.
  it('joins a Sunday holiday to the Friday and Saturday weekend before it in Israel', async () => {
    const weekends = await getJson<unknown[]>('/api/v3/LongWeekend/2025/IL');

    // Passover 2025 began on Sunday 13 April.
    expect(weekends).toContainEqual({
      startDate: '2025-04-11',
      endDate: '2025-04-13',
      dayCount: 3,
      needBridgeDay: false,
      bridgeDays: [],
    });
  });

  it('leaves out a run that belongs to the next year', async () => {
    const weekends = await getJson<{ startDate: string }[]>('/api/v3/LongWeekend/2025/DE');

    // 2026-01-01 is a Thursday: its run with the bridge day 2026-01-02 is 2026's.
    expect(weekends.map((weekend) => weekend.startDate)).toEqual([
      '2025-04-18',
      '2025-05-01',
      '2025-05-29',
      '2025-06-07',
      '2025-10-03',
      '2025-12-25',
    ]);
  });

  // Comparing every start date makes an extra run fail as well. 1 May 2024 is rightly absent: it
  // was a Wednesday, two working days away from the weekend on either side.
  it('lists no weekend without a holiday', async () => {
    const weekends = await getJson<{ startDate: string }[]>('/api/v3/LongWeekend/2024/DE');

    expect(weekends.map((weekend) => weekend.startDate)).toEqual([
      '2023-12-30',
      '2024-03-29',
      '2024-05-09',
      '2024-05-18',
      '2024-10-03',
      '2024-12-25',
    ]);
  });
});

describe('countries', () => {
  it('lists the available countries sorted by name', async () => {
    const countries = await getJson<{ countryCode: string; name: string }[]>(
      '/api/v3/AvailableCountries',
    );

    expect(countries).toContainEqual({ countryCode: 'DE', name: 'Germany' });
    const names = countries.map((country) => country.name);
    // Sorts by English collation as the answer must; a plain `sort()` compares code units and
    // would put a name that starts with Å after Z.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it("gives a country's neighbours as country records without their own borders", async () => {
    const info = await getJson<{ borders: { countryCode: string }[] }>('/api/v3/CountryInfo/DE');

    expect(info).toMatchObject({
      commonName: 'Germany',
      officialName: 'Federal Republic of Germany',
      countryCode: 'DE',
      region: 'Europe',
    });
    // Sorting both sides leaves the order of the neighbours open.
    expect(info.borders.map((border) => border.countryCode).sort()).toEqual(
      ['AT', 'BE', 'CH', 'CZ', 'DK', 'FR', 'LU', 'NL', 'PL'].sort(),
    );
    // Nesting stops after one level: a neighbour's `borders` is null, meaning left out. An empty
    // list, as for the Canary Islands below, means a place with no land borders.
    expect(info.borders).toContainEqual({
      commonName: 'Austria',
      officialName: 'Republic of Austria',
      countryCode: 'AT',
      region: 'Europe',
      borders: null,
    });
  });
});

describe('places without a world-countries record', () => {
  it('describes the Canary Islands', async () => {
    expect(await getJson('/api/v3/CountryInfo/IC')).toEqual({
      commonName: 'Canary Islands',
      officialName: 'Canary Islands',
      countryCode: 'IC',
      region: 'Europe',
      borders: [],
    });
  });

  it('has country information for every available country', async () => {
    const countries = await getJson<{ countryCode: string }[]>('/api/v3/AvailableCountries');
    const statuses = await Promise.all(
      countries.map(async ({ countryCode }) => {
        const response = await get(`/api/v3/CountryInfo/${countryCode}`);
        // Only the status matters here, so the unread body is cancelled to let go of its
        // connection.
        await response.body?.cancel();
        return `${countryCode} ${response.status}`;
      }),
    );

    // Comparing the failures with an empty list makes a broken run print each failing code with
    // its status.
    expect(statuses.filter((status) => !status.endsWith(' 200'))).toEqual([]);
  });
});

describe('coming holidays, counted from the service today of 2024-12-20', () => {
  it("lists the country's holidays of the next 365 days, the next first", async () => {
    const holidays = await getJson<Holiday[]>('/api/v3/NextPublicHolidays/DE');

    expect(holidays[0]).toMatchObject({ date: '2024-12-25', name: 'Christmas Day' });
    expect(holidays).toContainEqual(expect.objectContaining({ date: '2025-10-03' }));
    // The first day counts and the last does not: 2024-12-20 up to but not including 2025-12-20 is
    // 365 days, so Christmas 2025 is out.
    expect(holidays.every((h) => h.date >= '2024-12-20' && h.date < '2025-12-20')).toBe(true);
  });

  // The 365 days touch two calendar years, and both yearly lists hold parts of the Incwala
  // Festival. 1 January appears twice because New Year's Day shares it with the festival; 2
  // January has the festival alone, so a second entry there would mean a day was taken over twice.
  it('lists a holiday across New Year once per day, in date order', async () => {
    const holidays = await getJson<Holiday[]>('/api/v3/NextPublicHolidays/SZ');
    const dates = holidays.map((holiday) => holiday.date);

    expect(dates).toEqual([...dates].sort());
    expect(dates.slice(0, 8)).toEqual([
      '2024-12-25',
      '2024-12-26',
      '2024-12-28',
      '2024-12-29',
      '2024-12-30',
      '2024-12-31',
      '2025-01-01',
      '2025-01-01',
    ]);
    expect(dates.filter((date) => date === '2025-01-02')).toHaveLength(1);
  });

  // The first worldwide answer computes every country's year, which takes seconds.
  it("lists every country's holidays of the next 7 days, the soonest first", async () => {
    const holidays = await getJson<Holiday[]>('/api/v3/NextPublicHolidaysWorldwide');

    expect(holidays).toContainEqual(
      expect.objectContaining({ date: '2024-12-25', countryCode: 'DE' }),
    );
    expect(holidays).toContainEqual(
      expect.objectContaining({ date: '2024-12-25', countryCode: 'US' }),
    );
    const dates = holidays.map((holiday) => holiday.date);
    expect(dates).toEqual([...dates].sort());
    expect(dates.every((date) => date >= '2024-12-20' && date < '2024-12-27')).toBe(true);
  }, 30_000);
});

describe('IsTodayPublicHoliday', () => {
  // The status is the whole answer: 200 for yes, 204 for no. Epiphany on 2024-01-06 gives 204
  // because only some German states keep it, and without `date` the service's own today, Friday
  // 2024-12-20, is used.
  it.each([
    ['a nationwide holiday', '?date=2024-12-25', 200],
    ['a working day', '?date=2024-12-27', 204],
    ['a holiday of some states only', '?date=2024-01-06', 204],
    ['the service today, a working day', '', 204],
  ])('answers %s with status %i and no body', async (_, query, status) => {
    const response = await get(`/api/v3/IsTodayPublicHoliday/DE${query}`);

    expect(response.status).toBe(status);
    expect(await response.text()).toBe('');
  });
});

describe('status codes', () => {
  // Malformed input gets 400 and a well-formed but unknown name gets 404. 2024-02-30 has the right
  // shape but is no day, and Date would roll it over to 1 March, so a check of the pattern alone
  // is not enough. The broken percent escapes make `decodeURIComponent` throw, which must still
  // end in a JSON answer.
  it.each([
    ['/api/v3/PublicHolidays/24/DE', 400],
    ['/api/v3/LongWeekend/20245/DE', 400],
    ['/api/v3/IsTodayPublicHoliday/DE?date=2024-02-30', 400],
    ['/api/v3/PublicHolidays/2024/XX', 404],
    ['/api/v3/NextPublicHolidays/QQ', 404],
    ['/api/v3/CountryInfo/XX', 404],
    ['/api/v3/NoSuchEndpoint', 404],
    ['/api/v3/PublicHolidays/2024/%zz', 400],
    ['/api/v3/PublicHolidays/2024/%E0%A4%A', 400],
    ['/flags/%E0%A4%A/shiny/64.png', 400],
  ])('answers %s with %i and a JSON problem', async (path, status) => {
    const response = await get(path);

    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toMatchObject({ status });
  });

  // The second row also shows that a country code in lower case gets the same answer.
  it.each([
    ['/api/v3/PublicHolidays/2024/%44E', '/api/v3/PublicHolidays/2024/DE'],
    ['/api/v3/%4Cong%57eekend/2024/de', '/api/v3/LongWeekend/2024/DE'],
    ['/api/v3/CountryInfo/%49%43', '/api/v3/CountryInfo/IC'],
  ])('decodes the escapes of %s', async (path, plainPath) => {
    expect(await getJson(path)).toEqual(await getJson(plainPath));
  });

  it('names itself and its version', async () => {
    expect(await getJson('/api/v3/Version')).toEqual({
      name: 'Calora holiday service',
      version: expect.stringMatching(/^\d+\.\d+\.\d+/),
    });
  });

  it('lets pages of another origin read its answers', async () => {
    const answer = await get('/api/v3/Version');
    // Node's fetch does not enforce cross-origin rules, so the headers a browser would look for
    // are checked by hand, on the answer and on the OPTIONS request that may precede it.
    const preflight = await fetch(`${service.origin}/api/v3/Version`, { method: 'OPTIONS' });

    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('GET');
  });
});

describe('flags', () => {
  it.each([64, 32])('serves a %i pixels square PNG of a flag', async (width) => {
    const response = await get(`/flags/DE/shiny/${width}.png`);
    const png = Buffer.from(await response.arrayBuffer());

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // A PNG starts with one non-ASCII byte and then the letters PNG. Its header chunk keeps width
    // and height as big-endian 32-bit numbers at bytes 16 and 20, so the size is read without
    // decoding the image.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(png.readUInt32BE(16)).toBe(width);
    expect(png.readUInt32BE(20)).toBe(width);
  });

  it('decodes the escapes of a flag path', async () => {
    const response = await get('/flags/%44E/shiny/64.png');

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });

  // An unknown country, a size that is not served, and an escaped slash. The last decodes to
  // `../de` within one segment and must count as an unknown code, not as a step up a directory.
  it.each(['/flags/XX/shiny/64.png', '/flags/DE/shiny/48.png', '/flags/..%2Fde/shiny/64.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
