/*
 * Holds the ten language catalogues to one shape and checks the wording that i18next picks for a
 * count. The helpers flatten a catalogue into dotted paths and fold plural variants into their
 * base key, so languages with different plural categories can be compared with English. English is
 * pinned first, by sections, key count and sample texts, and then serves as the reference for keys
 * and placeholders. Later groups forbid rival terms, check French spacing, and translate through
 * the app's shared i18n instance.
 */
import i18n from '..';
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

/** The keys worded once per plural category, each counted as its one base key. */
const PLURAL_KEYS = [
  'countries.foundCount',
  'countries.availableCount',
  'holidays.subtitle',
  'dashboard.globalHolidays',
  'worldwide.days',
  'longWeekends.days',
  'countryDetails.weekends',
  'holidays.nationwideCount',
  'holidays.regionalCount',
  'holidays.regionCount',
  'compare.holidayCount',
  'compare.offInAllCount',
  'calendar.breakTitle',
  'plan.leaveDays',
  'plan.daysOff',
];
/** The holiday types the service names, each worded in every catalogue. */
const HOLIDAY_TYPES = ['public', 'bank', 'school', 'authorities', 'optional', 'observance'];
/**
 * The first group is greedy, so only the last suffix is cut off: `holidays.subtitle_one` gives
 * `holidays.subtitle` and `one`. An ordinary key that ends in one of these suffixes would count as
 * a plural too.
 */
const PLURAL_VARIANT = /^(.+)_(zero|one|two|few|many|other)$/;
/**
 * Four paths that the Turkish catalogue must lack. The key test asks for equality, so adding them
 * to that catalogue fails it until this exclusion goes as well.
 */
const PERMISSIONS = ['locationTitle', 'locationMessage', 'allow', 'deny'].map(
  (key) => `permissions.${key}`,
);

/** Every leaf as [dotted path, value]; a value that is not a tree is kept as found. */
function leaves(tree: Tree, prefix = ''): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, value]): [string, unknown][] => {
    const path = prefix ? `${prefix}.${key}` : key;
    // `typeof null` is 'object', hence the second check. A null or a number comes out as a leaf,
    // so the test for non-empty texts can report its path. An empty section gives no leaf at all
    // and shows up as missing keys.
    return typeof value === 'object' && value !== null ? leaves(value, path) : [[path, value]];
  });
}

/** A plural variant counts as its base key; any other path is its own key. */
function splitKey(path: string): { base: string; category?: string } {
  const match = PLURAL_VARIANT.exec(path);
  return match?.[1] !== undefined && match[2] !== undefined
    ? { base: match[1], category: match[2] }
    : { base: path };
}

const baseKey = (path: string) => splitKey(path).base;

/**
 * The set folds `worldwide.days_one` and `worldwide.days_other` into one `worldwide.days`, and
 * sorting makes the order of keys within a catalogue irrelevant.
 */
const keySet = (tree: Tree) => [...new Set(leaves(tree).map(([path]) => baseKey(path)))].sort();

/** Anything in braces, so that a malformed `{count}` differs from `{{count}}`. */
// In the order of the text: a language may name the region before the count, or after it.
const placeholders = (text: unknown) => String(text).match(/\{+[^{}]*\}+/g) ?? [];
/**
 * Sorting drops the order but keeps repeats, so a text that uses `{{count}}` twice does not match
 * an English text that uses it once.
 */
const placeholderSet = (text: unknown) => [...placeholders(text)].sort();

/**
 * Plural variants share one base key and the last one listed wins. Every form in every language,
 * the other English forms included, is therefore held to the placeholders of that one English
 * text.
 */
const englishTexts = new Map(leaves(en).map(([path, text]) => [baseKey(path), text]));

/** The categories under which each plural key is worded; a form without a suffix shows as "none". */
function pluralForms(tree: Tree): Record<string, string[]> {
  // Each plural key starts with an empty list, so one that a catalogue lacks appears as `[]` in
  // the failure and is not silently left out.
  const forms: Record<string, string[]> = Object.fromEntries(PLURAL_KEYS.map((key) => [key, []]));
  for (const [path] of leaves(tree)) {
    const { base, category } = splitKey(path);
    // Paths outside the plural list have no entry here and are skipped by the `?.`.
    forms[base]?.push(category ?? 'none');
  }
  for (const categories of Object.values(forms)) categories.sort();
  return forms;
}

