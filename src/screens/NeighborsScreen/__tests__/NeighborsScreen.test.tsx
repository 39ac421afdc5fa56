/*
 * Renders the neighbours route against a fake service and checks what is asked and what is shown:
 * the list, the empty state, the failures, loading and repeated visits. Most tests go through a
 * helper that waits for the first settled state. The last group swaps in the app's own query
 * client and fake timers, so that the moments of its retries and its deadline can be checked to
 * the millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FLAG_IMAGE_URL } from '../../../data/config';
import type { BorderCountry } from '../../../data/records';
import type { RootStackParamList } from '../../../navigation/types';
import { createQueryClient } from '../../../data/queryClient';
import i18n from '../../../i18n';
import { installFakeService, type FakeAnswer } from '../../../test/fakeService';
import { renderRoute, trackQueryClient } from '../../../test/render';

// A visible stand-in for the ad banner, so a test can tell which states carry one.
jest.mock('../../../engagement/Banner', () => {
  // Jest hoists the mock above the imports, so the factory has to fetch Text itself instead of
  // using an imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Banner: () => <Text>ad banner</Text> };
});

/**
 * Sorted neither by name nor by code, so a screen that reordered the list would fail the order
 * test.
 */
const THREE: BorderCountry[] = [
  { commonName: 'Denmark', region: 'Europe', countryCode: 'DK' },
  { commonName: 'Austria', region: 'Europe', countryCode: 'AT' },
  { commonName: 'Czechia', region: 'Europe', countryCode: 'CZ' },
];

const GERMANY: RootStackParamList['neighbors'] = { countryCode: 'DE', countryName: 'Germany' };
const ERROR_TEXT = 'Error loading neighboring countries';
const EMPTY_TEXT = 'This country has no neighboring countries';

async function renderNeighbors(answer: FakeAnswer, params: RootStackParamList['neighbors']) {
  // The list of countries answers, so a 404 is about the country, not a v3 that is gone.
  const service = installFakeService({
    'CountryInfo/DE': answer,
    AvailableCountries: { json: [] },
  });
  const result = await renderRoute('neighbors', params);
  // The loading state has no header, so finding one means that an answer or a failure is on
  // screen.
  await screen.findByRole('header');
  return { ...result, service };
}

function expectErrorState() {
  expect(screen.getByRole('header', { name: 'Neighboring Countries' })).toBeOnTheScreen();
  // Once as the header's subtitle, once in the body.
  expect(screen.getAllByText(ERROR_TEXT)).toHaveLength(2);
  // A failure must not read as "no neighbours", must not carry the ad and must not show the raw
  // HTTP message.
  expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  expect(screen.queryByText('ad banner')).toBeNull();
  expect(screen.queryByText(/HTTP error/)).toBeNull();
}

describe('the path asked', () => {
  // A code has to stay one path segment: "/" becomes %2F, "?" becomes %3F and "=" becomes %3D, so
  // it can neither add a segment nor start a query.
  it.each([
    ['DE', 'CountryInfo/DE'],
    ['D/E', 'CountryInfo/D%2FE'],
    ['DE?x=1', 'CountryInfo/DE%3Fx%3D1'],
  ])('asks for %j at %j', async (countryCode, path) => {
    const service = installFakeService({ [path]: { json: { borders: THREE } } });
    await renderRoute('neighbors', { countryCode });
    expect(await screen.findByText('Denmark')).toBeOnTheScreen();
    // Comparing the whole log also proves that nothing else was asked.
    expect(service.requests).toEqual([path]);
  });
});

