/*
 * Checks how the service fakes failures and how its settings are read. `holidayServiceSettings`
 * turns environment-style strings into options and `startHolidayService` takes them; some tests
 * skip the first step and pass options directly, which needs no test flag. Faults and today belong
 * to one running server, so each test starts its own through `start`, which records it for closing
 * after the test.
 */
import { holidayServiceSettings } from '../server';
import { startHolidayService, type RunningHolidayService } from '../start';

const running: RunningHolidayService[] = [];

async function start(...args: Parameters<typeof startHolidayService>): Promise<string> {
  const service = await startHolidayService(...args);
  running.push(service);
  return service.origin;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the next test does not close
  // them again. The hook also runs after a failed test, which leaves no port open.
  await Promise.all(running.splice(0).map((service) => service.close()));
});

describe('faults from the setting', () => {
  // A delay alone only postpones the real answer, hence 200; with a status, the fault replaces the
  // answer once the delay is over.
  it.each([
    ['a status', { status: 503 }, 503],
    ['a delay before the real answer', { delayMs: 20 }, 200],
    ['a delay before a status', { delayMs: 20, status: 500 }, 500],
  ])('injects %s on the matching path only', async (_, fault, status) => {
    const { port, ...options } = holidayServiceSettings({
      HOLIDAY_SERVICE_TEST: '1',
      HOLIDAY_SERVICE_FAULTS: JSON.stringify({ 'PublicHolidays/2024/*': fault }),
    });
    expect(port).toBe(3050);
    const origin = await start(0, options);

    expect((await fetch(`${origin}/api/v3/PublicHolidays/2024/DE`)).status).toBe(status);
    expect((await fetch(`${origin}/api/v3/PublicHolidays/2025/DE`)).status).toBe(200);
  });

  it('answers a body that is not JSON', async () => {
    const origin = await start(0, { faults: { AvailableCountries: { invalidJson: true } } });
    const response = await fetch(`${origin}/api/v3/AvailableCountries`);

    expect(response.status).toBe(200);
    // The status stays 200, so a client notices this fault only when it parses the body. A dropped
    // connection, tested next, gives no status at all and makes `fetch` itself reject.
    await expect(response.json()).rejects.toThrow(/not valid JSON/);
  });

  it('drops the connection', async () => {
    const origin = await start(0, { faults: { Version: { drop: true } } });

    await expect(fetch(`${origin}/api/v3/Version`)).rejects.toThrow();
  });

  // Mistakes stop the start instead of being skipped: a status given as a string, or a misspelled
  // field, would otherwise leave a fault that quietly does nothing. Each message must name the
  // setting or the field at fault.
  it.each([
    ['HOLIDAY_SERVICE_FAULTS', '{"Version": {"status": "500"}}', /HOLIDAY_SERVICE_FAULTS: status/],
    ['HOLIDAY_SERVICE_FAULTS', '{"Version": {"stat": 500}}', /unknown fault field "stat"/],
    ['HOLIDAY_SERVICE_FAULTS', 'not json', /HOLIDAY_SERVICE_FAULTS/],
    ['HOLIDAY_SERVICE_PORT', 'eighty', /HOLIDAY_SERVICE_PORT must be a port number/],
  ])('refuses a bad %s with a readable message', (name, value, message) => {
    expect(() => holidayServiceSettings({ HOLIDAY_SERVICE_TEST: '1', [name]: value })).toThrow(
      message,
    );
  });

  // The unreadable table shows that the flag is looked at before the table counts: with the flag
  // at 0, `not json` must not throw. Comparing all of `warn.mock.calls` proves there was exactly
  // one warning.
  it.each([
    ['a fault table', '{"Version": {"status": 500}}'],
    ['a table it cannot read', 'not json'],
  ])('ignores %s without the test flag, and says so once', async (_, table) => {
    const warn = jest.fn();
    const origin = await start(
      0,
      holidayServiceSettings({ HOLIDAY_SERVICE_FAULTS: table, HOLIDAY_SERVICE_TEST: '0' }, warn),
    );

    expect((await fetch(`${origin}/api/v3/Version`)).status).toBe(200);
    expect(warn.mock.calls).toEqual([
      ['HOLIDAY_SERVICE_FAULTS is ignored: faults are injected only with HOLIDAY_SERVICE_TEST=1.'],
    ]);
  });
});

