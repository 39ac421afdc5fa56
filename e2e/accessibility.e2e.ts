/*
 * Drives the app in a browser, runs axe-core on what each screen has drawn, and fails on findings
 * of serious or critical impact. A screen is a record whose open function navigates and waits for
 * content. auditScreens fixes the viewport and the day first, then opens and audits the records in
 * order on one page, gathering failures and asserting once at the end. The screen lists become
 * tests in the light and dark schemes, while other tests compare the lists with the app's route
 * types and walk one path by roles and names.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Page } from 'playwright-core';

import { de } from '../src/i18n/locales/de';
import { browserTest, type BrowserTest, type ServiceControl } from './harness';

/** axe-core's own build, put into each page as it is audited. */
const AXE_SOURCE = readFileSync(join(dirname(require.resolve('axe-core')), 'axe.min.js'), 'utf8');

/** A phone of today's common size, in points. */
const AUDIT_VIEWPORT = { width: 390, height: 844 };

/** Findings of these impacts fail the audit; moderate and minor ones are printed only. */
const FAILING_IMPACTS = ['serious', 'critical'];

/**
 * Findings that cannot be fixed in the app, each by rule and by an element selector, with the
 * reason. A finding here is left out of the failures; one that no longer occurs is harmless.
 */
const EXCEPTIONS: readonly { rule: string; selector: string; reason: string }[] = [];

/**
 * One element under one rule: a violation with three nodes becomes three findings, so counts are
 * of elements, not of rules.
 */
type Finding = { rule: string; impact: string; target: string; summary: string };

/** Waits until nothing on the page is being animated (a dialog fading in, a sheet sliding). */
async function settled(page: Page): Promise<void> {
  // With no animations the list is empty and every() holds at once. Paused and finished animations
  // pass too, but one that runs without end would hold the wait until it times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * Returns findings of all impacts; the caller decides which of them fail, so the minor ones can
 * still be counted in the log.
 */
async function audit(page: Page): Promise<Finding[]> {
  await settled(page);
  // A navigation gives a new document without axe, so it is added again. A screen opened by a
  // press within the same document still has it and skips this.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  // The callback runs in the browser and can read no value of this module. Only serialisable data
  // comes back, hence the plain strings.
  return page.evaluate(async () => {
    type AxeNode = { target: unknown[]; failureSummary?: string };
    type AxeResult = { id: string; impact?: string | null; nodes: AxeNode[] };
    type Axe = { run: (context: Document) => Promise<{ violations: AxeResult[] }> };
    const { axe } = window as unknown as { axe: Axe };
    const { violations } = await axe.run(document);
    // A missing impact counts as minor, so it is printed but cannot fail the audit. Runs of white
    // space in the summary shrink to one space, which keeps each failure on one line.
    return violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact ?? 'minor',
        target: node.target.map(String).join(' '),
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
      })),
    );
  });
}

/**
 * The rule must be equal, but the selector need only occur somewhere in the target: '.card' would
 * also except '.card-title', so an entry should be as narrow as possible.
 */
function isExcepted(finding: Finding): boolean {
  return EXCEPTIONS.some(
    ({ rule, selector }) => rule === finding.rule && finding.target.includes(selector),
  );
}

/** "color-contrast 3, region 2": the findings counted by rule. */
function countByRule(findings: readonly Finding[]): string {
  // A Map keeps insertion order, so rules print in the order they were first found.
  const counts = new Map<string, number>();
  for (const { rule } of findings) counts.set(rule, (counts.get(rule) ?? 0) + 1);
  // No findings join to an empty string, which is falsy and so prints as "none".
  return [...counts].map(([rule, count]) => `${rule} ${count}`).join(', ') || 'none';
}

/**
 * The route is only compared with the app's route types; open does not use it, so the two must be
 * kept in step by hand. Several records may share a route.
 */
type AuditedScreen = {
  /** The route of `src/navigation/types.ts` (a stack route or a tab) that the screen shows. */
  route: string;
  /**
   * Heads the log line and each failure, so records that share a route need different names.
   */
  name: string;
  /** Opens the screen and waits for its content. */
  open: (page: Page) => Promise<void>;
};

