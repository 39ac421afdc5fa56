/*
 * Starts the whole app as if the phone had opened it with a given link, or with none, and checks
 * which screen comes first. Each test sets up the fake service and the link before drawing the
 * app, because the link is read once at start. No test stores the welcome flag, so each is a first
 * start, and only the one without a link shows the slides.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as queryClientModule from '../../data/queryClient';
import { installFakeService } from '../../test/fakeService';
import { createTestQueryClient, settleTabBar } from '../../test/render';
import { App } from '../App';

const HOLIDAYS = [
  { date: '2025-01-01', localName: 'Neujahr', name: "New Year's Day", types: ['Public'] },
];

// The app's own cache, cleared after each test so that none of its timers outlives it.
const createAppQueryClient = queryClientModule.createQueryClient;
// The real factory is captured above, before the spy replaces it; calling it through the module
// here would run the mock again without end.
beforeEach(() => {
  jest
    .spyOn(queryClientModule, 'createQueryClient')
    .mockImplementation(() => createTestQueryClient(createAppQueryClient()));
});

function openedBy(url: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
}

describe('links on phones', () => {
  it('a calora:// link on the first start opens its screen above the tabs and leaves the slides for later', async () => {
    installFakeService({ 'PublicHolidays/2025/DE': { json: HOLIDAYS } });
    // The lower-case 'de' still reaches the service as DE, the only holiday route set up above.
    openedBy('calora://holidays/de/2025?name=Germany');
    await render(<App />);

    expect(await screen.findByRole('header', { name: 'Germany 2025' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Skip' })).not.toBeOnTheScreen();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Home', selected: true })).toBeOnTheScreen();
    await settleTabBar();
    // The slides were passed over, not seen, so the flag stays unset and a later start without a
    // link can still show them.
    expect(await AsyncStorage.getItem('welcome_screen_shown')).toBeNull();
  });

  it('a link with a bad year opens the Home tab', async () => {
    installFakeService({});
    // '20x5' is not a year, so the link is not followed; no Back button below shows that nothing
    // was stacked above the tabs.
    openedBy('calora://long-weekends/XX/20x5');
    await render(<App />);

    expect(await screen.findByRole('button', { name: 'Home', selected: true })).toBeOnTheScreen();
    await settleTabBar();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
  });

  it('a start without a link passes the welcome slides as always', async () => {
    installFakeService({});
    openedBy(null);
    await render(<App />);

    expect(await screen.findByRole('button', { name: 'Skip' })).toBeOnTheScreen();
  });
});
