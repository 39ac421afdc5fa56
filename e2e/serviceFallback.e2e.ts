/*
 * Runs one browser test for each way v4 can be absent while v3 fails too, and checks that the app
 * neither moves to v4 nor stores a version. Each test reads the real holidays from the service,
 * sets the faults, goes through Home to a country's holidays and its error, then clears the faults
 * and reloads. The paths collected by a request listener are the evidence in both halves.
 */
import assert from 'node:assert/strict';

import type { Fault } from '../holiday-service/faults';
import { browserTest, holidaysSubtitle } from './harness';

type Holiday = { localName: string; global?: boolean };

const VERSION_KEY = '@holiday_service_version';

/** Ways for v4 to be missing while v3 answers 404 everywhere (a proxy, a captive portal). */
const V4_FAULTS: [string, Fault][] = [
  ['answers 404', { status: 404 }],
  ['drops the connection', { drop: true }],
];

export const tests = V4_FAULTS.map(([failure, v4Fault]) =>
  browserTest(
    `a 404 storm on every v3 path while v4 ${failure}: no switch, and after it a reload works on v3`,
    { welcomeSeen: true },
    async ({ page, service, pageErrors, outsideRequests }) => {
      // Fetched before the faults are set, since the 404 on v3 paths would answer this request
      // too.
      const holidays = (await (
        await fetch(`${service.apiV3Url}PublicHolidays/2024/DE`)
      ).json()) as Holiday[];
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      // Started before the first navigation, because waitForRequest sees only requests made after
      // it is called.
      const v4Probed = page.waitForRequest(
        (request) => new URL(request.url()).pathname === '/api/v4/Countries/Available',
      );
      await service.setFaults({ '*': { status: 404 }, 'v4/*': v4Fault });

      await page.goto('/');
      await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();
      // Home's first failures made the app look for v4, which is not there.
      await v4Probed;
      await page.goto('/holidays/DE/2024?name=Germany');
      await page.getByText('Oops! Something went wrong', { exact: true }).waitFor();
      assert.ok(asked.includes('/api/v3/PublicHolidays/2024/DE'), asked.join(' '));
      assert.deepEqual(
        asked.filter(
          (path) => path.startsWith('/api/v4/') && path !== '/api/v4/Countries/Available',
        ),
        [],
        'only v4 list of countries is asked',
      );
      // A failed probe must leave nothing in storage, as a stored version would outlast the reload
      // below.
      assert.equal(
        await page.evaluate((key) => window.localStorage.getItem(key), VERSION_KEY),
        null,
      );

      await service.setFaults({});
      // Empties the same array the listener pushes to, so the checks below see only requests made
      // from the reload on.
      asked.length = 0;
      await page.reload();
      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
      await page.getByText(holidaysSubtitle(holidays), { exact: true }).waitFor();
      // Local names come from v3 only.
      await page
        .getByText(holidays[0]?.localName ?? '', { exact: true })
        .first()
        .waitFor();
      assert.ok(asked.includes('/api/v3/PublicHolidays/2024/DE'), asked.join(' '));
      assert.deepEqual(
        asked.filter((path) => path.startsWith('/api/v4/')),
        [],
        'nothing asks v4 after the reload',
      );
      assert.equal(
        await page.evaluate((key) => window.localStorage.getItem(key), VERSION_KEY),
        null,
      );
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(outsideRequests, []);
    },
  ),
);
