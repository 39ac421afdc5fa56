/*
 * Follows the region choice on the holidays screen: where it comes from, which days it leaves, and
 * where it is kept. Most tests render a short year of Germany, open the region list with its
 * button, press a radio, and then read the summary line, the rows, the route's params or the
 * device store. AsyncStorage carries a choice from one render to the next, so a test that needs a
 * stored region writes it before rendering. Tests that render twice unmount the first screen, so
 * that queries meet one screen at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PublicHoliday } from '../../../data/records';
import { REGION_CHOICES_KEY } from '../../../data/regionChoice';
import i18n from '../../../i18n';
import type { RootStackParamList } from '../../../navigation/types';
import { installFakeService } from '../../../test/fakeService';
import { renderRoute } from '../../../test/render';

// A year of Germany in short: three nationwide days, Epiphany in three states, Reformation
// Day in the north, and Corpus Christi in Bavaria alone.
const GERMANY_2025: PublicHoliday[] = [
  { date: '2025-01-01', localName: 'Neujahr', name: "New Year's Day", global: true },
  {
    date: '2025-01-06',
    localName: 'Heilige Drei Könige',
    name: 'Epiphany',
    global: false,
    counties: ['DE-BW', 'DE-BY', 'DE-ST'],
  },
  { date: '2025-05-01', localName: 'Tag der Arbeit', name: 'Labour Day', global: true },
  {
    date: '2025-06-19',
    localName: 'Fronleichnam',
    name: 'Corpus Christi',
    global: false,
    counties: ['DE-BY'],
  },
  {
    date: '2025-10-31',
    localName: 'Reformationstag',
    name: 'Reformation Day',
    global: false,
    counties: ['DE-HH', 'DE-NI', 'DE-SH'],
  },
  { date: '2025-12-25', localName: 'Erster Weihnachtstag', name: 'Christmas Day', global: true },
];

const GERMANY: RootStackParamList['holidays'] = { param: 'DE', year: '2025', name: 'Germany' };

// Noon on 1 June 2025, local time, since months count from 0.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 5, 1, 12) });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Installs the service before rendering and returns once the header is up. The result adds the
 * service to what renderRoute gives, such as the navigation object used to read the route's
 * params.
 */
async function renderGermany(params: RootStackParamList['holidays'] = GERMANY) {
  const service = installFakeService({ 'PublicHolidays/2025/DE': { json: GERMANY_2025 } });
  const result = await renderRoute('holidays', params);
  await screen.findByRole('header', { name: 'Germany 2025' });
  return { ...result, service };
}

/**
 * Walks the fixture, not the screen, so the names come back in fixture order and say nothing about
 * the order of the rows. A name drawn twice would make queryByText throw.
 */
const shownNames = () =>
  GERMANY_2025.map(({ localName }) => localName ?? '').filter(
    (name) => screen.queryByText(name) !== null,
  );