/**
 * Takes the first match because a locator that finds several elements would make waitFor throw.
 * That first one must become visible, even if a later match already is.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first().waitFor();

/** The slides of a first start, which a later start passes by. */
const FIRST_START_SCREENS: readonly AuditedScreen[] = [
  {
    route: 'welcome',
    name: 'Welcome',
    // The same address opens Home once the welcome has been seen, so this record needs a test
    // started with welcomeSeen false.
    open: async (page) => {
      await page.goto('/');
      await heading(page, 'Never Miss a Celebration');
    },
  },
];

/** Every other screen, with its dialogs: a new route is one more line here. */
const SCREENS: readonly AuditedScreen[] = [
  {
    route: 'dashboard',
    name: 'Home',
    // axe judges only what is in the document, so each block of the screen is awaited before the
    // audit starts.
    open: async (page) => {
      await page.goto('/');
      await heading(page, 'Home');
      await page.getByText('🌍 United States', { exact: true }).waitFor();
      await page.getByRole('heading', { name: 'Upcoming Holidays' }).waitFor();
      // My countries: the device's own country is one of a first start's.
      await page.getByRole('button', { name: /^United States, / }).waitFor();
    },
  },
  {
    route: 'explore',
    name: 'Explore',
    open: async (page) => {
      await page.goto('/explore');
      await page.getByLabel('Select Year').waitFor();
    },
  },
  {
    route: 'countries',
    name: 'Countries',
    open: async (page) => {
      await page.goto('/countries/2025');
      await page.getByText(/^\d+ countries available$/).waitFor();
      await page.getByRole('main').getByRole('button').first().waitFor();
    },
  },
  {
    route: 'holidays',
    name: 'Holidays of Germany, with its regional days',
    open: async (page) => {
      await page.goto('/holidays/DE/2025?name=Germany');
      await heading(page, 'Germany 2025');
      await page.getByRole('button', { name: 'Region: All regions' }).waitFor();
      // Attached asks only that the row be in the document, not that it be visible.
      await page.getByText('Neujahr').first().waitFor({ state: 'attached' });
    },
  },
  {
    route: 'holidays',
    name: 'Holidays of Germany, the region list open',
    // Loads the screen afresh, so this record does not depend on the one before it.
    open: async (page) => {
      await page.goto('/holidays/DE/2025?name=Germany');
      await page.getByRole('button', { name: 'Region: All regions' }).click();
      await heading(page, 'Choose your region');
      await page.getByRole('radio', { name: 'Thüringen' }).waitFor();
    },
  },
  {
    route: 'longWeekends',
    name: 'Long weekends',
    open: async (page) => {
      await page.goto('/long-weekends/DE/2025?name=Germany');
      await heading(page, 'Long Weekends 2025');
      await heading(page, 'What is a Bridge Day?');
    },
  },
  {
    route: 'countryDetails',
    name: 'Country details',
    open: async (page) => {
      await page.goto('/country/DE?name=Germany');
      await page.getByRole('button', { name: 'View All Holidays' }).waitFor();
    },
  },
  {
    route: 'neighbors',
    name: 'Neighbours',
    open: async (page) => {
      await page.goto('/neighbors/DE?name=Germany');
      await page.getByText('Countries sharing borders').waitFor();
      await page.getByLabel(/^France, /).waitFor();
    },
  },
  {
    route: 'worldwide',
    name: 'Worldwide',
    open: async (page) => {
      await page.goto('/worldwide');
      await page
        .getByRole('button', { name: /^View Country: / })
        .first()
        .waitFor();
    },
  },
  {
    route: 'settings',
    name: 'Settings',
    open: async (page) => {
      await page.goto('/settings');
      await heading(page, 'Settings');
      // The button's name holds the current language, so this also requires the app to be running
      // in English.
      await page.getByRole('button', { name: 'Select Language, English', exact: true }).waitFor();
    },
  },
  {
    route: 'settings',
    name: 'Settings, the language picker open',
    open: async (page) => {
      await page.goto('/settings');
      await page.getByRole('button', { name: 'Select Language, English', exact: true }).click();
      await page.getByRole('radiogroup', { name: 'Choose Language', exact: true }).waitFor();
    },
  },
  {
    route: 'compare',
    name: 'Compare',
    open: async (page) => {
      await page.goto('/compare/2025/DE,AT,CH');
      // The heading names the countries in the order of the path: DE, AT, CH.
      await heading(page, 'Germany, Austria, and Switzerland 2025');
      await page.getByText(/^\d+ days? off in all$/).waitFor();
    },
  },
  {
    route: 'plan',
    name: 'Plan',
    open: async (page) => {
      await page.goto('/plan/DE/2025?name=Germany');
      await heading(page, 'Plan my leave');
      await page.getByRole('button', { name: /^Share plan/ }).waitFor();
    },
  },
];