describe('the English catalogue', () => {
  it('has the 20 sections in order and 341 keys, fifteen of them worded per plural category', () => {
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
      'compare',
      'plan',
      'calendar',
      'reminders',
    ]);
    const keys = keySet(en);
    // Counts base keys, so another plural form leaves the number alone, while a new or removed key
    // means changing it here.
    expect(keys).toHaveLength(341);
    expect(keys).toEqual(
      expect.arrayContaining([
        'common.ok',
        'common.advertisement',
        'common.closeAdvertisement',
        'settings.rateAppDescPlay',
        'settings.cannotOpenStorePlay',
        'share.copied',
        'longWeekends.summaryTitle',
        'longWeekends.total',
        'countries.loadError',
        'dashboard.loadFailed',
        'holidays.pageTitle',
        'holidays.notCovered.title',
        'holidays.notCovered.message',
        'common.dayOff',
        'common.dateAndDayOff',
        ...HOLIDAY_TYPES.map((type) => `holidays.types.${type}`),
        ...PLURAL_KEYS,
      ]),
    );
    const plural = leaves(en)
      .map(([path]) => splitKey(path))
      .filter(({ category }) => category !== undefined)
      .map(({ base }) => base);
    // Equality works both ways: a suffixed key absent from the list fails, and so does a listed
    // key that has no suffixed form.
    expect([...new Set(plural)].sort()).toEqual([...PLURAL_KEYS].sort());
  });

  it.each([
    ['holidays.subtitle_one', '{{count}} public holiday'],
    ['holidays.subtitle_other', '{{count}} public holidays'],
    ['holidays.titleForYear', 'Holidays for {{year}}'],
    ['holidays.regional', 'Regional'],
    ['holidays.error.retry', 'Go Back'],
    ['holidays.review.modal.rate', '⭐ Rate'],
    ['share.thankYouTitle', 'Thank You! 🎉'],
    ['home.yearPlaceholder', 'e.g., 2024'],
    ['share.title', 'Calora App'],
    ['common.ok', 'OK'],
    ['countries.foundCount_one', '{{count}} country found'],
    ['countries.foundCount_other', '{{count}} countries found'],
    ['worldwide.global', 'Nationwide'],
    ['countryDetails.global', 'Nationwide'],
  ])('reads %s as %p', (path, text) => {
    // Compares the raw leaf before any interpolation, so the path carries its plural suffix and
    // the text its braces.
    expect(leaves(en)).toContainEqual([path, text]);
  });
});

