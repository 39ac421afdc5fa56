/*
 * Renders the compare route against a fake holiday service and checks what it shows through
 * visible text and accessibility labels. Three short country lists are the default answers, and a
 * test swaps single paths or the countries asked for before the screen renders. Row labels carry
 * most of the proof, because each joins the date, the holiday names and who is off. The returned
 * service records its requests, so tests can also tell which country was asked and how often.
 * Anything the screen reads at start, such as stored regions, has to be in place before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PublicHoliday } from '../../../data/records';
import { REGION_CHOICES_KEY } from '../../../data/regionChoice';
import { installFakeService, type FakeAnswer } from '../../../test/fakeService';
import { renderRoute } from '../../../test/render';

// Three neighbours' 2025 in short: Christmas kept by all three under three names, Austria's
// national day, and days that only some German regions keep.
const GERMANY: PublicHoliday[] = [
  { date: '2025-01-01', localName: 'Neujahr', name: "New Year's Day", global: true },
  {
    date: '2025-06-19',
    localName: 'Fronleichnam',
    name: 'Corpus Christi',
    global: false,
    counties: ['DE-BY', 'DE-NW'],
  },
  {
    date: '2025-10-31',
    localName: 'Reformationstag',
    name: 'Reformation Day',
    global: false,
    counties: ['DE-NI'],
  },
  { date: '2025-12-25', localName: '1. Weihnachtstag', name: 'Christmas Day', global: true },
];
/**
 * Corpus Christi is nationwide here but regional in Germany's list, so one row has to show both
 * kinds of day off.
 */
const AUSTRIA: PublicHoliday[] = [
  { date: '2025-01-01', localName: 'Neujahr', name: "New Year's Day", global: true },
  { date: '2025-06-19', localName: 'Fronleichnam', name: 'Corpus Christi', global: true },
  { date: '2025-10-26', localName: 'Nationalfeiertag', name: 'National Holiday', global: true },
  { date: '2025-12-25', localName: 'Christtag', name: 'Christmas Day', global: true },
];
/**
 * Only the two dates all three countries keep, which makes 2 the expected count of days off in
 * all.
 */
const SWITZERLAND: PublicHoliday[] = [
  { date: '2025-01-01', localName: 'Neujahr', name: "New Year's Day", global: true },
  { date: '2025-12-25', localName: 'Weihnachtstag', name: 'Christmas Day', global: true },
];

const PATHS = ['PublicHolidays/2025/DE', 'PublicHolidays/2025/AT', 'PublicHolidays/2025/CH'];

beforeEach(() => {
  // Months count from zero, so this is noon on 1 June 2025, local time.
  jest.useFakeTimers({ now: new Date(2025, 5, 1, 12) });
});

afterEach(() => {
  jest.useRealTimers();
});

async function renderComparison(
  answers: Partial<Record<string, FakeAnswer | (() => FakeAnswer)>> = {},
  countries = 'DE,AT,CH',
) {
  // The overrides are spread last, so an answer given for one path replaces its default and leaves
  // the others alone.
  const service = installFakeService({
    'PublicHolidays/2025/DE': { json: GERMANY },
    'PublicHolidays/2025/AT': { json: AUSTRIA },
    'PublicHolidays/2025/CH': { json: SWITZERLAND },
    ...answers,
  });
  const result = await renderRoute('compare', { year: '2025', countries });
  await screen.findByRole('header', { name: /2025$/ });
  return { ...result, service };
}

/**
 * The pattern needs a three-letter weekday, a month and a day, so country tiles such as "Germany,
 * 4 holidays" stay out. Labels come back in drawn order, which lets a test check the sorting by
 * date.
 */
const rowLabels = () =>
  screen
    .getAllByLabelText(/^\w{3}, \w{3} \d{1,2}, /)
    .map((row) => row.props.accessibilityLabel as string);

/**
 * Returns the country codes in one row in drawn order, cutting "flag-DE" to "DE". The label must
 * match exactly one element, or the lookup throws.
 */
const flagsOn = (label: RegExp) =>
  within(screen.getByLabelText(label))
    .queryAllByTestId(/^flag-/)
    .map((flag) => String(flag.props.testID).slice('flag-'.length));

