/*
 * Renders screens with names about 500 characters long and checks two things: the drawn text is
 * limited by its line count, and the accessibility label still holds the full name. Each case
 * bundles the fake answers, a function that opens the screen, and the names to look for as text
 * and as label. The single test body installs the answers, opens the screen, waits for the first
 * name and then goes through both lists.
 */
import { screen } from '@testing-library/react-native';

import { NAME_LINES } from '../../components';
import { toCalendarDate } from '../../data/calendarDate';
import type { RootStackParamList } from '../../navigation/types';
import { installFakeService, type FakeAnswer } from '../../test/fakeService';
import { renderRoute, renderTab } from '../../test/render';

/** A name of 500 characters that starts with `start`, so each name on a page is its own. */
// The service's names are read trimmed, so the long name ends in a letter.
function longName(start: string): string {
  // The phrase is 34 characters long, so twenty of them make 680 and the cut at 500 always has
  // enough text. For "Region" the cut falls just after a space, and the trim leaves 499
  // characters.
  return `${start} ${'of the very long and winding name '.repeat(20)}`.slice(0, 500).trimEnd();
}

/**
 * Puts a backslash before each character that is special in a pattern (`$&` stands for the
 * character matched), so that a name is searched for literally.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const HOLIDAY = longName('Holiday');
const LOCAL_HOLIDAY = longName('Feiertag');
const COUNTRY = longName('Country');
const NEIGHBOUR = longName('Neighbour');
const REGION = longName('Region');

/**
 * Taken once, when the module loads, and used for the holiday's date as well as for the year in
 * the routes and answer paths, so these agree with each other.
 */
const today = toCalendarDate(new Date());
const year = today.slice(0, 4);
const holidays = [{ date: today, localName: LOCAL_HOLIDAY, name: HOLIDAY, countryCode: 'DE' }];

/**
 * `open` is a function, not a started render, because the answers have to be installed first.
 */
type Case = {
  place: string;
  open: () => Promise<unknown>;
  answers: Record<string, FakeAnswer>;
  /** The names drawn, each clamped. */
  shown: string[];
  /** The names that a row or card reads out in its accessibility label. */
  labelled: string[];
};

/**
 * The type parameter ties the params to the route name, so a case with the wrong params does not
 * compile.
 */
const route = <Name extends keyof RootStackParamList>(
  name: Name,
  params: RootStackParamList[Name],
) => renderRoute(name, params);

// Countries go by codes outside the app's own English names, so the route's or the service's
// name is the one shown.
const CASES: Case[] = [
  {
    place: 'Holidays: the country card and the rows',
    open: () => route('holidays', { param: 'QQ', year, name: COUNTRY }),
    answers: { [`PublicHolidays/${year}/QQ`]: { json: holidays } },
    shown: [COUNTRY, LOCAL_HOLIDAY, HOLIDAY],
    labelled: [LOCAL_HOLIDAY, HOLIDAY],
  },
  {
    place: 'Worldwide rows',
    open: () => route('worldwide', undefined),
    answers: { NextPublicHolidaysWorldwide: { json: holidays } },
    shown: [HOLIDAY, LOCAL_HOLIDAY],
    labelled: [HOLIDAY, LOCAL_HOLIDAY],
  },
  {
    place: 'Home: the today banner and the rows',
    open: () => renderTab('dashboard'),
    answers: {
      'NextPublicHolidays/US': { json: holidays },
      'IsTodayPublicHoliday/US': { json: true },
      NextPublicHolidaysWorldwide: { json: [] },
    },
    shown: [LOCAL_HOLIDAY, HOLIDAY],
    labelled: [LOCAL_HOLIDAY, HOLIDAY],
  },
  {
    place: 'Long weekends: the header',
    open: () => route('longWeekends', { countryCode: 'QQ', year, countryName: COUNTRY }),
    answers: { [`LongWeekend/${year}/QQ`]: { json: [] } },
    shown: [COUNTRY],
    labelled: [],
  },
  {
    place: 'Country details: the country card and the next holidays',
    open: () => route('countryDetails', { countryCode: 'QQ', countryName: COUNTRY }),
    answers: {
      [`PublicHolidays/${year}/QQ`]: { json: holidays },
      'NextPublicHolidays/QQ': { json: holidays },
      'CountryInfo/QQ': { json: { borders: [] } },
      [`LongWeekend/${year}/QQ`]: { json: [] },
      'IsTodayPublicHoliday/QQ': { json: false },
    },
    shown: [COUNTRY, LOCAL_HOLIDAY, HOLIDAY],
    labelled: [LOCAL_HOLIDAY, HOLIDAY],
  },
  {
    place: 'Neighbours: the cards',
    // The country itself has a short name here; the long ones are the neighbour's name and region,
    // and only those are checked.
    open: () => route('neighbors', { countryCode: 'DE', countryName: 'Germany' }),
    answers: {
      'CountryInfo/DE': {
        json: { borders: [{ commonName: NEIGHBOUR, region: REGION, countryCode: 'QQ' }] },
      },
    },
    shown: [NEIGHBOUR, REGION],
    labelled: [NEIGHBOUR, REGION],
  },
  {
    place: 'Countries: the grid tile',
    open: () => route('countries', { param: year }),
    answers: { AvailableCountries: { json: [{ countryCode: 'QQ', name: COUNTRY }] } },
    shown: [COUNTRY],
    labelled: [COUNTRY],
  },
];

describe('a name of 500 characters', () => {
  // The place is put in front of each case to fill the `%s` in the title; `as const` keeps the
  // pair a tuple, so both arguments keep their own types.
  it.each(CASES.map((testCase) => [testCase.place, testCase] as const))(
    '%s: the text ends after three lines, the label holds it whole',
    async (_place, { open, answers, shown, labelled }) => {
      installFakeService(answers);
      await open();
      // Waits for the first name only. The loops below query without waiting, so the other names
      // must be on the screen by the time this one is. Each case therefore needs at least one
      // entry in `shown`.
      await screen.findAllByText(shown[0]!);

      for (const name of shown) {
        // Matches the whole text and throws when nothing is found, so a name left out, or
        // shortened in the string itself, fails here.
        const texts = screen.getAllByText(name);
        // A header's title keeps to one line; every other name to three.
        for (const text of texts) {
          // The lower bound matters because React Native takes 0 as no limit; a missing
          // `numberOfLines` fails as well, since it is not a number.
          expect(text.props.numberOfLines).toBeGreaterThanOrEqual(1);
          expect(text.props.numberOfLines).toBeLessThanOrEqual(NAME_LINES);
        }
      }
      for (const name of labelled) {
        // A label may say more than the name, so the name is looked for anywhere in it, but in its
        // full length: a label cut short does not match.
        const readers = screen.getAllByLabelText(new RegExp(escapeRegExp(name)));
        expect(readers.length).toBeGreaterThan(0);
      }
    },
  );
});
