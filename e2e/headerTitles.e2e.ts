import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { de } from '../src/i18n/locales/de';
import { en } from '../src/i18n/locales/en';
import { ru } from '../src/i18n/locales/ru';
import { browserTest } from './harness';

const LANGUAGES = [
  ['en-US', en],
  ['de-DE', de],
  ['ru-RU', ru],
] as const;

const WIDTHS = [320, 375, 390, 430];

type Texts = (typeof LANGUAGES)[number][1];

/** A country as a header names it: the service's English name in English, else the language's. */
function countryName(locale: string, code: string, englishName: string): string {
  if (locale.startsWith('en')) return englishName;
  const name = new Intl.DisplayNames([locale], { type: 'region' }).of(code);
  assert.ok(name, `${locale} has a name for ${code}`);
  return name;
}

/** The pages whose headers carry the longest titles: fixed texts, a year, a country's name. */
function headerCases(locale: string, texts: Texts): { path: string; title: string }[] {
  const name = (code: string, english: string) => countryName(locale, code, english);
  const named = (english: string) => `name=${encodeURIComponent(english)}`;
  return [
    { path: '/', title: texts.dashboard.title },
    { path: '/explore', title: texts.home.header },
    { path: '/countries/2024', title: texts.countries.title },
    { path: '/worldwide', title: texts.worldwide.title },
    {
      path: `/long-weekends/DE/2024?${named('Germany')}`,
      title: `${texts.longWeekends.title} 2024`,
    },
    { path: `/holidays/DE/2024?${named('Germany')}`, title: `${name('DE', 'Germany')} 2024` },
    {
      path: `/holidays/CF/2024?${named('Central African Republic')}`,
      title: `${name('CF', 'Central African Republic')} 2024`,
    },
    {
      path: `/holidays/AE/2024?${named('United Arab Emirates')}`,
      title: `${name('AE', 'United Arab Emirates')} 2024`,
    },
    {
      path: `/neighbors/BA?${named('Bosnia and Herzegovina')}`,
      title: name('BA', 'Bosnia and Herzegovina'),
    },
  ];
}

type TitleLayout = {
  overflows: boolean;
  lines: number;
  /** Words (between spaces and hyphens) that start on one line and end on another. */
  brokenWords: string[];
  right: number;
  fontSize: number;
};

/** How the browser laid the title out, from its text's own boxes. */
function titleLayout(heading: Locator): Promise<TitleLayout> {
  return heading.evaluate((element) => {
    const text = element.firstChild!;
    const content = element.textContent ?? '';
    // The whole text first, then each word; no helper functions, as the page runs this as is.
    const spans = [{ word: content, start: 0 }];
    for (const match of content.matchAll(/[^\s-]+-?/g)) {
      spans.push({ word: match[0], start: match.index });
    }
    const lineCounts = spans.map(({ word, start }) => {
      const range = document.createRange();
      range.setStart(text, start);
      range.setEnd(text, start + word.length);
      const tops = new Set<number>();
      for (const box of range.getClientRects()) if (box.width > 0) tops.add(Math.round(box.top));
      return tops.size;
    });
    return {
      overflows:
        element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
      lines: lineCounts[0] ?? 0,
      brokenWords: spans
        .slice(1)
        .flatMap(({ word }, index) => ((lineCounts[index + 1] ?? 0) > 1 ? [word] : [])),
      right: element.getBoundingClientRect().right,
      fontSize: Number.parseFloat(getComputedStyle(element).fontSize),
    };
  });
}

export const tests = LANGUAGES.flatMap(([locale, texts]) =>
  WIDTHS.map((width) =>
    browserTest(
      `header titles in ${locale} at ${width} points: whole, on at most two lines, no word cut`,
      { welcomeSeen: true, locale },
      async ({ page, pageErrors }) => {
        await page.setViewportSize({ width, height: 740 });
        for (const { path, title } of headerCases(locale, texts)) {
          await page.goto(path);
          // The heading's name is its whole text: nothing of it is left out.
          // The band comes first on the page; a section below may repeat its title.
          const heading = page.getByRole('heading', { name: title, exact: true }).first();
          await heading.waitFor();
          const layout = await titleLayout(heading);
          const where = `"${title}" at ${width} (${JSON.stringify(layout)})`;
          assert.equal(layout.overflows, false, `${where} is cut`);
          assert.ok(layout.lines <= 2, `${where} takes ${layout.lines} lines`);
          assert.deepEqual(layout.brokenWords, [], `${where} breaks inside a word`);
          assert.ok(layout.right <= width, `${where} leaves the band`);
          // A second line only once the title has shrunk to its minimum, 70 % of 32.
          if (layout.lines === 2) assert.ok(layout.fontSize <= 22.4, `${where} wraps too soon`);
        }
        assert.deepEqual(pageErrors, []);
      },
    ),
  ),
);
