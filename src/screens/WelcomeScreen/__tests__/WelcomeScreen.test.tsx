/*
 * Runs the first route inside the whole app and checks when the slides appear, how the pager moves
 * and what leaving them stores. The tests press real buttons but report the end of each scroll
 * themselves through `restAt`, because the index changes only on that event. Tests that open the
 * tabs end in one shared check that the slides have left the history.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { renderApp, settleTabBar } from '../../../test/render';
import { slideIndexAt } from '../slides';

/**
 * Written out here and not imported, so a change of the stored key, which would show the slides
 * again to users who had finished them, fails these tests.
 */
const FLAG = 'welcome_screen_shown';
/**
 * In the order of the slides: tests use a position in this list as the slide's index.
 */
const TITLES = [
  'Never Miss a Celebration',
  'Plan Long Weekends',
  'Discover Holidays',
  'Global Holiday Tracking',
];

/**
 * Read from the same window the screen measures, so multiples of it land exactly on page starts.
 */
function pageWidth(): number {
  return Dimensions.get('window').width;
}

/** The pager coming to rest at an offset, as after a swipe or an animated scroll. */
async function restAt(offsetX: number) {
  await fireEvent(screen.getByTestId('welcome-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offsetX, y: 0 } },
  });
}

function currentDot() {
  return screen.getByRole('tab', { selected: true });
}

/**
 * Waiting for Skip means the flag has been read and the indicator is gone.
 */
async function renderSlides() {
  const result = await renderApp();
  await screen.findByRole('button', { name: 'Skip' });
  return result;
}

/**
 * Proves the route was replaced and not pushed: the root history must hold `main` alone, while the
 * current route, looked up through the nested navigator, is the dashboard.
 */
async function expectMainWithoutHistory(
  navigation: Awaited<ReturnType<typeof renderApp>>['navigation'],
) {
  // Called straight after the press that opens the tabs: their bar's settle timer lands here,
  // inside act, and not while the query below waits.
  await settleTabBar();
  expect(await screen.findByRole('button', { name: 'Home' })).toBeOnTheScreen();
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['main']);
  expect(navigation.getCurrentRoute()?.name).toBe('dashboard');
}

describe('slide index at rest', () => {
  // Offsets round to the nearest page, with the half going up: 187.5 / 375 is 0.5 and gives 1,
  // while 187.4 falls just short and gives 0. Results are then kept within the slides, so 5 pages
  // along gives 3 and -200 gives 0.
  it.each([
    [0, 0],
    [374, 1],
    [187.5, 1],
    [187.4, 0],
    [562.5, 2],
    [3 * 375, 3],
    [5 * 375, 3],
    [-200, 0],
  ])('offset %d on pages 375 wide rests on slide %d', (offset, index) => {
    expect(slideIndexAt(offset, 375)).toBe(index);
  });

  // In JavaScript 100 / 0 is Infinity, which limiting to the last index alone would turn into
  // slide 3.
  it('treats a pager without width as resting on the first slide', () => {
    expect(slideIndexAt(100, 0)).toBe(0);
  });
});

describe('WelcomeScreen', () => {
  it('goes straight to the tabs when the flag is exactly "true"', async () => {
    await AsyncStorage.setItem(FLAG, 'true');
    const { navigation } = await renderApp();

    await expectMainWithoutHistory(navigation);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });

  // The comparison neither trims nor ignores case, so near misses such as `True` or ` true` count
  // as a first start.
  it.each([['false'], ['True'], ['TRUE'], [' true'], ['yes'], ['']])(
    'shows the slides for a stored %j',
    async (value) => {
      await AsyncStorage.setItem(FLAG, value);
      await renderSlides();
      expect(screen.getByText(TITLES[0]!)).toBeOnTheScreen();
    },
  );

  it('shows the slides when the flag cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await renderSlides();
    expect(screen.getByText(TITLES[0]!)).toBeOnTheScreen();
  });

  it('starts on the first slide, drawing only that page', async () => {
    await renderSlides();

    expect(screen.getByText(TITLES[0]!)).toBeOnTheScreen();
    expect(
      screen.getByText('Get reminders and add important events to your calendar.'),
    ).toBeOnTheScreen();
    // Holds through the list's one-page window; a larger window would draw neighbours and make
    // these titles findable.
    for (const title of TITLES.slice(1)) expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    expect(currentDot()).toHaveAccessibleName(TITLES[0]!);
  });

  it('moves on with Next, taking the new slide only once the pager rests', async () => {
    // The spy still calls through; it only records which index was asked for.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const { navigation } = await renderSlides();
    const width = pageWidth();

    // Each round presses, checks that the dot has not moved, then reports the rest. Without
    // `restAt` the next press would ask for the same index again.
    for (const index of [1, 2, 3]) {
      await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      expect(scrollToIndex).toHaveBeenLastCalledWith({ index, animated: true });
      // Until the pager rests, the dots still show the slide before.
      expect(currentDot()).toHaveAccessibleName(TITLES[index - 1]!);
      await restAt(index * width);
      expect(currentDot()).toHaveAccessibleName(TITLES[index]!);
    }
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));

    await expectMainWithoutHistory(navigation);
    expect(await AsyncStorage.getItem(FLAG)).toBe('true');
    // Three scrolls for four slides: Get Started leaves without asking the pager for a fifth page.
    expect(scrollToIndex).toHaveBeenCalledTimes(3);
  });

  it('a swipe resting between pages takes the nearest slide', async () => {
    await renderSlides();
    const width = pageWidth();

    // 1.5 pages rounds up to slide 2; 1.4 below rounds down to slide 1, which also shows the index
    // moving backwards.
    await restAt(1.5 * width);
    expect(currentDot()).toHaveAccessibleName(TITLES[2]!);
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();

    await restAt(1.4 * width);
    expect(currentDot()).toHaveAccessibleName(TITLES[1]!);

    // Past the last page the pager stays on the last slide; finishing needs the button.
    await restAt(3.8 * width);
    expect(currentDot()).toHaveAccessibleName(TITLES[3]!);
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeOnTheScreen();
    // Reaching the last slide stores nothing; the flag is written only on the way out.
    expect(await AsyncStorage.getItem(FLAG)).toBeNull();
  });

  it('a dot scrolls straight to its slide', async () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    await renderSlides();

    await fireEvent.press(screen.getByRole('tab', { name: TITLES[3]! }));
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 3, animated: true });
    // The press alone leaves the index at 0, so the button changes to Get Started only after the
    // rest reported below.
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();

    await restAt(3 * pageWidth());
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeOnTheScreen();
  });

  it('Skip stores the flag and opens the tabs at once', async () => {
    const { navigation } = await renderSlides();

    await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));

    await expectMainWithoutHistory(navigation);
    expect(await AsyncStorage.getItem(FLAG)).toBe('true');
  });

  it('a flag that cannot be written is logged, and the tabs open anyway', async () => {
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { navigation } = await renderSlides();

    await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));

    await expectMainWithoutHistory(navigation);
    // The wording of the log is left open, but the original error must be passed along.
    expect(log).toHaveBeenCalledWith(expect.any(String), failure);
    // Nothing was stored, so the next start would show the slides again.
    expect(await AsyncStorage.getItem(FLAG)).toBeNull();
  });
});
