/*
 * Checks how `fetchFromV4` turns a v4 service's answers into the v3 shapes, and how it works out
 * long weekends, coming holidays, today and the worldwide week. `v4Service` holds fixed answers by
 * path and records the requests and their peak number in flight. Its context sends `ask` back into
 * `fetchFromV4`, so the requests behind a derived answer land in the same records, and tests can
 * compare both an answer and what it cost. Weekend days are checked apart, from the platform's
 * data and from the fallback table.
 */
import { COUNTRY_TABLE } from '../service/countryTable';
import { HttpError, UnknownCountryError, YearNotListedError } from '../service/errors';
import { encodePathSegment, type HolidayRequest } from '../service/requests';
import { fetchFromV4, type V4Context } from '../service/v4Source';
import {
  FALLBACK_WEEKENDS,
  getWeekendDays,
  readPlatformWeekend,
  type Weekday,
} from '../service/weekends';

const V4_BASE = 'https://holidays.test/api/v4/';

type V4Holiday = {
  date: string;
  name: string;
  countryCode: string;
  nationalHoliday: boolean;
  subdivisionCodes: string[] | null;
  holidayTypes: string[];
};

function holiday(countryCode: string, date: string, name: string, more: Partial<V4Holiday> = {}) {
  return {
    date,
    name,
    countryCode,
    nationalHoliday: true,
    subdivisionCodes: null,
    holidayTypes: ['Public'],
    ...more,
  };
}