/** The routes of the route map, read from its type: each must be audited. */
function routesOfTheApp(): string[] {
  // Types are gone at run time, so the route names are read from the source text.
  const source = readFileSync(join(__dirname, '..', 'src', 'navigation', 'types.ts'), 'utf8');
  const routes: string[] = [];
  for (const list of ['MainTabParamList', 'RootStackParamList']) {
    // The body ends at the first closing brace at the start of a line, so indented braces inside a
    // route's parameters do not cut it short.
    const body = new RegExp(`export type ${list} = \\{([\\s\\S]*?)\\n\\};`).exec(source)?.[1];
    // A renamed or reshaped type fails here instead of yielding no routes and letting the coverage
    // test pass on nothing.
    assert.ok(body, `${list} in src/navigation/types.ts`);
    // Exactly two spaces of indent pick the top-level keys: "  plan?: ..." gives plan, while a
    // parameter indented by four is passed over.
    for (const [, route] of body.matchAll(/^ {2}(\w+)\??:/gm)) routes.push(route!);
  }
  // `main` is the tabs themselves.
  return routes.filter((route) => route !== 'main');
}

/**
 * The page's day and the service's: midsummer, so a year's list holds past and coming days, and
 * a holiday of the device's country (the United States) and of others, so that today's cards and
 * badges are drawn too.
 */
const AUDIT_DAY = '2025-07-04';

/**
 * Screens share one page and run in the given order, so a record may build on what the previous
 * one left open.
 */
async function auditScreens(
  page: Page,
  service: ServiceControl,
  screens: readonly AuditedScreen[],
): Promise<void> {
  await page.setViewportSize(AUDIT_VIEWPORT);
  const [year, month, day] = AUDIT_DAY.split('-').map(Number) as [number, number, number];
  // Months count from zero, so '2025-07-04' becomes (2025, 6, 4, 12). Parsing the string directly
  // would mean midnight UTC, still 3 July in the Americas; local noon stays on the day. Only the
  // date stands still: timers keep running, so waits and animations can end.
  await page.clock.setFixedTime(new Date(year, month - 1, day, 12));
  await service.setToday(AUDIT_DAY);
  const failures: string[] = [];
  for (const screen of screens) {
    await screen.open(page);
    const findings = await audit(page);
    const failing = findings.filter(
      (finding) => FAILING_IMPACTS.includes(finding.impact) && !isExcepted(finding),
    );
    // Two serious color-contrast findings and one moderate region finding print as "color-contrast
    // 2 (all: color-contrast 2, region 1)".
    console.log(`      ${screen.name}: ${countByRule(failing)} (all: ${countByRule(findings)})`);
    for (const finding of failing) {
      failures.push(`${screen.name}: ${finding.rule} at ${finding.target}: ${finding.summary}`);
    }
  }
  // Asserted after the loop, so one run reports the failures of all the screens.
  assert.deepEqual(failures, []);
}

/**
 * The start state and the list must agree: with welcomeSeen the wrong way round, '/' would open
 * the other list's screen and the waits would time out.
 */
function screenAudit(scheme: 'light' | 'dark', firstStart: boolean): BrowserTest {
  const screens = firstStart ? FIRST_START_SCREENS : SCREENS;
  const which = firstStart ? 'the welcome slides' : 'every screen';
  return browserTest(
    `accessibility: ${which} in the ${scheme} scheme at 390 points, no serious or critical finding`,
    { welcomeSeen: !firstStart, colorScheme: scheme },
    async ({ page, service, pageErrors }) => {
      await auditScreens(page, service, screens);
      assert.deepEqual(pageErrors, []);
    },
  );
}