// The third column lists the English keys that a catalogue leaves out on purpose.
describe.each<[string, Tree, string[]]>([
  ['en', en, []],
  ['tr', tr, PERMISSIONS],
  ['fr', fr, []],
  ['es', es, []],
  ['it', italian, []],
  ['de', de, []],
  ['ru', ru, []],
  ['zh', zh, []],
  ['ja', ja, []],
  ['pt', pt, []],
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
    // The lists are compared as JSON because two arrays are never equal by `!==`. A text with
    // `{count}` gives `["{count}"]` against `["{{count}}"]` and is reported with its path.
    const mismatched = leaves(catalogue).filter(
      ([path, text]) =>
        JSON.stringify(placeholderSet(text)) !==
        JSON.stringify(placeholderSet(englishTexts.get(baseKey(path)))),
    );
    expect(mismatched).toEqual([]);
    // Guards the comparison above: if the pattern matched nothing, both sides would be empty and
    // each text would pass.
    expect(placeholders(englishTexts.get('holidays.subtitle'))).toEqual(['{{count}}']);
    for (const key of PLURAL_KEYS)
      expect(placeholders(englishTexts.get(key))).toContain('{{count}}');
  });

  it('words every plural key for exactly the plural categories of the language', () => {
    // i18next picks a `zero` form for 0 where a catalogue has one; Portuguese needs it.
    const zero = language === 'pt' ? ['zero'] : [];
    // The expected categories come from the runtime's own locale data: `one` and `other` for
    // English, `one`, `few`, `many` and `other` for Russian, `other` alone for Japanese. A runtime
    // with different data can change what is asked of a catalogue. The sort matches the one in
    // `pluralForms`.
    const categories = [
      ...new Intl.PluralRules(language).resolvedOptions().pluralCategories,
      ...zero,
    ].sort();
    expect(pluralForms(catalogue)).toEqual(
      Object.fromEntries(PLURAL_KEYS.map((key) => [key, categories])),
    );
  });

  it('names the country-wide flag with the Home tab’s own word for it', () => {
    const texts = new Map(leaves(catalogue));
    const nationwide = texts.get('dashboard.nationwide');
    expect([texts.get('worldwide.global'), texts.get('countryDetails.global')]).toEqual([
      nationwide,
      nationwide,
    ]);
  });

  it('sends a user to My countries by the Home tab’s own name for it', () => {
    const texts = new Map(leaves(catalogue));
    // The name must occur letter for letter, so a sentence that inflects it fails; word the
    // sentence around the name as it stands.
    expect(texts.get('dashboard.addFavoritesToSeeHolidays')).toContain(
      texts.get('dashboard.myCountries'),
    );
  });

  it('leaves to the texts beside them what those say', () => {
    const texts = new Map(leaves(catalogue));
    // A Try again button stands beside it: one sentence, what failed.
    expect(texts.get('dashboard.loadFailed')).toMatch(/^[^.。]+[.。]$/u);
    // The break's leave text ("Take off: May 2") brings a colon of its own.
    expect(texts.get('plan.shareBreak')).not.toMatch(/[:：]/u);
  });

  it('starts a break card’s heading, its dates, with a capital', () => {
    // Only a lower-case first letter fails. A text that opens with a placeholder or a digit, or in
    // a script without case, passes.
    expect(new Map(leaves(catalogue)).get('plan.dates')).not.toMatch(/^\p{Ll}/u);
  });
});

// Each row gives a pattern for the wording to avoid and the reason, which becomes part of the
// test's name. The patterns have no `g` flag, so `test` keeps no position between texts. `\b`
// limits the Italian one to the whole word, while `feriad[ãõ]` also catches longer words that
// begin that way.
describe.each<[string, Tree, RegExp, string]>([
  ['ja', ja, /有休|有給/u, 'a leave day is 休暇'],
  ['ru', ru, /отгул/iu, 'a leave day is день отпуска'],
  ['fr', fr, /longs? week-ends?/iu, 'a long weekend is a week-end prolongé'],
  ['es', es, /puentes/iu, 'a long weekend is a fin de semana largo; a puente needs leave'],
  ['it', italian, /\bponti\b/iu, 'a long weekend is a weekend lungo; a ponte needs leave'],
  ['pt', pt, /feriad[ãõ]/iu, 'a long weekend is a feriado prolongado'],
  ['pt', pt, /pesquisar/iu, 'a search says Buscar'],
  ['zh', zh, /公共假日|休假/u, 'holidays are 节假日, and leave is 请假'],
  ['tr', tr, /resmî/iu, 'resmi is written without the circumflex'],
])('the %s catalogue, one word for each term', (_language, catalogue, rival, why) => {
  it(`never writes ${String(rival)}: ${why}`, () => {
    // Comparing the matches with an empty list makes a failure print the path and text of each
    // offender.
    expect(leaves(catalogue).filter(([, text]) => rival.test(String(text)))).toEqual([]);
  });
});

describe('the French catalogue', () => {
  it('puts a no-break space, never a plain one, before : ; ! and ?', () => {
    // The pattern looks for an ordinary space, so both the usual no-break space and the narrow one
    // pass.
    expect(leaves(fr).filter(([, text]) => / [:;!?]/u.test(String(text)))).toEqual([]);
  });
});