describe('NeighborsScreen', () => {
  it('lists the neighbours in the order received, each with flag, name, region and code', async () => {
    const { service } = await renderNeighbors(
      {
        json: { commonName: 'Germany', countryCode: 'DE', borders: THREE },
      },
      GERMANY,
    );

    expect(service.requests).toEqual(['CountryInfo/DE']);
    expect(screen.getByRole('header', { name: 'Germany' })).toBeOnTheScreen();
    expect(screen.getByText('Countries sharing borders')).toBeOnTheScreen();
    // Only a card's combined label has the region between two commas, so this finds whole cards
    // and not their single texts.
    const cards = screen.getAllByLabelText(/, Europe, /);
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Denmark, Europe, DK',
      'Austria, Europe, AT',
      'Czechia, Europe, CZ',
    ]);
    cards.forEach((card, index) => {
      const { commonName, region, countryCode } = THREE[index]!;
      // The pattern matches any text that is not empty, so this collects the card's texts from top
      // to bottom, and an extra or missing one fails the comparison.
      const texts = within(card)
        .getAllByText(/./)
        .map((text) => text.props.children);
      expect(texts).toEqual([commonName, region, countryCode]);
      // The flag's address is built from the neighbour's own code, at the size the card asks for.
      expect(within(card).getByTestId('neighbor-flag').props.source).toEqual({
        uri: `${FLAG_IMAGE_URL}${countryCode}/shiny/64.png`,
      });
    });
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(screen.getByText('ad banner')).toBeOnTheScreen();
  });

  it.each([
    ['de', ['Europa', 'Asien', 'Amerika', 'Atlantis']],
    ['ja', ['ヨーロッパ', 'アジア', 'アメリカ大陸', 'Atlantis']],
  ])(
    'names the continents in %s, one the catalogue lacks as the service sent it',
    async (language, names) => {
      // The language is changed before rendering, so the first render already uses it.
      await act(() => i18n.changeLanguage(language));
      await renderNeighbors(
        {
          json: {
            commonName: 'Germany',
            countryCode: 'DE',
            borders: [
              { commonName: 'Denmark', region: 'Europe', countryCode: 'DK' },
              { commonName: 'Russia', region: 'Asia', countryCode: 'RU' },
              { commonName: 'Brazil', region: 'Americas', countryCode: 'BR' },
              { commonName: 'Atlantis', region: 'Atlantis', countryCode: 'XA' },
            ],
          },
        },
        GERMANY,
      );
      // Atlantis is both the name and the region of one neighbour, so it appears twice; a query
      // for a single match would throw.
      for (const name of names) expect(await screen.findAllByText(name)).not.toHaveLength(0);
      // Anchored at both ends, so only a text that is wholly an English continent name counts as
      // untranslated.
      expect(screen.queryByText(/^(Europe|Asia|Americas)$/)).toBeNull();
    },
  );

  it('in German, names the country and its neighbours in German', async () => {
    await act(() => i18n.changeLanguage('de'));
    await renderNeighbors({ json: { borders: THREE } }, GERMANY);

    // The route passes "Germany", yet the header reads "Deutschland": the name found for the code
    // goes before the one passed.
    expect(screen.getByRole('header', { name: 'Deutschland' })).toBeOnTheScreen();
    const cards = screen.getAllByLabelText(/, Europa, /);
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Dänemark, Europa, DK',
      'Österreich, Europa, AT',
      'Tschechien, Europa, CZ',
    ]);
    expect(within(cards[0]!).getByText('Dänemark')).toBeOnTheScreen();
    expect(screen.queryByText(/Germany|Denmark/)).toBeNull();
  });

  it('does nothing when a neighbour card is pressed: the cards are no buttons', async () => {
    const { navigation } = await renderNeighbors({ json: { borders: THREE } }, GERMANY);

    await fireEvent.press(screen.getByText('Austria'));
    // Had the press led anywhere, the stack would hold another route after these two.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'main',
      'neighbors',
    ]);
    // The header's back button is the only button on the screen, so the cards are not announced as
    // buttons either.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
    ]);
  });

  // As the service answers for an island; a list is the only way it says "none".
  it.each<[string, unknown]>([['an empty borders list', { commonName: 'Germany', borders: [] }]])(
    'after %s shows the empty state with the banner',
    async (_case, json) => {
      await renderNeighbors({ json }, GERMANY);

      // An empty list is a success: the header keeps the country's name instead of the general
      // title used for failures.
      expect(screen.getByRole('header', { name: 'Germany' })).toBeOnTheScreen();
      expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
      expect(screen.getByText('ad banner')).toBeOnTheScreen();
    },
  );

  // Each row must end in the same error state. The row with status 500 carries a full list of
  // borders, so it passes only if the status outweighs the body; the last row has a list, but its
  // one entry lacks a country code.
  it.each<[string, FakeAnswer]>([
    ['no connection', { networkError: true }],
    // The public service answers an unknown country so: a JSON problem, no borders.
    ['a 404 with a JSON body', { status: 404, json: { title: 'Not Found', status: 404 } }],
    ['a 500 with a JSON body', { status: 500, json: { borders: THREE } }],
    ['a body that is not JSON', { body: '<html>Service down</html>' }],
    ['an empty 204', { status: 204, body: '' }],
    ['a null answer', { json: null }],
    ['a list for the country information', { json: THREE }],
    // Without a list of neighbours the answer says nothing of them: no "no neighbours".
    ['borders null', { json: { commonName: 'Germany', borders: null } }],
    ['no borders', { json: { commonName: 'Germany' } }],
    ['borders that are not a list', { json: { commonName: 'Germany', borders: 'DK' } }],
    ['neighbours none of which can be read', { json: { borders: [{ commonName: 'Nowhere' }] } }],
  ])('after %s shows the error state under the title', async (_case, answer) => {
    await renderNeighbors(answer, GERMANY);
    expectErrorState();
  });

  it('for a country the service does not cover says so, with no Try Again', async () => {
    // v3 answers 404 for the code, and its list of countries lacks it.
    const service = installFakeService({
      AvailableCountries: { json: [{ countryCode: 'DE', name: 'Germany' }] },
    });
    await renderRoute('neighbors', { countryCode: 'QQ' });

    expect(await screen.findByText('This country is not covered')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    // Filtered by path, because the list of countries may be asked for as well; what counts is
    // that the country itself is asked for once.
    expect(service.requests.filter((path) => path === 'CountryInfo/QQ')).toHaveLength(1);
  });

  // As path segments, "." and ".." are resolved away when a URL is parsed, so neither could name a
  // country; an empty code names none either.
  it.each<[string, RootStackParamList['neighbors']]>([
    ['"."', { countryCode: '.' }],
    ['".."', { countryCode: '..', countryName: 'Up' }],
    ['an empty code', { countryCode: '' }],
    ['no parameters', undefined],
  ])('with %s sends nothing and shows the error state', async (_case, params) => {
    const { service } = await renderNeighbors({ json: { borders: THREE } }, params);

    expectErrorState();
    // The log is empty altogether, so the code is refused before any request goes out.
    expect(service.requests).toEqual([]);
  });

  it('shows only the spinner while the answer is awaited', async () => {
    const service = installFakeService({ 'CountryInfo/DE': { json: { borders: THREE } } });
    // Answers are held back until `release` is called, which keeps the screen in its loading state
    // for the checks in between.
    const { release } = service.hold();
    await renderRoute('neighbors', GERMANY);

    expect(await screen.findByText('Loading…')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText('ad banner')).toBeNull();
    release();
    expect(await screen.findByText('Denmark')).toBeOnTheScreen();
  });

  // The holidays screen is opened with an empty name, so the title "Germany" has to come from the
  // code.
  it('asks again on every visit, and titles the header with the country’s name when none is passed', async () => {
    const service = installFakeService({
      'PublicHolidays/2024/DE': { json: [] },
      'CountryInfo/DE': { json: { borders: THREE } },
    });
    await renderRoute('holidays', { param: 'DE', year: '2024', name: '' });

    for (let visit = 0; visit < 2; visit++) {
      await fireEvent.press(await screen.findByRole('button', { name: 'Neighboring Countries' }));
      expect(await screen.findByRole('header', { name: 'Germany' })).toBeOnTheScreen();
      expect(screen.getByText('Denmark')).toBeOnTheScreen();
      // Going back removes the neighbours screen from the stack, so the next round mounts a new
      // one.
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    }
    expect(await screen.findByRole('header', { name: 'Germany 2024' })).toBeOnTheScreen();
    // Two visits, two requests: an answer kept from the first visit would leave only one.
    expect(service.requests.filter((path) => path.startsWith('CountryInfo/'))).toEqual([
      'CountryInfo/DE',
      'CountryInfo/DE',
    ]);
  });

  it('ignores an answer that arrives after the user left', async () => {
    // The fake answer below puts its promise's resolver here, so the test decides when the service
    // answers.
    let answer: (value: FakeAnswer) => void = () => {};
    installFakeService({
      'CountryInfo/DE': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    const errors = jest.spyOn(console, 'error');
    const { navigation } = await renderRoute('neighbors', GERMANY);
    await screen.findByText('Loading…');

    // The order matters: the screen has to be gone before the answer comes.
    await act(async () => navigation.goBack());
    await act(async () => answer({ json: { borders: THREE } }));

    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['main']);
    expect(screen.queryByText('Denmark')).toBeNull();
    // React reports its warnings through console.error, so a late update that it complained about
    // would show here.
    expect(errors).not.toHaveBeenCalled();
  });
});

