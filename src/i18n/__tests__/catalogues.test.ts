import { de } from '../locales/de';
import { en } from '../locales/en';
import { es } from '../locales/es';
import { fr } from '../locales/fr';
import { it as italian } from '../locales/it';
import { ja } from '../locales/ja';
import { pt } from '../locales/pt';
import { ru } from '../locales/ru';
import { tr } from '../locales/tr';
import { zh } from '../locales/zh';

type Tree = { readonly [key: string]: string | Tree };

const FOUND_COUNT = 'countries.foundCount';
const FOUND_COUNT_VARIANT = /^countries\.foundCount_(zero|one|two|few|many|other)$/;
const PERMISSIONS = ['locationTitle', 'locationMessage', 'allow', 'deny'].map(
  (key) => `permissions.${key}`,
);
const LATE_SLIDES = ['slide4.title', 'slide4.subtitle', 'slide5.title', 'slide5.subtitle'].map(
  (key) => `welcome.${key}`,
);

/** Every leaf as [dotted path, value]; a value that is not a tree is kept as found. */
function leaves(tree: Tree, prefix = ''): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, value]): [string, unknown][] => {
    const path = prefix ? `${prefix}.${key}` : key;
    return typeof value === 'object' && value !== null ? leaves(value, path) : [[path, value]];
  });
}

/** The plural variants of the results line count as its one key. */
const baseKey = (path: string) => (FOUND_COUNT_VARIANT.test(path) ? FOUND_COUNT : path);

const keySet = (tree: Tree) => [...new Set(leaves(tree).map(([path]) => baseKey(path)))].sort();

/** Anything in braces, so that a malformed `{count}` differs from `{{count}}`. */
const placeholders = (text: unknown) => String(text).match(/\{+[^{}]*\}+/g) ?? [];

const englishTexts = new Map(leaves(en).map(([path, text]) => [baseKey(path), text]));

const foundCountSuffixes = (tree: Tree) =>
  leaves(tree)
    .map(([path]) => FOUND_COUNT_VARIANT.exec(path)?.[1])
    .filter((suffix) => suffix !== undefined)
    .sort();

describe('the English catalogue', () => {
  it('has the 16 sections in order and 214 keys besides common.ok and the results line', () => {
    expect(Object.keys(en)).toEqual([
      'home',
      'countries',
      'holidays',
      'common',
      'welcome',
      'dashboard',
      'favorites',
      'settings',
      'share',
      'permissions',
      'languagePicker',
      'navigation',
      'worldwide',
      'longWeekends',
      'countryDetails',
      'neighbors',
    ]);
    const keys = keySet(en);
    expect(keys).toEqual(expect.arrayContaining(['common.ok', FOUND_COUNT]));
    expect(keys.filter((key) => key !== 'common.ok' && key !== FOUND_COUNT)).toHaveLength(214);
  });

  it.each([
    ['holidays.subtitle', '{{count}} public holidays'],
    ['holidays.error.retry', 'Go Back'],
    ['holidays.review.modal.rate', '⭐ Rate'],
    ['share.thankYouTitle', 'Thank You! 🎉'],
    ['home.yearPlaceholder', 'e.g., 2024'],
    ['share.title', 'Calora App'],
    ['common.ok', 'OK'],
    ['countries.foundCount_one', '{{count}} country found'],
    ['countries.foundCount_other', '{{count}} countries found'],
  ])('reads %s as %p', (path, text) => {
    expect(leaves(en)).toContainEqual([path, text]);
  });
});

describe.each<[string, Tree, string[]]>([
  ['en', en, []],
  ['tr', tr, PERMISSIONS],
  ['fr', fr, LATE_SLIDES],
  ['es', es, LATE_SLIDES],
  ['it', italian, LATE_SLIDES],
  ['de', de, LATE_SLIDES],
  ['ru', ru, LATE_SLIDES],
  ['zh', zh, LATE_SLIDES],
  ['ja', ja, LATE_SLIDES],
  ['pt', pt, LATE_SLIDES],
])('the %s catalogue', (language, catalogue, excluded) => {
  it('has the English keys except its own exclusions', () => {
    expect(keySet(catalogue)).toEqual(keySet(en).filter((key) => !excluded.includes(key)));
  });

  it('holds a non-empty text at every leaf', () => {
    const empty = leaves(catalogue).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    expect(empty).toEqual([]);
  });

  it('has the placeholders of the English text, and only there', () => {
    const mismatched = leaves(catalogue).filter(
      ([path, text]) =>
        JSON.stringify(placeholders(text)) !==
        JSON.stringify(placeholders(englishTexts.get(baseKey(path)))),
    );
    expect(mismatched).toEqual([]);
    expect(placeholders(englishTexts.get('holidays.subtitle'))).toEqual(['{{count}}']);
    expect(placeholders(englishTexts.get(FOUND_COUNT))).toEqual(['{{count}}']);
  });

  it('words the results line for exactly the plural categories of the language', () => {
    const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    expect(foundCountSuffixes(catalogue)).toEqual([...categories].sort());
  });
});

describe('the results line', () => {
  const catalogues: Record<string, Tree> = { en, tr, de, fr, ru, ja };

  it.each([
    ['en', 1, '1 country found'],
    ['en', 0, '0 countries found'],
    ['tr', 7, '7 ülke bulundu'],
    ['de', 1, '1 Land gefunden'],
    ['de', 12, '12 Länder gefunden'],
    ['fr', 0, '0 pays trouvé'],
    ['fr', 2, '2 pays trouvés'],
    ['ru', 21, 'Найдена 21 страна'],
    ['ru', 3, 'Найдено 3 страны'],
    ['ru', 11, 'Найдено 11 стран'],
    ['ja', 5, '5か国が見つかりました'],
  ])('in %s for %i reads %p', (language, count, expected) => {
    const category = new Intl.PluralRules(language).select(count);
    const texts = new Map(leaves(catalogues[language] ?? {}));
    expect(
      String(texts.get(`${FOUND_COUNT}_${category}`)).replace('{{count}}', String(count)),
    ).toBe(expected);
  });
});
