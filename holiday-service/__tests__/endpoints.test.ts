import { startHolidayService, type RunningHolidayService } from '../start';

let service: RunningHolidayService;

beforeAll(async () => {
  service = await startHolidayService(0, { today: '2024-12-20' });
});

afterAll(() => service.close());

function get(path: string): Promise<Response> {
  return fetch(`${service.origin}${path}`);
}

async function getJson<T>(path: string): Promise<T> {
  const response = await get(path);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  return (await response.json()) as T;
}

interface Holiday {
  date: string;
  name: string;
  localName: string;
  countryCode: string;
  global: boolean;
  counties: string[] | null;
}

describe('PublicHolidays', () => {
  it('lists the German public holidays of 2024 in date order, shaped as the public service does', async () => {
    const holidays = await getJson<Holiday[]>('/api/v3/PublicHolidays/2024/DE');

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
    expect(holidays.filter((h) => h.date >= '2024-12-25').map((h) => h.localName)).toEqual([
      '1. Weihnachtstag',
      '2. Weihnachtstag',
    ]);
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
});

describe('LongWeekend', () => {
  it.each([
    ['a run of days off', '2024-03-29', '2024-04-01', 4, false, []],
    ['a run that takes a bridge day', '2024-05-09', '2024-05-12', 4, true, ['2024-05-10']],
    ['a run across New Year', '2023-12-30', '2024-01-01', 3, false, []],
  ])('lists %s', async (_, startDate, endDate, dayCount, needBridgeDay, bridgeDays) => {
    const weekends = await getJson<unknown[]>('/api/v3/LongWeekend/2024/DE');

    expect(weekends).toContainEqual({ startDate, endDate, dayCount, needBridgeDay, bridgeDays });
  });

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
    expect(info.borders.map((border) => border.countryCode).sort()).toEqual(
      ['AT', 'BE', 'CH', 'CZ', 'DK', 'FR', 'LU', 'NL', 'PL'].sort(),
    );
    expect(info.borders).toContainEqual({
      commonName: 'Austria',
      officialName: 'Republic of Austria',
      countryCode: 'AT',
      region: 'Europe',
      borders: null,
    });
  });
});

describe('coming holidays, counted from the service today of 2024-12-20', () => {
  it("lists the country's holidays of the next 365 days, the next first", async () => {
    const holidays = await getJson<Holiday[]>('/api/v3/NextPublicHolidays/DE');

    expect(holidays[0]).toMatchObject({ date: '2024-12-25', name: 'Christmas Day' });
    expect(holidays).toContainEqual(expect.objectContaining({ date: '2025-10-03' }));
    expect(holidays.every((h) => h.date >= '2024-12-20' && h.date < '2025-12-20')).toBe(true);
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
  it.each([
    ['/api/v3/PublicHolidays/24/DE', 400],
    ['/api/v3/LongWeekend/20245/DE', 400],
    ['/api/v3/IsTodayPublicHoliday/DE?date=2024-02-30', 400],
    ['/api/v3/PublicHolidays/2024/XX', 404],
    ['/api/v3/NextPublicHolidays/QQ', 404],
    ['/api/v3/CountryInfo/XX', 404],
    ['/api/v3/NoSuchEndpoint', 404],
  ])('answers %s with %i and a JSON problem', async (path, status) => {
    const response = await get(path);

    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toMatchObject({ status });
  });

  it('names itself and its version', async () => {
    expect(await getJson('/api/v3/Version')).toEqual({
      name: 'Calora holiday service',
      version: expect.stringMatching(/^\d+\.\d+\.\d+/),
    });
  });

  it('lets pages of another origin read its answers', async () => {
    const answer = await get('/api/v3/Version');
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
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(png.readUInt32BE(16)).toBe(width);
    expect(png.readUInt32BE(20)).toBe(width);
  });

  it.each(['/flags/XX/shiny/64.png', '/flags/DE/shiny/48.png', '/flags/..%2Fde/shiny/64.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
