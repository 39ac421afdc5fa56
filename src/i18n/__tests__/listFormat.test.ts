/*
 * Checks how names are joined into one list text in eight languages, from an empty list up to four
 * names. Each row carries two expected texts, and whether the engine has Intl.ListFormat, tested
 * once at load, decides which of them holds. Only the English row of three names differs between
 * the two.
 */
import i18n from '..';
import { formatList } from '../listFormat';

// This file runs twice: with the platform's list format, and without it as on phones.
const platform = typeof Intl.ListFormat === 'function';

describe('a list of names', () => {
  it.each<[string, string[], string, string]>([
    // English writes a serial comma where the platform's rules are at hand, none without them.
    [
      'en',
      ['Germany', 'Austria', 'Switzerland'],
      'Germany, Austria, and Switzerland',
      'Germany, Austria and Switzerland',
    ],
    ['en', ['Germany', 'Austria'], 'Germany and Austria', 'Germany and Austria'],
    [
      'de',
      ['Deutschland', 'Österreich', 'Schweiz'],
      'Deutschland, Österreich und Schweiz',
      'Deutschland, Österreich und Schweiz',
    ],
    ['fr', ['Allemagne', 'Autriche'], 'Allemagne et Autriche', 'Allemagne et Autriche'],
    [
      'ru',
      ['Германия', 'Австрия', 'Швейцария'],
      'Германия, Австрия и Швейцария',
      'Германия, Австрия и Швейцария',
    ],
    ['tr', ['Almanya', 'Avusturya'], 'Almanya ve Avusturya', 'Almanya ve Avusturya'],
    ['zh', ['德国', '奥地利', '瑞士'], '德国、奥地利和瑞士', '德国、奥地利和瑞士'],
    [
      'ja',
      ['ドイツ', 'オーストリア', 'スイス'],
      'ドイツ、オーストリア、スイス',
      'ドイツ、オーストリア、スイス',
    ],
    [
      'pt',
      ['Alemanha', 'Áustria', 'Suíça', 'Itália'],
      'Alemanha, Áustria, Suíça e Itália',
      'Alemanha, Áustria, Suíça e Itália',
    ],
    ['de', ['Deutschland'], 'Deutschland', 'Deutschland'],
    ['de', [], '', ''],
  ])('in %s, %j reads as one list', (language, items, withPlatform, withCatalogue) => {
    // The translate function is fixed to the row's language, so the result doesn't hang on the
    // language the shared kit is in. A single name comes back bare, and no names give an empty
    // text.
    expect(formatList(items, language, i18n.getFixedT(language))).toBe(
      platform ? withPlatform : withCatalogue,
    );
  });
});