describe('faults by API version', () => {
  const paths = {
    v3: ['/api/v3/PublicHolidays/2024/DE', '/api/v3/AvailableCountries', '/api/v3/Version'],
    v4: ['/api/v4/Holidays/DE/2024', '/api/v4/Countries/Available'],
  };

  async function statuses(origin: string, list: string[]): Promise<number[]> {
    return Promise.all(
      list.map(async (path) => {
        const response = await fetch(`${origin}${path}`);
        await response.body?.cancel();
        return response.status;
      }),
    );
  }

  // A key without a version means v3, so even `*` leaves v4 answering 200.
  it.each([
    ['a key without a version', { '*': { status: 410 } }, 410, 200],
    ['a v3 key', { 'v3/*': { status: 410 } }, 410, 200],
    ['a v4 key', { 'v4/*': { status: 503 } }, 200, 503],
  ])('applies %s to that version only', async (_, faults, v3Status, v4Status) => {
    const origin = await start(
      0,
      holidayServiceSettings({
        HOLIDAY_SERVICE_TEST: '1',
        HOLIDAY_SERVICE_FAULTS: JSON.stringify(faults),
        // v4 lists the years from the service's today on.
        HOLIDAY_SERVICE_TODAY: '2024-06-01',
      }),
    );

    expect(await statuses(origin, paths.v3)).toEqual(paths.v3.map(() => v3Status));
    expect(await statuses(origin, paths.v4)).toEqual(paths.v4.map(() => v4Status));
  });

  // `/Holidays/DE/2024` matches both v4 keys and gets the 500 of the exact one; 2025 matches only
  // the wildcard, so it is delayed and then answers 200.
  it('answers v3 with 410 Gone while v4 answers, one fault per v3 path', async () => {
    const origin = await start(0, {
      today: '2024-06-01',
      faults: {
        'PublicHolidays/*': { status: 410 },
        'v4/Holidays/DE/*': { delayMs: 10 },
        'v4/Holidays/DE/2024': { status: 500 },
      },
    });
    const gone = await fetch(`${origin}/api/v3/PublicHolidays/2025/DE`);

    expect(gone.status).toBe(410);
    expect(await gone.json()).toMatchObject({ title: 'Gone', status: 410 });
    expect(
      await statuses(origin, ['/api/v4/Holidays/DE/2024', '/api/v4/Holidays/DE/2025']),
    ).toEqual([500, 200]);
  });

  // `Version` is short for `v3/Version`, so the two keys clash. The table is refused even though
  // one of the faults is empty.
  it('refuses a table that names one path twice', () => {
    expect(() =>
      holidayServiceSettings({
        HOLIDAY_SERVICE_TEST: '1',
        HOLIDAY_SERVICE_FAULTS: JSON.stringify({ Version: {}, 'v3/Version': { status: 500 } }),
      }),
    ).toThrow(/"v3\/Version" and "Version" name the same paths/);
  });
});

describe('control endpoints', () => {
  // The same path is asked before and after the DELETE, so the 200 shows that the fault is gone,
  // not that it never matched.
  it('sets and clears faults while the test flag is on', async () => {
    const origin = await start(0, holidayServiceSettings({ HOLIDAY_SERVICE_TEST: '1' }));
    const put = await fetch(`${origin}/__test/faults`, {
      method: 'PUT',
      body: JSON.stringify({ 'CountryInfo/DE': { status: 500 } }),
    });

    expect(put.status).toBe(204);
    expect((await fetch(`${origin}/api/v3/CountryInfo/DE`)).status).toBe(500);
    await fetch(`${origin}/__test/faults`, { method: 'DELETE' });
    expect((await fetch(`${origin}/api/v3/CountryInfo/DE`)).status).toBe(200);
  });

  it("sets the service's today", async () => {
    const origin = await start(0, { testControl: true });
    await fetch(`${origin}/__test/today`, {
      method: 'PUT',
      body: JSON.stringify({ today: '2024-10-03' }),
    });

    // 3 October is German Unity Day, so 200 proves the new today is in use.
    expect((await fetch(`${origin}/api/v3/IsTodayPublicHoliday/DE`)).status).toBe(200);
  });

  it('refuses a fault table it cannot read', async () => {
    const origin = await start(0, { testControl: true });
    // `[1]` is valid JSON but an array, so it passes parsing and must fail the check for a table
    // of paths.
    const put = await fetch(`${origin}/__test/faults`, { method: 'PUT', body: '[1]' });

    expect(put.status).toBe(400);
  });

  it('is absent while the test flag is off', async () => {
    const origin = await start(0, holidayServiceSettings({}));
    const put = await fetch(`${origin}/__test/faults`, { method: 'PUT', body: '{}' });

    // With control off, the PUT is answered as a method not allowed, 405, whatever its body.
    expect(put.status).toBe(405);
  });
});

it("takes the service's today from the setting and refuses one that is no date", async () => {
  const origin = await start(0, holidayServiceSettings({ HOLIDAY_SERVICE_TODAY: '2024-12-25' }));

  expect((await fetch(`${origin}/api/v3/IsTodayPublicHoliday/DE`)).status).toBe(200);
  // The date has the right shape but month 13. The start itself rejects, so there is no server to
  // record in `running`.
  await expect(startHolidayService(0, { today: '2024-13-01' })).rejects.toThrow(/not a YYYY-MM-DD/);
});
