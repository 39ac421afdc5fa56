/**
 * Text as the searches compare it, so a name is found however it is typed: in any case,
 * without its accents, with a plain apostrophe, a space for a dash, and in the letters of a
 * keyboard that lacks the name's own ("Turkiye" finds "Türkiye", "cote d'ivoire" finds
 * "Côte d’Ivoire"). Plain string work, the same on every engine (no collator).
 */

// The combining marks that decomposition splits off Latin, Greek and Cyrillic letters. The
// kana voicing marks are kept: without them another word is spelled.
const COMBINING_MARKS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;

/** Letters that decomposition leaves whole, and the typing marks that stand for one another. */
const UNSPLIT: Readonly<Record<string, string>> = {
  ß: 'ss',
  ı: 'i',
  ø: 'o',
  æ: 'ae',
  œ: 'oe',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ł: 'l',
  ħ: 'h',
  ŧ: 't',
  ə: 'e',
  '\u2018': "'",
  '\u2019': "'",
  '\u02bc': "'",
  '\u02bb': "'",
  '`': "'",
  '-': ' ',
  '\u2010': ' ',
  '\u2011': ' ',
  '\u2012': ' ',
  '\u2013': ' ',
  '\u2014': ' ',
};
// Each written by its code point, so a dash among them reads as itself and not as a range.
const UNSPLIT_PATTERN = new RegExp(
  `[${Object.keys(UNSPLIT)
    .map((letter) => `\\u${letter.charCodeAt(0).toString(16).padStart(4, '0')}`)
    .join('')}]`,
  'g',
);

/**
 * `text` lower-cased by the language-neutral mapping, decomposed (compatibility forms too, so
 * full-width letters are plain ones) and without its combining marks, with the letters that do
 * not decompose written out ("ß" → "ss", "ı" → "i", "ø" → "o", "æ" → "ae"). Nothing is trimmed:
 * a space typed after a name ends it.
 */
export function foldForSearch(text: string): string {
  const lower = text.toLowerCase();
  const decomposed = typeof lower.normalize === 'function' ? lower.normalize('NFKD') : lower;
  return decomposed
    .replace(COMBINING_MARKS, '')
    .replace(UNSPLIT_PATTERN, (letter) => UNSPLIT[letter] ?? letter);
}
