import { startHolidayService, type RunningHolidayService } from '../start';

let service: RunningHolidayService;

beforeAll(async () => {
  service = await startHolidayService(0, { today: '2025-02-10' });
});

afterAll(() => service.close());

async function getJson<T>(path: string): Promise<T> {
  const response = await fetch(`${service.origin}${path}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  return (await response.json()) as T;
}

interface HolidayV3 {
  date: string;
  name: string;
  countryCode: string;
  global: boolean;
  counties: string[] | null;
  types: string[];
}

describe('v4 holidays, country code before year', () => {
  it('answers the English names, the nationwide flag, subdivisions and types', async () => {
    const holidays = await getJson<unknown[]>('/api/v4/Holidays/DE/2024');

    expect(holidays[0]).toEqual({
      date: '2024-01-01',
      name: "New Year's Day",
      countryCode: 'DE',
      nationalHoliday: true,
      subdivisionCodes: null,
      holidayTypes: ['Public'],
    });
    expect(holidays).toContainEqual(
      expect.objectContaining({
        date: '2024-01-06',
        nationalHoliday: false,
        subdivisionCodes: ['DE-BW', 'DE-BY', 'DE-ST'],
      }),
    );
  });

  it.each([
    ['US', '2025'],
    ['CN', '2025'],
    ['AU', '2026'],
  ])('holds the same records as v3 for %s %s', async (countryCode, year) => {
    const v3 = await getJson<HolidayV3[]>(`/api/v3/PublicHolidays/${year}/${countryCode}`);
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

  it.each(['XX', 'DEU', '1'])('answers a country it does not cover (%s) with 204', async (code) => {
    const response = await fetch(`${service.origin}/api/v4/Holidays/${code}/2024`);

    expect(response.status).toBe(204);
    expect(await response.text()).toBe('');
  });

  it('refuses a year that is not four digits', async () => {
    expect((await fetch(`${service.origin}/api/v4/Holidays/DE/24`)).status).toBe(400);
  });
});

it('lists the available countries as v3 does', async () => {
  expect(await getJson('/api/v4/Countries/Available')).toEqual(
    await getJson('/api/v3/AvailableCountries'),
  );
});

it.each([
  '/api/v4/Holidays/2024/DE/extra',
  '/api/v4/Countries',
  '/api/v4/Countries/Available/DE',
  '/api/v4/PublicHolidays/2024/DE',
  '/api/v4/LongWeekend/2024/DE',
  '/api/v4/NextPublicHolidays/DE',
  '/api/v4/NextPublicHolidaysWorldwide',
  '/api/v4/IsTodayPublicHoliday/DE',
  '/api/v4/CountryInfo/DE',
  '/api/v4/AvailableCountries',
  '/api/v4/Version',
])('answers %s, which v4 lacks, with 404', async (path) => {
  const response = await fetch(`${service.origin}${path}`);

  expect(response.status).toBe(404);
  expect(await response.json()).toMatchObject({ status: 404 });
});