/** A v4 service of fixed answers by path; every other path is a 404. */
function v4Service(answers: Record<string, unknown>, now = new Date(2025, 5, 15, 9)) {
  const requests: string[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const context: V4Context = {
    baseUrl: V4_BASE,
    ask: (request: HolidayRequest) => fetchFromV4(request, context),
    getJson: async (url) => {
      const path = url.slice(V4_BASE.length);
      requests.push(path);
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      // Yields a turn of the event loop while the request counts as in flight. Without the wait
      // the counter would go up and down in one step and the peak could not pass 1, however many
      // requests were started together.
      await new Promise<void>((resolve) => setImmediate(resolve));
      inFlight -= 1;
      if (!(path in answers)) throw new HttpError(404);
      const answer = answers[path];
      // An answer that is an `Error` is thrown as the very object given, which lets a test check
      // with `toBe` that a failure came through unchanged.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    segment: encodePathSegment,
    httpError: (status) => new HttpError(status),
    now: () => now,
  };
  return {
    requests,
    mostInFlight: () => mostInFlight,
    ask: (request: HolidayRequest) => fetchFromV4(request, context),
  };
}

describe('weekend days per country', () => {
  // JavaScript weekdays: 0 Sunday … 6 Saturday.
  it.each<[string, Weekday[]]>([
    ['DE', [0, 6]],
    ['US', [0, 6]],
    ['AE', [0, 6]],
    ['IL', [5, 6]],
    ['SA', [5, 6]],
    ['EG', [5, 6]],
    ['KW', [5, 6]],
    ['QA', [5, 6]],
    ['OM', [5, 6]],
    ['BH', [5, 6]],
    ['JO', [5, 6]],
    ['DZ', [5, 6]],
    ['IR', [5]],
    ['AF', [4, 5]],
    ['IN', [0]],
    ['UG', [0]],
  ])('%s from the platform and from the fallback table alike', (code, weekend) => {
    // Copied into an array and sorted, since the order of the days does not matter here: Saturday
    // and Sunday may come as 6, 0.
    expect([...getWeekendDays(code)].sort()).toEqual(weekend);
    // A reader that finds nothing forces the fallback table.
    expect([...getWeekendDays(code, () => undefined)].sort()).toEqual(weekend);
  });

  it('keeps a fallback table equal to the platform CLDR data for every country', () => {
    for (const code of Object.keys(COUNTRY_TABLE)) {
      const platform = readPlatformWeekend(code);
      if (!platform) continue;
      const fallback = FALLBACK_WEEKENDS[code] ?? [6, 0];
      // The fallback list is copied before sorting, because `sort` works in place and would
      // reorder the shared table entry.
      expect({ code, weekend: [...fallback].sort() }).toEqual({ code, weekend: platform.sort() });
    }
  });

  it('falls back to Saturday and Sunday for a region no source knows', () => {
    expect([...getWeekendDays('ZZ', () => undefined)].sort()).toEqual([0, 6]);
  });

  /** A stand-in for `Intl.Locale` whose every locale is `made()`. */
  const localeOf = (made: () => object) =>
    function Locale() {
      // Under `new`, a function that returns an object hands over that object, so the reader sees
      // just what `made` built. An arrow function could not be called with `new`.
      return made();
    };

  // CLDR counts 1 (Monday) to 7 (Sunday); newer engines have getWeekInfo(), older ones weekInfo.
  it.each<[string, unknown, Weekday[] | undefined]>([
    ['getWeekInfo()', localeOf(() => ({ getWeekInfo: () => ({ weekend: [5, 6] }) })), [5, 6]],
    ['weekInfo', localeOf(() => ({ weekInfo: { weekend: [6, 7] } })), [6, 0]],
    ['Sunday alone', localeOf(() => ({ weekInfo: { weekend: [7] } })), [0]],
    ['no Intl.Locale', undefined, undefined],
    ['no week data', localeOf(() => ({})), undefined],
    ['an empty weekend', localeOf(() => ({ weekInfo: { weekend: [] } })), undefined],
    ['a day out of range', localeOf(() => ({ weekInfo: { weekend: [0, 6] } })), undefined],
    [
      'a day that is no whole number',
      localeOf(() => ({ weekInfo: { weekend: [5.5] } })),
      undefined,
    ],
    ['no list', localeOf(() => ({ weekInfo: { weekend: '6,7' } })), undefined],
    [
      'a week of weekend days',
      localeOf(() => ({ weekInfo: { weekend: [1, 2, 3, 4, 5, 6, 7] } })),
      undefined,
    ],
    [
      'a refused region',
      localeOf(() => {
        throw new RangeError('Incorrect locale information provided');
      }),
      undefined,
    ],
  ])('reads the platform weekend from %s, else the table', (_case, locale, expected) => {
    const original: unknown = Intl.Locale;
    Object.defineProperty(Intl, 'Locale', { value: locale, configurable: true, writable: true });
    try {
      // CLDR's 7 becomes JavaScript's 0, so a weekend of 6 and 7 reads as [6, 0]. A 0 lies outside
      // 1 to 7 and voids the whole weekend, even next to a usable 6.
      expect(readPlatformWeekend('IL')).toEqual(expected);
      // A reader of its own, so that no weekend kept from another test answers.
      const weekend = getWeekendDays('IL', (code) => readPlatformWeekend(code));
      // Where the platform gives nothing usable, the fallback weekend for Israel answers: Friday
      // and Saturday.
      expect([...weekend].sort()).toEqual([...(expected ?? [5, 6])].sort());
    } finally {
      // Put back even when an expectation throws, or the tests after this one would read the
      // replaced `Locale`.
      Object.defineProperty(Intl, 'Locale', {
        value: original,
        configurable: true,
        writable: true,
      });
    }
  });
});

describe('the v4 mapping', () => {
  it('turns each v4 holiday into the v3 record, and a 204 into an empty list', async () => {
    const service = v4Service({
      'Holidays/DE/2025': [
        holiday('DE', '2025-10-03', 'National Holiday'),
        holiday('DE', '2025-10-31', 'Reformation Day', {
          nationalHoliday: false,
          subdivisionCodes: ['DE-BB', 'DE-SN'],
          holidayTypes: ['Public', 'Observance'],
        }),
      ],
      'Holidays/XK/2025': [],
    });

    // `nationalHoliday`, `subdivisionCodes` and `holidayTypes` become `global`, `counties` and
    // `types`. The v4 records carry nothing for `fixed` and `launchYear`, which are filled with
    // false and null.
    expect(await service.ask({ type: 'PublicHolidays', year: '2025', countryCode: 'DE' })).toEqual([
      // The country's own names come from the app's table.
      {
        date: '2025-10-03',
        localName: 'Tag der Deutschen Einheit',
        name: 'National Holiday',
        countryCode: 'DE',
        fixed: false,
        global: true,
        counties: null,
        launchYear: null,
        types: ['Public'],
      },
      {
        date: '2025-10-31',
        localName: 'Reformationstag',
        name: 'Reformation Day',
        countryCode: 'DE',
        fixed: false,
        global: false,
        counties: ['DE-BB', 'DE-SN'],
        launchYear: null,
        types: ['Public', 'Observance'],
      },
    ]);
    expect(await service.ask({ type: 'PublicHolidays', year: '2025', countryCode: 'XK' })).toEqual(
      [],
    );
    expect(service.requests).toEqual(['Holidays/DE/2025', 'Holidays/XK/2025']);
  });

  it('asks v4 for the list of countries', async () => {
    const countries = [{ countryCode: 'DE', name: 'Germany' }];
    const service = v4Service({ 'Countries/Available': countries });
    expect(await service.ask({ type: 'AvailableCountries' })).toEqual(countries);
  });

  // One neighbour, where the bundled table lists eight, so an answer shows which of the two it
  // came from.
  const AUSTRIA = {
    commonName: 'Austria',
    officialName: 'Republic of Austria',
    countryCode: 'AT',
    region: 'Europe',
    borders: [
      {
        commonName: 'Germany',
        officialName: 'Federal Republic of Germany',
        countryCode: 'DE',
        region: 'Europe',
        borders: null,
      },
    ],
  };

  it("answers the country information from v4's own path, as it came", async () => {
    const service = v4Service({ 'Countries/AT': AUSTRIA });
    expect(await service.ask({ type: 'CountryInfo', countryCode: 'AT' })).toEqual(AUSTRIA);
    expect(service.requests).toEqual(['Countries/AT']);
  });

  it.each<[string, unknown]>([
    ['has no such path', undefined],
    ['answers 410', new HttpError(410)],
    ['answers 503', new HttpError(503)],
    ['is out of reach', new TypeError('Network request failed')],
  ])('answers it from the bundled table where v4 %s, in the v3 shape', async (_case, failure) => {
    const service = v4Service(failure === undefined ? {} : { 'Countries/AT': failure });
    const info = await service.ask({ type: 'CountryInfo', countryCode: 'AT' });
    expect(info).toMatchObject({
      commonName: 'Austria',
      officialName: 'Republic of Austria',
      countryCode: 'AT',
      region: 'Europe',
    });
    // `toMatchObject` above passes over the borders, so they are checked here: the codes in sorted
    // order, then the shape of one neighbour, whose own borders are null and end the nesting after
    // one level.
    const borders = (info as { borders: { countryCode: string; borders: null }[] }).borders;
    expect(borders.map((border) => border.countryCode).sort()).toEqual(
      ['CH', 'CZ', 'DE', 'HU', 'IT', 'LI', 'SI', 'SK'].sort(),
    );
    expect(borders[0]).toEqual({
      commonName: expect.any(String),
      officialName: expect.any(String),
      countryCode: expect.any(String),
      region: 'Europe',
      borders: null,
    });
    expect(service.requests).toEqual(['Countries/AT']);
  });

  it.each<[string, unknown, Error]>([
    ['a code neither v4 nor the table knows', undefined, new HttpError(404)],
    ['a country v4 says it does not know', new UnknownCountryError(), new UnknownCountryError()],
    ['a refused request', new HttpError(400), new HttpError(400)],
  ])('fails for %s', async (_case, failure, expected) => {
    const service = v4Service(failure === undefined ? {} : { 'Countries/AT': failure });
    // `ZZ` has no table entry to fall back on, so the 404 stands. Austria has one, and yet an
    // unknown country or a 400 from v4 is passed on, because v4 did answer the question and the
    // table must not overrule it.
    const countryCode = failure === undefined ? 'ZZ' : 'AT';
    await expect(service.ask({ type: 'CountryInfo', countryCode })).rejects.toEqual(expected);
  });

  it('says which interface it speaks, with no request', async () => {
    const service = v4Service({});
    await expect(service.ask({ type: 'Version' })).resolves.toMatchObject({ version: 'v4' });
    expect(service.requests).toEqual([]);
  });
});

describe('years v4 does not list', () => {
  const problem = { title: 'Year out of range', status: 400 };

  // A 400 counts as the year not listed with or without a problem body, a 403 or 422 with one. A
  // 404, 410 or 429 keeps its own meaning even with a body: a lacking path or too many requests
  // says nothing about the year.
  it.each<[string, Error, boolean]>([
    ['a 400 with a problem body', new HttpError(400, problem), true],
    ['a 400 without one', new HttpError(400), true],
    ['a 422 with a problem body', new HttpError(422, { title: 'Invalid year' }), true],
    ['a 403 with a problem body', new HttpError(403, { title: 'Forbidden' }), true],
    ['a 409 without a problem body', new HttpError(409), false],
    [
      'a 404 with a problem body (a path v4 lacks)',
      new HttpError(404, { title: 'Not Found' }),
      false,
    ],
    ['a 410 with a problem body', new HttpError(410, { title: 'Gone' }), false],
    ['a 429 with a problem body', new HttpError(429, { title: 'Too Many Requests' }), false],
    ['a 503', new HttpError(503), false],
    ['an unknown country', new UnknownCountryError(), false],
  ])('%s for a year is the year not listed: %s', async (_case, failure, notListed) => {
    const service = v4Service({ 'Holidays/DE/2019': failure });
    const asked = service.ask({ type: 'PublicHolidays', year: '2019', countryCode: 'DE' });
    // The 404 here enters no comparison: the rows that expect `YearNotListedError` all hold an
    // `HttpError` with a status of its own.
    const status = failure instanceof HttpError ? failure.status : 404;
    await expect(asked).rejects.toEqual(
      notListed ? new YearNotListedError('2019', status) : failure,
    );
    // `toEqual` does not compare classes, so the class is checked apart. Both checks await the
    // same promise, which costs no second request.
    if (notListed) await expect(asked).rejects.toBeInstanceOf(YearNotListedError);
  });

  it("leave out a neighbouring year's days from the long weekends, and fail a year's own", async () => {
    // Thursday 1 January 2026: a long weekend whatever December 2025 held.
    const service = v4Service(
      {
        'Holidays/DE/2025': new HttpError(400, problem),
        'Holidays/DE/2026': [holiday('DE', '2026-01-01', "New Year's Day")],
        'Holidays/DE/2027': [],
      },
      new Date(2026, 0, 1),
    );
    const longWeekends = (await service.ask({
      type: 'LongWeekend',
      year: '2026',
      countryCode: 'DE',
    })) as { startDate: string }[];
    // Thursday 1 January, a bridge on Friday 2 and the weekend of 3 and 4 January make the one
    // run, so the refusal of 2025 costs no more than that year's days.
    expect(longWeekends.map((longWeekend) => longWeekend.startDate)).toEqual(['2026-01-01']);
    // The same refusal is final when 2025 is the year asked for, because its own holidays are what
    // the answer is made of.
    await expect(
      service.ask({ type: 'LongWeekend', year: '2025', countryCode: 'DE' }),
    ).rejects.toBeInstanceOf(YearNotListedError);
  });
});

/**
 * The dates sit around a today of 15 June 2025: a regional day on it, an observance the day after,
 * and two days at the far end, 364 and 365 days on, of which the second falls outside.
 */
const TURKEY = {
  'Holidays/TR/2025': [
    holiday('TR', '2025-01-01', "New Year's Day"),
    holiday('TR', '2025-04-23', 'National Sovereignty Day'),
    holiday('TR', '2025-06-06', 'Feast of Sacrifice'),
    holiday('TR', '2025-06-15', 'Regional day', { nationalHoliday: false }),
    holiday('TR', '2025-06-16', 'Memorial day', { holidayTypes: ['Observance'] }),
    holiday('TR', '2025-10-29', 'Republic Day'),
  ],
  'Holidays/TR/2026': [
    holiday('TR', '2026-01-01', "New Year's Day"),
    holiday('TR', '2026-06-14', 'Just too late'),
    holiday('TR', '2026-06-15', 'A year on'),
  ],
};

describe('coming holidays and today worked out on the device', () => {
  it('lists the holidays from today for 365 days, in date order, where v4 has no path for them', async () => {
    // At 23:30 west of Greenwich it is already 16 June in UTC. Reading today from UTC would drop
    // the holiday of 15 June and let in the one of 15 June 2026.
    const service = v4Service(TURKEY, new Date(2025, 5, 15, 23, 30));
    const coming = (await service.ask({ type: 'NextPublicHolidays', countryCode: 'TR' })) as {
      date: string;
    }[];
    expect(coming.map((record) => record.date)).toEqual([
      '2025-06-15',
      '2025-06-16',
      '2025-10-29',
      '2026-01-01',
      '2026-06-14',
    ]);
    // The path for coming holidays is tried as well, and its 404 is what leads to the lists of
    // both years that the 365 days touch. Sorted, so that the order of the requests is left open.
    expect(service.requests.sort()).toEqual([
      'Holidays/TR/2025',
      'Holidays/TR/2026',
      'Holidays/TR/Next',
    ]);
  });

  it("takes v4's coming holidays where it has them: from today on, in date order", async () => {
    const service = v4Service(
      {
        'Holidays/TR/Next': [
          holiday('TR', '2025-10-29', 'Republic Day'),
          holiday('TR', '2025-06-14', 'Yesterday'),
          holiday('TR', '2025-06-15', 'Today', { nationalHoliday: false }),
          holiday('TR', '2026-01-01', "New Year's Day"),
        ],
      },
      new Date(2025, 5, 15, 23, 30),
    );
    const coming = (await service.ask({ type: 'NextPublicHolidays', countryCode: 'TR' })) as {
      date: string;
      name: string;
      global: boolean;
    }[];
    // v4's list is not taken as it stands: the day before today is dropped and the rest sorted,
    // since v4 gave October before June.
    expect(coming.map(({ date, name, global }) => `${date} ${name} ${global}`)).toEqual([
      '2025-06-15 Today false',
      '2025-10-29 Republic Day true',
      "2026-01-01 New Year's Day true",
    ]);
    expect(service.requests).toEqual(['Holidays/TR/Next']);
  });

  it.each<[string, Error]>([
    ['answers 503', new HttpError(503)],
    ['says the country is unknown', new UnknownCountryError()],
  ])("fails, working nothing out, when v4's coming holidays %s", async (_case, failure) => {
    // The lists of both years are there to work with, yet these failures do not lead to them as a
    // 404 does; the same error object comes through.
    const service = v4Service({ ...TURKEY, 'Holidays/TR/Next': failure });
    await expect(service.ask({ type: 'NextPublicHolidays', countryCode: 'TR' })).rejects.toBe(
      failure,
    );
    expect(service.requests).toEqual(['Holidays/TR/Next']);
  });

  it.each<[string, Date, string | undefined, boolean]>([
    ['a nationwide public holiday today', new Date(2025, 3, 23, 0, 5), undefined, true],
    ['an ordinary day', new Date(2025, 3, 24, 12), undefined, false],
    ['a regional holiday', new Date(2025, 5, 15, 12), undefined, false],
    ['an observance', new Date(2025, 5, 16, 12), undefined, false],
    ['the date asked for', new Date(2025, 0, 2), '2025-10-29', true],
  ])('says whether today is a holiday: %s', async (_case, now, date, expected) => {
    // Five minutes past midnight already counts as the new day. A `date` in the request wins over
    // the clock: with today on 2 January, the question about 29 October is answered for October.
    const service = v4Service(TURKEY, now);
    expect(await service.ask({ type: 'IsTodayPublicHoliday', countryCode: 'TR', date })).toBe(
      expected,
    );
  });

  it('fails as the year of today fails', async () => {
    // Neither the coming holidays nor a year's list exists here: the first 404 leads to working
    // the answer out, and the one for 2025 ends it.
    const service = v4Service({}, new Date(2025, 5, 15));
    await expect(service.ask({ type: 'NextPublicHolidays', countryCode: 'TR' })).rejects.toThrow(
      'HTTP error! status: 404',
    );
  });
});

describe('long weekends with a weekend other than Saturday and Sunday', () => {
  it('counts Friday and Saturday as the weekend in Israel', async () => {
    const service = v4Service({
      // A Thursday, a Wednesday and a Sunday.
      'Holidays/IL/2025': [
        holiday('IL', '2025-10-02', 'Yom Kippur'),
        holiday('IL', '2025-10-08', 'Sukkot'),
        holiday('IL', '2025-10-12', 'Hoshana Rabbah'),
      ],
    });
    const longWeekends = (await service.ask({
      type: 'LongWeekend',
      year: '2025',
      countryCode: 'IL',
    })) as { startDate: string; endDate: string; dayCount: number; bridgeDays: string[] }[];
    // Thursday 2 October runs into Friday and Saturday without a bridge; with Saturday and Sunday
    // off, that Friday would have been one. Wednesday 8 October reaches the weekend over a bridge
    // on Thursday 9, and the holiday on Sunday 12 makes it five days. That Sunday and its weekend
    // stand alone as well, since they need no bridge.
    expect(
      longWeekends.map(
        ({ startDate, endDate, dayCount, bridgeDays }) =>
          `${startDate} to ${endDate}: ${dayCount} days, bridge ${bridgeDays.join() || 'none'}`,
      ),
    ).toEqual([
      '2025-10-02 to 2025-10-04: 3 days, bridge none',
      '2025-10-08 to 2025-10-12: 5 days, bridge 2025-10-09',
      '2025-10-10 to 2025-10-12: 3 days, bridge none',
    ]);
  });

  it('refuses a year that is not four digits without asking', async () => {
    const service = v4Service({});
    await expect(
      service.ask({ type: 'LongWeekend', year: '25', countryCode: 'DE' }),
    ).rejects.toThrow('HTTP error! status: 400');
    expect(service.requests).toEqual([]);
  });
});

describe('the worldwide week worked out on the device', () => {
  // Eight countries, more than the six requests allowed at a time, so that the limit can show.
  // Holidays on the same date are expected in this order.
  const codes = ['AT', 'BE', 'CH', 'DE', 'FR', 'GB', 'IT', 'NL'];

  it('merges the countries of the list in date order, a few requests at a time', async () => {
    // Sunday 2025-12-28: the week reaches into the next year.
    const answers: Record<string, unknown> = {
      'Countries/Available': codes.map((countryCode) => ({ countryCode, name: countryCode })),
    };
    for (const code of codes) {
      // 4 January is seven days on from 28 December and so outside the week. Of the four days
      // given for a country the two inner ones count, one in each year.
      answers[`Holidays/${code}/2025`] = [
        holiday(code, '2025-12-26', 'Before the week'),
        holiday(code, '2025-12-31', 'Last day'),
      ];
      answers[`Holidays/${code}/2026`] = [
        holiday(code, '2026-01-01', "New Year's Day"),
        holiday(code, '2026-01-04', 'After the week'),
      ];
    }
    answers['Holidays/NL/2026'] = new HttpError(500);
    // Britain fails in the year of today, which takes it out altogether, although its list for
    // 2026 would answer.
    answers['Holidays/GB/2025'] = new HttpError(503);
    const service = v4Service(answers, new Date(2025, 11, 28, 8));

    const week = (await service.ask({ type: 'NextPublicHolidaysWorldwide' })) as {
      date: string;
      countryCode: string;
    }[];
    const lines = week.map((record) => `${record.date} ${record.countryCode}`);
    // A failing country is left out; a failing later year only drops that year.
    expect(lines).toEqual([
      ...codes.filter((code) => code !== 'GB').map((code) => `2025-12-31 ${code}`),
      ...codes.filter((code) => code !== 'GB' && code !== 'NL').map((code) => `2026-01-01 ${code}`),
    ]);
    expect(service.mostInFlight()).toBeLessThanOrEqual(6);
    // More than one at a time, or the limit would also hold if the countries were asked one after
    // another.
    expect(service.mostInFlight()).toBeGreaterThan(1);
  });

  it('fails when every country fails', async () => {
    // Germany is listed but has no holiday lists, so nothing is left to merge. An empty week would
    // read as no holidays anywhere, so the failure is passed on instead.
    const service = v4Service(
      { 'Countries/Available': [{ countryCode: 'DE', name: 'Germany' }] },
      new Date(2025, 5, 2),
    );
    await expect(service.ask({ type: 'NextPublicHolidaysWorldwide' })).rejects.toThrow(
      'HTTP error! status: 404',
    );
  });
});