describe('a counted text', () => {
  // `getFixedT` binds a translator to one language without switching the shared instance, so the
  // rows cannot affect each other. The cast lets the table pass its keys as plain strings.
  const translate = (language: string) =>
    i18n.getFixedT(language) as (key: string, options: { count: number }) => string;

  // The counts sit where the plural rules turn. In Russian 21 takes `one`, 3 and 22 take `few`,
  // and 11 and 25 take `many`, so 11 does not follow 21 although both end in 1. In French 0 takes
  // `one`, as in "0 jour", and 1000000 takes `many`, which brings in the "de".
  it.each([
    ['en', 'countries.foundCount', 1, '1 country found'],
    ['en', 'countries.foundCount', 0, '0 countries found'],
    ['tr', 'countries.foundCount', 7, '7 ülke bulundu'],
    ['de', 'countries.foundCount', 1, '1 Land gefunden'],
    ['de', 'countries.foundCount', 12, '12 Länder gefunden'],
    ['fr', 'countries.foundCount', 0, '0 pays trouvé'],
    ['fr', 'countries.foundCount', 2, '2 pays trouvés'],
    ['ru', 'countries.foundCount', 21, 'Найдена 21 страна'],
    ['ru', 'countries.foundCount', 3, 'Найдено 3 страны'],
    ['ru', 'countries.foundCount', 11, 'Найдено 11 стран'],
    ['ja', 'countries.foundCount', 5, '5か国が見つかりました'],
    ['zh', 'countries.foundCount', 12, '找到12个国家'],
    ['en', 'worldwide.days', 1, 'in 1 day'],
    ['en', 'worldwide.days', 5, 'in 5 days'],
    ['ru', 'worldwide.days', 21, 'через 21 день'],
    ['ru', 'worldwide.days', 22, 'через 22 дня'],
    ['ru', 'worldwide.days', 25, 'через 25 дней'],
    ['ru', 'worldwide.days', 11, 'через 11 дней'],
    ['de', 'worldwide.days', 5, 'in 5 Tagen'],
    ['fr', 'worldwide.days', 5, 'dans 5 jours'],
    ['ja', 'worldwide.days', 5, '5日後'],
    ['ja', 'worldwide.days', 3, '3日後'],
    ['zh', 'worldwide.days', 3, '3天后'],
    ['tr', 'worldwide.days', 3, '3 gün kaldı'],
    ['de', 'longWeekends.days', 1, '1 Tag'],
    ['de', 'longWeekends.days', 4, '4 Tage'],
    ['tr', 'longWeekends.days', 4, '4 gün'],
    ['ja', 'longWeekends.days', 4, '4連休'],
    ['fr', 'longWeekends.days', 0, '0 jour'],
    ['fr', 'longWeekends.days', 1000000, '1000000 de jours'],
    ['en', 'countryDetails.weekends', 1, '1 long weekend'],
    ['en', 'countryDetails.weekends', 5, '5 long weekends'],
    ['ru', 'countryDetails.weekends', 1, 'Длинных выходных: 1'],
    ['ru', 'countryDetails.weekends', 21, 'Длинных выходных: 21'],
    ['ru', 'countryDetails.weekends', 101, 'Длинных выходных: 101'],
    ['es', 'countryDetails.weekends', 2, '2 fines de semana largos'],
    ['en', 'dashboard.globalHolidays', 1, '1 holiday worldwide'],
    ['en', 'dashboard.globalHolidays', 5, '5 holidays worldwide'],
    ['ru', 'dashboard.globalHolidays', 24, '24 праздника в мире'],
    ['zh', 'dashboard.globalHolidays', 30, '世界各地30个节假日'],
    ['ja', 'dashboard.globalHolidays', 30, '世界の祝日30件'],
    ['pt', 'dashboard.globalHolidays', 1, '1 feriado pelo mundo'],
  ])('in %s, %s for %i reads %p', (language, key, count, expected) => {
    // The key goes in without a suffix and i18next adds the category: `worldwide.days` with 22 in
    // Russian resolves to `worldwide.days_few`, then the count fills its placeholder.
    expect(translate(language)(key, { count })).toBe(expected);
  });
});