describe('Compare countries', () => {
  it('lists every holiday of the three by date, who has it off, and the totals', async () => {
    const { service } = await renderComparison();

    // Both sides are sorted copies, since the order of requests does not matter; equality still
    // fails if a country is asked twice.
    expect([...service.requests].sort()).toEqual([...PATHS].sort());
    // A serial comma where the platform formats the list; phones join it from the catalogue.
    expect(
      screen.getByRole('header', { name: /^Germany, Austria,? and Switzerland 2025$/ }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Compare countries')).toBeOnTheScreen();
    for (const label of ['Germany, 4 holidays', 'Austria, 4 holidays', 'Switzerland, 2 holidays']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('2 days off in all')).toBeOnTheScreen();

    // Five rows are more than the three drawn at first, so this also needs the rest to have
    // followed. With no region chosen, Germany's regional days stay listed and count towards its
    // 4.
    expect(rowLabels()).toEqual([
      'Wed, Jan 1, Neujahr, Off in all',
      'Thu, Jun 19, Fronleichnam, Off in Austria · Regional in Germany',
      'Sun, Oct 26, Nationalfeiertag, Off in Austria',
      'Fri, Oct 31, Reformationstag, Regional in Germany',
      'Thu, Dec 25, 1. Weihnachtstag, Christtag, Weihnachtstag, Off in all',
    ]);
    expect(flagsOn(/^Wed, Jan 1/)).toEqual(['DE', 'AT', 'CH']);
    expect(flagsOn(/^Sun, Oct 26/)).toEqual(['AT']);
    // Same flags as on 1 January, but reached through three names with one flag each instead of
    // one shared name.
    expect(flagsOn(/^Thu, Dec 25/)).toEqual(['DE', 'AT', 'CH']);
    const christmas = screen.getByLabelText(/^Thu, Dec 25/);
    expect(within(christmas).getByText('Off in all')).toBeOnTheScreen();
    expect(
      within(screen.getByLabelText(/^Sun, Oct 26/)).getByText('Off in Austria'),
    ).toBeOnTheScreen();
  });

  it('counts a country by the region chosen for it on the device', async () => {
    // Stored before rendering, because the screen reads the choices as it loads.
    await AsyncStorage.setItem(REGION_CHOICES_KEY, JSON.stringify({ DE: 'DE-BY', AT: 'AT-9' }));
    await renderComparison();

    // Bavaria keeps Corpus Christi and not Reformation Day; Austria's region is unknown to its list.
    expect(
      await screen.findByLabelText(/^Germany, 3 holidays, Region: (Bayern|DE-BY)$/),
    ).toBeOnTheScreen();
    // The exact label proves that no region is added: no Austrian record names a region, so AT-9
    // is ignored and all 4 days count.
    expect(screen.getByLabelText('Austria, 4 holidays')).toBeOnTheScreen();
    // Corpus Christi turns from regional to off for Germany, and the 31 October row goes, as only
    // DE-NI keeps it.
    expect(rowLabels()).toEqual([
      'Wed, Jan 1, Neujahr, Off in all',
      'Thu, Jun 19, Fronleichnam, Off in Germany and Austria',
      'Sun, Oct 26, Nationalfeiertag, Off in Austria',
      'Thu, Dec 25, 1. Weihnachtstag, Christtag, Weihnachtstag, Off in all',
    ]);
  });

  it('shows a failed country with its own retry, and the others meanwhile', async () => {
    let austria: FakeAnswer = { status: 500, json: {} };
    const { service } = await renderComparison({ 'PublicHolidays/2025/AT': () => austria });

    expect(screen.getByText("Couldn't load the holidays of Austria.")).toBeOnTheScreen();
    expect(screen.getByLabelText('Germany, 4 holidays')).toBeOnTheScreen();
    // Without Austria's list no day is known to be off in all.
    expect(screen.queryByText(/days? off in all$/)).toBeNull();
    // Both countries that answered are off, yet the row does not say "Off in all", because days
    // are measured against the three countries asked for.
    expect(screen.getByLabelText(/^Thu, Dec 25/).props.accessibilityLabel).toBe(
      'Thu, Dec 25, 1. Weihnachtstag, Weihnachtstag, Off in Germany and Switzerland',
    );

    // The answer is a function reading this variable, so the change must come before the press for
    // the retry to get the list.
    austria = { json: AUSTRIA };
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByLabelText('Austria, 4 holidays')).toBeOnTheScreen();
    expect(screen.getByText('2 days off in all')).toBeOnTheScreen();
    // Two requests for Austria and one for Germany: the retry repeats only the country that
    // failed.
    expect(service.requests.filter((path) => path === 'PublicHolidays/2025/AT')).toHaveLength(2);
    expect(service.requests.filter((path) => path === 'PublicHolidays/2025/DE')).toHaveLength(1);
  });

  it('says a country the service does not cover is not covered, with no retry', async () => {
    // v3 answers 404 for the code, and its list of countries lacks it.
    const { service } = await renderComparison(
      { AvailableCountries: { json: [{ countryCode: 'DE', name: 'Germany' }] } },
      'DE,QQ',
    );

    expect(await screen.findByText('This country is not covered')).toBeOnTheScreen();
    expect(screen.queryByText(/^Couldn't load/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(screen.getByLabelText('Germany, 4 holidays')).toBeOnTheScreen();
    expect(service.requests.filter((path) => path === 'PublicHolidays/2025/QQ')).toHaveLength(1);
  });

  it('says so when none of the countries has a holiday in the year', async () => {
    await renderComparison(
      { 'PublicHolidays/2025/DE': { json: [] }, 'PublicHolidays/2025/AT': { json: [] } },
      'DE,AT',
    );

    expect(screen.getByText('None of these countries has a holiday in 2025.')).toBeOnTheScreen();
    // An empty list is still an answer, so the count is a known 0 and the line is shown, unlike
    // after a failure.
    expect(screen.getByText('0 days off in all')).toBeOnTheScreen();
    expect(screen.getByLabelText('Germany, 0 holidays')).toBeOnTheScreen();
  });

  it('waits for every country before it lists any, under its header', async () => {
    const service = installFakeService({
      'PublicHolidays/2025/DE': { json: GERMANY },
      'PublicHolidays/2025/AT': { json: AUSTRIA },
    });
    // The hold has to fall between installing the service and rendering, so the shared render
    // helper is not used here.
    const held = service.hold();
    await renderRoute('compare', { year: '2025', countries: 'DE,AT' });

    expect(await screen.findByText('Loading holidays…')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Wed, Jan 1/)).toBeNull();
    // The header does not wait for the answers: it names the countries, and leads back.
    expect(screen.getByRole('header', { name: 'Germany and Austria 2025' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // Wrapped in act so the state updates set off by the answers are applied before the next
    // query.
    await act(async () => held.release());
    expect(await screen.findByLabelText('Wed, Jan 1, Neujahr, Off in all')).toBeOnTheScreen();
  });
});
