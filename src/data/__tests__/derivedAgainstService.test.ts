/*
 * Holds the answers worked out on the device against those of the local holiday service: long
 * weekends, coming holidays, and whether today is a holiday. `v4Answer` reshapes the service's own
 * holidays into v4 records for `fetchFromV4`, and the expected values come from `getLongWeekends`
 * or through `apiAnswer`. The day that counts as today has to reach both sides, through
 * `contextOn` and through `serviceAnswer`, or the two would answer for different days.
 */
import { apiAnswer } from '../../../holiday-service/api';
import { getPublicHolidays } from '../../../holiday-service/holidays';
import { getLongWeekends } from '../../../holiday-service/longWeekends';
import { HttpError, encodePathSegment, type HolidayRequest } from '../holidayService';
import { fetchFromV4, type V4Context } from '../service/v4Source';

const V4_BASE = 'https://holidays.test/api/v4/';

/** The local service's holidays as v4 sends them. */
function v4Answer(url: string): unknown {
  // Cutting the fixed prefix off a path such as `Holidays/DE/2025` leaves `DE/2025` to split into
  // the code and the year.
  const [countryCode, year] = url.slice(`${V4_BASE}Holidays/`.length).split('/');
  return getPublicHolidays(countryCode!, Number(year)).map((holiday) => ({
    date: holiday.date,
    name: holiday.name,
    countryCode: holiday.countryCode,
    nationalHoliday: holiday.global,
    subdivisionCodes: holiday.counties,
    holidayTypes: holiday.types,
  }));
}

function noonOf(date: string): Date {
  // Built from local parts: `new Date('2024-12-24')` would be midnight UTC, still 23 December west
  // of Greenwich. Months count from 0, so December is 11.
  const [year, month, day] = date.split('-').map(Number);
  return new Date(year!, month! - 1, day!, 12);
}

function contextOn(today?: string): V4Context {
  const context: V4Context = {
    baseUrl: V4_BASE,
    // Refers to the context being built, which is set by the time a request runs, so that an
    // answer needing further requests asks them of the same service and clock.
    ask: (request: HolidayRequest) => fetchFromV4(request, context),
    getJson: async (url) => v4Answer(url),
    segment: encodePathSegment,
    httpError: (status) => new HttpError(status),
    // Noon of the day in the device's time zone.
    now: today ? () => noonOf(today) : undefined,
  };
  return context;
}

const context = contextOn();

/** The local service's own answer to a v3 path on its `today`, as the app's client reads it. */
async function serviceAnswer(today: string, path: string, query = ''): Promise<unknown> {
  const answer = await apiAnswer(
    { today, faults: {} },
    path.split('/'),
    new URLSearchParams(query),
  );
  if (answer.kind === 'json') return answer.value;
  // A yes-or-no answer comes without a body, as its status alone: 200 is true, any other empty
  // answer false.
  if (answer.kind === 'empty') return answer.status === 200;
  throw new Error(`${path}: no JSON`);
}

// Mostly Saturday-Sunday weekends, and every other kind: Friday-Saturday (BH, DZ, EG, IL, SA),
// Friday alone (IR) and Sunday alone (IN, UG).
const COUNTRIES = [
  'AT',
  'AU',
  'BE',
  'BR',
  'CA',
  'CH',
  'DE',
  'ES',
  'FR',
  'GB',
  'IT',
  'JP',
  'NL',
  'PL',
  'SE',
  'TR',
  'US',
  'BH',
  'DZ',
  'EG',
  'IL',
  'SA',
  'IR',
  'IN',
  'UG',
];

describe('long weekends worked out on the device', () => {
  it.each(COUNTRIES)('match the local service for %s, 2024 to 2026', async (code) => {
    for (const year of [2024, 2025, 2026]) {
      const derived = await fetchFromV4(
        { type: 'LongWeekend', year: String(year), countryCode: code },
        context,
      );
      // The year stands on both sides so that a failed comparison shows which year differed.
      expect({ year, longWeekends: derived }).toEqual({
        year,
        longWeekends: getLongWeekends(code, year),
      });
    }
  });
});

describe('coming holidays and today worked out on the device', () => {
  const onDays = ['2024-12-24', '2025-05-01', '2026-01-01'];

  it.each(['DE', 'US', 'IL', 'IN', 'JP'])(
    'match the local service for %s on three fixed days',
    async (code) => {
      for (const today of onDays) {
        const v4 = contextOn(today);
        const coming = (await fetchFromV4(
          { type: 'NextPublicHolidays', countryCode: code },
          v4,
        )) as { date: string; name: string; global: boolean }[];
        const expected = (await serviceAnswer(today, `NextPublicHolidays/${code}`)) as {
          date: string;
          name: string;
          global: boolean;
        }[];
        // One string per holiday, such as `2025-10-31 Reformation Day (regional)`, so that date,
        // name, scope and order are compared and the other fields left out.
        const line = ({ date, name, global }: { date: string; name: string; global: boolean }) =>
          `${date} ${name}${global ? '' : ' (regional)'}`;
        expect({ today, coming: coming.map(line) }).toEqual({ today, coming: expected.map(line) });

        const isToday = await fetchFromV4({ type: 'IsTodayPublicHoliday', countryCode: code }, v4);
        expect({ today, isToday }).toEqual({
          today,
          isToday: await serviceAnswer(today, `IsTodayPublicHoliday/${code}`),
        });
      }
    },
  );
});