// At the top level, so that real timers come back only after the tree is unmounted.
afterEach(() => {
  jest.useRealTimers();
});

describe('NeighborsScreen retries', () => {
  // The app's cache waits at most this long between two attempts: a check that no further
  // attempt came waits as long after the last one.
  const LONGEST_RETRY_WAIT_MS = 8_000;

  // The app's own cache, retries included; time is moved by hand.
  beforeEach(() => {
    // Must come before rendering, so that the retry waits and the deadline are set on the fake
    // clock.
    jest.useFakeTimers();
  });

  // The numbers are the milliseconds after the start at which a request goes out. The waits add
  // up: 0, then 1000, then 1000 + 2000 = 3000. A 404 or a 400 is an answer that is not asked for
  // again.
  it.each<[string, FakeAnswer, number[]]>([
    [
      'a server error is asked three times, 1 s and then 2 s apart',
      { status: 503, json: {} },
      [0, 1000, 3000],
    ],
    ['a lost connection likewise', { networkError: true }, [0, 1000, 3000]],
    ['an unknown country (404) once', { status: 404, json: { title: 'Not Found' } }, [0]],
    ['a bad request (400) once', { status: 400, json: {} }, [0]],
  ])('%s', async (_case, answer, times) => {
    const start = Date.now();
    const asked: number[] = [];
    // The list of countries answers: a 404 is the service's word, not a v3 that is gone.
    installFakeService({
      'CountryInfo/DE': () => {
        asked.push(Date.now() - start);
        return answer;
      },
      AvailableCountries: { json: [] },
    });
    await renderRoute('neighbors', GERMANY, {
      queryClient: trackQueryClient(createQueryClient()),
    });

    // Moves past every expected retry, and as far as the 30 s deadline, before the attempts are
    // compared.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(asked).toEqual(times);
    expectErrorState();
    await act(() => jest.advanceTimersByTimeAsync(LONGEST_RETRY_WAIT_MS));
    expect(asked).toEqual(times);
  });

  // The first two attempts fail and the third answers, which with waits of 1 s and 2 s happens at
  // 3000 ms.
  it('shows the neighbours when a later attempt answers, with no error on the way', async () => {
    let attempts = 0;
    installFakeService({
      'CountryInfo/DE': () =>
        ++attempts < 3 ? { networkError: true } : { json: { borders: THREE } },
    });
    await renderRoute('neighbors', GERMANY, {
      queryClient: trackQueryClient(createQueryClient()),
    });

    // One millisecond before the third attempt two have already failed, yet the screen still shows
    // loading and no error.
    await act(() => jest.advanceTimersByTimeAsync(2_999));
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Denmark')).toBeOnTheScreen();
    expect(attempts).toBe(3);
  });

  it('gives up by the 30 s deadline when no attempt is answered', async () => {
    const asked: number[] = [];
    const start = Date.now();
    installFakeService({
      'CountryInfo/DE': () => {
        asked.push(Date.now() - start);
        // A promise that never settles, so only a time limit can end the attempt.
        return new Promise<FakeAnswer>(() => {});
      },
    });
    await renderRoute('neighbors', GERMANY, {
      queryClient: trackQueryClient(createQueryClient()),
    });

    // Attempts of at most 10 s, 1 s and 2 s apart: the last one ends at the deadline.
    await act(() => jest.advanceTimersByTimeAsync(29_999));
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expectErrorState();
    // The first attempt ends at 10 s and the second starts 1 s later, at 11 s. That one ends at 21
    // s and the third starts 2 s later, at 23 s, which leaves it 7 s of its 10 before the
    // deadline.
    expect(asked).toEqual([0, 11_000, 23_000]);
  });
});