export const tests = [
  browserTest(
    'accessibility: Explore → Countries → Holidays by roles and names alone, the rows read in the service’s order',
    { welcomeSeen: true },
    async ({ page, service, pageErrors }) => {
      // The expected rows come from the service itself, so neither their number nor their order is
      // written down here.
      const holidays = (await (await fetch(`${service.apiUrl}PublicHolidays/2025/DE`)).json()) as {
        localName: string;
        name: string;
      }[];
      await page.goto('/');
      await page.getByRole('navigation').getByRole('tab', { name: 'Explore', exact: true }).click();
      const main = page.getByRole('main');
      await main.getByRole('textbox', { name: 'Select Year' }).fill('2025');
      await main.getByRole('button', { name: 'See Countries' }).click();

      await page.getByRole('banner').getByRole('heading', { name: 'Countries' }).waitFor();
      await main.getByRole('textbox', { name: 'Search countries...' }).fill('germ');
      await main.getByRole('button', { name: 'Germany', exact: true }).click();

      await page.getByRole('heading', { name: 'Germany 2025', exact: true }).waitFor();
      const list = page.getByRole('list', { name: `${holidays.length} public holidays` });
      const rows = list.getByRole('listitem');
      // evaluateAll reads what is there without waiting, so the last row, at index length - 1,
      // must be attached first.
      await rows.nth(holidays.length - 1).waitFor({ state: 'attached' });
      const names = await rows.evaluateAll((items) =>
        items.map((item) => item.getAttribute('aria-label') ?? ''),
      );
      // Checked before the names, so each index below has a holiday to compare with.
      assert.equal(names.length, holidays.length);
      // Each row is named by its holiday first, in the language of the country.
      names.forEach((name, index) => {
        const holiday = holidays[index]!;
        const title = holiday.localName || holiday.name;
        // The comma and space end the title: for "Neujahr", a row starting "Neujahrstag, " would
        // not pass.
        assert.ok(name.startsWith(`${title}, `), `row ${index + 1}: ${name}, not ${title}`);
      });
      assert.deepEqual(pageErrors, []);
    },
  ),
  browserTest('accessibility: the audit has a line for every route', {}, async () => {
    // Routes shared by several records fall together in the set. The check runs one way: it
    // reports app routes without a record, not records whose route the app no longer has.
    const audited = new Set([...FIRST_START_SCREENS, ...SCREENS].map(({ route }) => route));
    assert.deepEqual(
      routesOfTheApp().filter((route) => !audited.has(route)),
      [],
    );
  }),
  screenAudit('light', false),
  screenAudit('dark', false),
  screenAudit('light', true),
  screenAudit('dark', true),

  // German has the longest texts of the ten languages: they wrap and shrink the most.
  browserTest(
    'accessibility: the Holidays screen and its region list in German, no serious or critical finding',
    { welcomeSeen: true, locale: 'de-DE' },
    async ({ page, service, pageErrors }) => {
      // Built from the German texts themselves, so a reworded translation does not break the
      // lookup.
      const allRegions = de.holidays.region.current.replace('{{region}}', de.holidays.region.all);
      await auditScreens(page, service, [
        {
          route: 'holidays',
          name: 'Holidays in German',
          open: async () => {
            await page.goto('/holidays/DE/2025?name=Germany');
            await heading(page, 'Deutschland 2025');
            await page.getByRole('button', { name: allRegions }).waitFor();
            await page.getByText('Neujahr').first().waitFor({ state: 'attached' });
          },
        },
        {
          route: 'holidays',
          name: 'The region list in German',
          // No navigation here: it presses the button on the screen the previous record left open,
          // so the two must stay in this order.
          open: async () => {
            await page.getByRole('button', { name: allRegions }).click();
            await heading(page, de.holidays.region.title);
            await page.getByRole('radio', { name: 'Thüringen' }).waitFor();
          },
        },
      ]);
      assert.deepEqual(pageErrors, []);
    },
  ),
];
