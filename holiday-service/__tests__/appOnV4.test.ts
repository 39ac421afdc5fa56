/**
 * The app speaking v4 to this service works out long weekends, coming holidays and today's status
 * on the device from v4's holidays. It must see what this service answers on v3: the same days
 * reach the same rule through both paths.
 */
import { fetchFromV4, type V4Context } from '../../src/data/service/v4Source';
import { apiAnswer } from '../api';
import { apiV4Answer } from '../apiV4';

const V4_BASE = 'https://holidays.test/api/v4/';

class StatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP error! status: ${status}`);
  }
}

/** The service's v4 answer on its `today`, as the app's v4 client reads it: 204 is an empty list. */
function v4Json(today: string, url: string): unknown {
  const segments = url.slice(V4_BASE.length).split('/').map(decodeURIComponent);
  const answer = apiV4Answer({ today, faults: {} }, segments);
  if (answer.kind === 'empty' && answer.status === 204) return [];
  if (answer.kind === 'json' && answer.status === 200) return answer.value;
  throw new StatusError('status' in answer ? answer.status : 500);
}

function noonOf(date: string): Date {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(year!, month! - 1, day!, 12);
}

/** The app on `today` (noon of the day in the device's time zone) and the service on the same day. */
function contextOn(today: string): V4Context {
  const context: V4Context = {
    baseUrl: V4_BASE,
    ask: (request) => fetchFromV4(request, context),
    getJson: async (url) => v4Json(today, url),
    segment: encodeURIComponent,
    httpError: (status) => new StatusError(status),
    now: () => noonOf(today),
  };
  return context;
}

/** The service's own answer to a v3 path on its `today`, as the app's client reads it. */
async function serviceAnswer(today: string, path: string, query = ''): Promise<unknown> {
  const answer = await apiAnswer(
    { today, faults: {} },
    path.split('/'),
    new URLSearchParams(query),
  );
  if (answer.kind === 'json') return answer.value;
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

describe('long weekends worked out by the app from v4', () => {
  it.each(COUNTRIES)('match the v3 answer for %s, 2024 to 2026', async (code) => {
    for (const year of [2024, 2025, 2026]) {
      // On the last day of the year before, v4 lists the year before, the year and the one after.
      const derived = await fetchFromV4(
        { type: 'LongWeekend', year: String(year), countryCode: code },
        contextOn(`${year - 1}-12-31`),
      );
      expect({ year, longWeekends: derived }).toEqual({
        year,
        longWeekends: await serviceAnswer('2025-06-01', `LongWeekend/${year}/${code}`),
      });
    }
  });
});

describe('coming holidays and today worked out by the app from v4', () => {
  const onDays = ['2024-12-24', '2025-05-01', '2026-01-01'];

  it.each(['DE', 'US', 'IL', 'IN', 'JP'])(
    'match the v3 answers for %s on three fixed days',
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
