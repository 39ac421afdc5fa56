/**
 * The browser tests' vocabulary. Each `*.e2e.ts` file exports `tests`, made with `browserTest`;
 * `npm run test:e2e` runs each in a fresh phone-sized browser context against the exported web
 * app and the local holiday service, and keeps a screenshot of each in e2e/artifacts/.
 */
import type { BrowserContext, Page } from 'playwright-core';

import type { FaultTable } from '../holiday-service/faults';
import type { WebAdsMode } from '../scripts/lib/webBuild';

export const PHONE_VIEWPORT = { width: 375, height: 812 };

const US_MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** "2024-12-30" → "Dec 30", from the text itself: how an en-US screen writes a day. */
export function monthAndDay(date: string): string {
  const [, month, day] = date.split('-').map(Number);
  return `${US_MONTHS[(month ?? 0) - 1]} ${day}`;
}

/**
 * The subtitle an English Holidays screen shows for a list: "11 public holidays" where every
 * day is kept nationwide, else "11 nationwide · 42 regional".
 */
export function holidaysSubtitle(holidays: readonly { global?: boolean }[]): string {
  const regional = holidays.filter((holiday) => holiday.global === false).length;
  const nationwide = holidays.length - regional;
  if (regional === 0) return `${nationwide} public holiday${nationwide === 1 ? '' : 's'}`;
  return `${nationwide} nationwide · ${regional} regional`;
}

/** The local holiday service behind the app under test. */
export interface ServiceControl {
  /** Base URL of the service's paths, as the app was built with (ends in "/"). */
  apiUrl: string;
  /** Base URLs of the service's two interfaces, whichever the app was built with. */
  apiV3Url: string;
  apiV4Url: string;
  setFaults: (faults: FaultTable) => Promise<void>;
  /** A fixed `YYYY-MM-DD` for the service's today; null for the real date. */
  setToday: (today: string | null) => Promise<void>;
}

export interface BrowserTestContext {
  page: Page;
  context: BrowserContext;
  service: ServiceControl;
  /** Uncaught errors of the page so far. */
  pageErrors: Error[];
  /** Requests the page tried to send off this machine (all are refused). */
  outsideRequests: string[];
}

export interface BrowserTestOptions {
  /** The browser's language, e.g. "tr-TR"; English by default. */
  locale?: string;
  colorScheme?: 'light' | 'dark';
  /** Stores the welcome flag first, so the app goes straight to the tabs. */
  welcomeSeen?: boolean;
  /**
   * The web build's ads: "off" (the default: no ad network, nothing covers the app), "demo"
   * (every ad loads after a short delay; app-open and interstitial ads cover the app until
   * closed) or "fail" (every ad fails to load). Each mode used is its own web export.
   */
  webAds?: WebAdsMode;
  /**
   * Lets the store-review dialog come up two seconds after a country's holidays arrive. Off by
   * default: the app is then told it was rated already, so no dialog covers it.
   */
  reviewPrompt?: boolean;
  /**
   * The holiday service interface the web build is pointed at: "v3" (the default, the
   * service's `/api/v3/` base) or "v4" (its `/api/v4/` base). Each one used is its own export.
   */
  serviceVersion?: 'v3' | 'v4';
}

export interface BrowserTest {
  name: string;
  options: BrowserTestOptions;
  run: (context: BrowserTestContext) => Promise<void>;
}

export function browserTest(
  name: string,
  options: BrowserTestOptions,
  run: (context: BrowserTestContext) => Promise<void>,
): BrowserTest {
  return { name, options, run };
}