describe('Holidays of a region', () => {
  it('lists all regions at first, then the nationwide days and Bavaria’s own once it is chosen', async () => {
    const { navigation } = await renderGermany();
    expect(screen.getByText('3 nationwide · 3 regional')).toBeOnTheScreen();
    // With no region chosen the regional days are listed too: 3 nationwide and 3 regional make 6.
    expect(shownNames()).toHaveLength(6);

    await fireEvent.press(await screen.findByRole('button', { name: 'Region: All regions' }));
    // The list names each state that keeps a day this year, in the interface language.
    for (const state of ['Bayern', 'Baden-Württemberg', 'Hansestadt Hamburg', 'Niedersachsen']) {
      expect(screen.getByRole('radio', { name: state })).toBeOnTheScreen();
    }
    // The lower-case 'bay' still has to find Bayern, so the search ignores case.
    await fireEvent.changeText(screen.getByLabelText('Search regions'), 'bay');
    expect(screen.queryByRole('radio', { name: 'Hansestadt Hamburg' })).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'Bayern' }));

    // Bavaria's two are Epiphany and Corpus Christi. Reformation Day lacks DE-BY among its
    // counties and drops out, which leaves 3 + 2 = 5.
    expect(await screen.findByText('3 nationwide · 2 in Bayern')).toBeOnTheScreen();
    expect(shownNames()).toEqual([
      'Neujahr',
      'Heilige Drei Könige',
      'Tag der Arbeit',
      'Fronleichnam',
      'Erster Weihnachtstag',
    ]);
    expect(screen.getByLabelText('5 Total')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Region: Bayern' })).toBeOnTheScreen();
    // The choice is written into the route's params as a code, beside being shown by name.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ region: 'DE-BY' });
    // Gives pending promise callbacks a turn, so the write begun by the press can finish before
    // the store is read.
    await act(() => Promise.resolve());
    // The store keeps one JSON object from country code to region code, so a country has at most
    // one stored region.
    expect(JSON.parse((await AsyncStorage.getItem(REGION_CHOICES_KEY)) ?? '{}')).toEqual({
      DE: 'DE-BY',
    });
  });

  it('keeps the rows a region keeps, and draws a day the list repeats twice', async () => {
    // React reports duplicate keys through console.error, so the check at the end fails if two
    // rows share a key.
    const errors = jest.spyOn(console, 'error');
    await renderGermany();
    // Behind the days that Bavaria leaves out: by position it would be another row.
    const christmas = screen.getByText('Erster Weihnachtstag');
    await fireEvent.press(screen.getByRole('button', { name: 'Region: All regions' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Bayern' }));
    await screen.findByText('3 nationwide · 2 in Bayern');
    // Compares the element itself, not its text. Christmas moves from sixth place to fifth, so
    // keys taken from the position would give it another row's element.
    expect(screen.getByText('Erster Weihnachtstag')).toBe(christmas);
    await screen.unmount();

    const newYear = GERMANY_2025[0]!;
    // Two separate objects with the same content: a key made of date and name alone would clash
    // here.
    installFakeService({ 'PublicHolidays/2025/AT': { json: [newYear, { ...newYear }] } });
    await renderRoute('holidays', { param: 'AT', year: '2025', name: 'Austria' });
    expect(await screen.findAllByText('Neujahr')).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
  });

  it('takes the stored region, a link’s region over it, and a region chosen on the screen over both', async () => {
    // Niedersachsen keeps one regional day of this year, Reformation Day, and Bayern two, so the
    // summary line tells which source won.
    await AsyncStorage.setItem(REGION_CHOICES_KEY, JSON.stringify({ DE: 'DE-NI' }));
    await renderGermany();
    expect(await screen.findByText('3 nationwide · 1 in Niedersachsen')).toBeOnTheScreen();
    await screen.unmount();

    // The stored DE-NI is still there from above, so showing Bayern means that the link's region
    // comes first.
    const { navigation } = await renderGermany({ ...GERMANY, region: 'DE-BY' });
    expect(await screen.findByText('3 nationwide · 2 in Bayern')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Region: Bayern' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Niedersachsen' }));
    expect(await screen.findByText('3 nationwide · 1 in Niedersachsen')).toBeOnTheScreen();
    // The choice replaces the link's DE-BY in the params, so the route and the screen agree
    // afterwards.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ region: 'DE-NI' });
  });

  it.each([
    ['a region the list does not know', { region: 'DE-XX' }, null],
    ['a stored region of a state without days', undefined, JSON.stringify({ DE: 'DE-BE' })],
    ['a store that holds no choices', undefined, '{"DE":'],
  ])('shows all regions for %s', async (_case, link, stored) => {
    // The three rows fall back for different reasons: DE-XX is in no holiday's counties, DE-BE is
    // a real state but has no regional day in this list, and '{"DE":' is cut off, so JSON.parse
    // throws on it. A null leaves the store unwritten.
    if (stored !== null) await AsyncStorage.setItem(REGION_CHOICES_KEY, stored);
    // Spreading undefined adds nothing, so the last two cases render without a region in the
    // params.
    await renderGermany({ ...GERMANY, ...link });
    expect(screen.getByText('3 nationwide · 3 regional')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Region: All regions' })).toBeOnTheScreen();
  });

  it('keeps the choice for the run when the device store fails to write it', async () => {
    // Writes are refused from here on, so the choice can be shown only from what the running app
    // holds.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await renderGermany();
    await fireEvent.press(screen.getByRole('button', { name: 'Region: All regions' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Bayern' }));
    expect(await screen.findByText('3 nationwide · 2 in Bayern')).toBeOnTheScreen();
  });

  it('back closes the list without changing the choice, and a country without regions has no control', async () => {
    await renderGermany();
    await fireEvent.press(screen.getByRole('button', { name: 'Region: All regions' }));
    // Taken while the list is open, so the check below asks whether this very element has gone.
    const title = screen.getByRole('header', { name: 'Choose your region' });
    // The modal's request to close is what the system back action sends.
    await fireEvent(screen.getByLabelText('Choose your region'), 'requestClose');
    expect(title).not.toBeOnTheScreen();
    expect(screen.getByText('3 nationwide · 3 regional')).toBeOnTheScreen();
    await screen.unmount();

    // The day has no counties, so there is no region to choose from and the control is left out.
    installFakeService({
      'PublicHolidays/2025/JP': { json: [{ date: '2025-01-01', name: "New Year's Day" }] },
    });
    await renderRoute('holidays', { param: 'JP', year: '2025', name: 'Japan' });
    await screen.findByText('1 public holiday');
    expect(screen.queryByRole('button', { name: /^Region/ })).toBeNull();
  });

  it('lists every region of a country with many, the last one by name included', async () => {
    // These twelve codes and the eight below make 20 regions, and the choice of all regions adds
    // one radio: 21 in total. Wyoming comes last by name, so a list that drew just its first rows
    // would miss it.
    const states = ['AK', 'AL', 'AR', 'AZ', 'CA', 'CO', 'CT', 'DE', 'FL', 'GA', 'HI', 'IA'];
    const more = ['ID', 'IL', 'IN', 'KS', 'KY', 'LA', 'MA', 'WY'];
    installFakeService({
      'PublicHolidays/2025/US': {
        json: [
          {
            date: '2025-03-03',
            name: 'A State Day',
            global: false,
            counties: [...more, ...states].map((state) => `US-${state}`),
          },
        ],
      },
    });
    await renderRoute('holidays', { param: 'US', year: '2025', name: 'United States' });
    await fireEvent.press(await screen.findByRole('button', { name: 'Region: All regions' }));
    expect(await screen.findByRole('radio', { name: 'Wyoming' })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(states.length + more.length + 1);
  });

  it('names the regions in the interface language where the table has such a name', async () => {
    // Set before rendering, so the button and the region names are in French from the first draw.
    await act(() => i18n.changeLanguage('fr'));
    installFakeService({
      'PublicHolidays/2025/CH': {
        json: [
          {
            date: '2025-01-02',
            name: "St. Berchtold's Day",
            global: false,
            counties: ['CH-ZH', 'CH-BE'],
          },
        ],
      },
    });
    await renderRoute('holidays', { param: 'CH', year: '2025', name: 'Switzerland' });
    // Matched by its French label up to the colon, which leaves the current choice open.
    await fireEvent.press(await screen.findByRole('button', { name: /^Région : / }));
    expect(screen.getByRole('radio', { name: 'Canton de Zurich' })).toBeOnTheScreen();
  });
});
