// The Intl of Hermes, the phones' JavaScript engine, as its own documentation lists it: no
// plural rules, display names, list, relative-time or duration formats, segmenter or locale
// objects (so no week data either), no `supportedValuesOf` and no date ranges. Taken away
// before any module of a test file loads, so the code under test meets what a phone has.
const MISSING = [
  'PluralRules',
  'DisplayNames',
  'ListFormat',
  'RelativeTimeFormat',
  'DurationFormat',
  'Segmenter',
  'Locale',
  'supportedValuesOf',
];
for (const name of MISSING) delete Intl[name];
delete Intl.DateTimeFormat.prototype.formatRange;
delete Intl.DateTimeFormat.prototype.formatRangeToParts;

if (typeof Intl.PluralRules !== 'undefined' || typeof Intl.Locale !== 'undefined') {
  throw new Error('The Hermes-like test run could not take Intl away');
}
