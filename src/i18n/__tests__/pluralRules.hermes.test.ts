/*
 * Shows what the plural rules' polyfill changes by loading the text kit twice on an engine
 * stripped of Intl.PluralRules, once with the polyfill module replaced by an empty one. The same
 * phrases are then counted in both kits, and their wording is compared.
 */
import type { i18n as I18n } from 'i18next';

type Catalogues = typeof import('../catalogues');
/**
 * Optional, so that strict type checking accepts the delete below.
 */
type WritableIntl = { PluralRules?: typeof Intl.PluralRules };

/** The app's text kit loaded afresh, with or without the plural rules' polyfill. */
async function freshKit({ polyfill }: { polyfill: boolean }): Promise<I18n> {
  let kit: I18n | undefined;
  let catalogues: Catalogues | undefined;
  jest.isolateModules(() => {
    // A mock registered by an earlier call outlives the isolated registry, so it has to be lifted
    // explicitly.
    if (polyfill) jest.dontMock('../pluralRules');
    else jest.doMock('../pluralRules', () => ({}));
    kit = jest.requireActual<{ default: I18n }>('..').default;
    catalogues = jest.requireActual<Catalogues>('../catalogues');
  });
  // A fresh kit holds English alone; without these loads every phrase would come out in English.
  await Promise.all(
    ['ru', 'ja', 'fr'].map((language) => catalogues!.loadCatalogue(kit!, language)),
  );
  return kit!;
}

const PHRASES = [
  ['ru', 'countries.foundCount', 5],
  ['ru', 'longWeekends.days', 5],
  ['ja', 'countries.foundCount', 1],
  ['fr', 'countries.foundCount', 0],
] as const;

// Only in the run with the Intl of the phones' engine, which has no plural rules of its own.
describe('counted texts on an engine without plural rules', () => {
  const intl = Intl as WritableIntl;
  let polyfilled: WritableIntl['PluralRules'];

  beforeEach(() => {
    polyfilled = intl.PluralRules;
    // Must precede the kit's import, as the polyfill is installed while the modules load.
    delete intl.PluralRules;
  });

  afterEach(() => {
    intl.PluralRules = polyfilled;
  });

  it('come out wrong without the polyfill, as they did on phones', async () => {
    const kit = await freshKit({ polyfill: false });
    // Without rules i18next only tells one from other: Japanese has no form for one, so 1 falls
    // through to English.
    expect(
      PHRASES.map(([language, key, count]) => kit.getFixedT(language)(key, { count })),
    ).toEqual(['Найдено 5 страны', '5 дня', '1 country found', '0 pays trouvés']);
  });

  it('come out right once the app has loaded the polyfill', async () => {
    const kit = await freshKit({ polyfill: true });
    expect(intl.PluralRules).toHaveProperty('polyfilled', true);
    expect(
      PHRASES.map(([language, key, count]) => kit.getFixedT(language)(key, { count })),
    ).toEqual(['Найдено 5 стран', '5 дней', '1か国が見つかりました', '0 pays trouvé']);
  });
});
