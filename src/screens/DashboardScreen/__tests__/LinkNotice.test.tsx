/*
 * Checks the notice Home shows after a link that could not be opened. The first test starts the
 * whole App with a URL from Linking; the others pass renderApp the navigation state that
 * getStateFromPath makes of a path, so a bad path must carry its reason through that state to
 * Home. Before each test the fake service gets no routes and the query client is wrapped for
 * tests, and the notice is then found by role and title.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { App } from '../../../app/App';
import * as queryClientModule from '../../../data/queryClient';
import i18n from '../../../i18n';
import { getStateFromPath } from '../../../navigation/linking';
import { installFakeService } from '../../../test/fakeService';
import { createTestQueryClient, renderApp, settleTabBar } from '../../../test/render';

// The app's own cache, cleared after each test so that none of its timers outlives it.
const createAppQueryClient = queryClientModule.createQueryClient;
beforeEach(() => {
  // The mock calls the reference taken at module load. Calling queryClientModule.createQueryClient
  // in here would reach the spy again and recurse without end.
  jest
    .spyOn(queryClientModule, 'createQueryClient')
    .mockImplementation(() => createTestQueryClient(createAppQueryClient()));
  installFakeService({});
});

const NOTICE = "This link couldn't be opened";

/** The notice, apart from Home's cards that say their own requests failed. */
const findNotice = (title = NOTICE) =>
  screen.findByRole('alert', { name: new RegExp(`^${title}`) });
/**
 * Returns null instead of throwing and does not wait, so it can assert absence, but only once the
 * screen has settled.
 */
const queryNotice = () => screen.queryByRole('alert', { name: new RegExp(`^${NOTICE}`) });

describe('Home after a link it could not open', () => {
  it('says so on a phone’s first start, until the notice is closed', async () => {
    // Has to be in place before App renders, because the initial URL is read at startup. The year
    // 0000 lies outside 1900 to 2100, which gives the reason expected below.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('calora://holidays/DE/0000');
    await render(<App />);

    const notice = await findNotice();
    // Text content joins the title and the detail with nothing between them, hence no space after
    // the title.
    expect(notice).toHaveTextContent(`${NOTICE}The link needs a year from 1900 to 2100.`);
    expect(screen.getByRole('button', { name: 'Home', selected: true })).toBeOnTheScreen();
    await settleTabBar();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Close' }));
    expect(queryNotice()).not.toBeOnTheScreen();
    expect(screen.queryByText(NOTICE)).not.toBeOnTheScreen();
  });

  // One path for each reason: a three-letter country, a year one below the lowest allowed, a
  // comparison in which neither DEU nor A1 is a two-letter code, an unknown page, and a percent
  // escape cut short (%A) that cannot be decoded.
  it.each([
    ['/holidays/DEU/2025', 'The country in the link is not a two-letter code such as US.'],
    ['/long-weekends/DE/1899', 'The link needs a year from 1900 to 2100.'],
    ['/compare/2025/DEU,A1', 'The link names no countries to compare.'],
    ['/nowhere/at.all', 'There is no page at this address.'],
    ['/neighbors/%E0%A4%A', 'Part of the address could not be read.'],
  ])('%s: %s', async (path, detail) => {
    await renderApp({ initialState: getStateFromPath(path) });
    expect(await findNotice()).toHaveTextContent(`${NOTICE}${detail}`);
  });

  it('says it in the interface language', async () => {
    await act(() => i18n.changeLanguage('ja'));
    await renderApp({ initialState: getStateFromPath('/holidays/DE/0000') });
    expect(await findNotice('このリンクを開けませんでした')).toHaveTextContent(
      'このリンクを開けませんでしたリンクには1900年から2100年までの年が必要です。',
    );
    expect(screen.getByRole('button', { name: '閉じる' })).toBeOnTheScreen();
  });

  it('says nothing after a link it opened, or on a plain visit', async () => {
    // The holidays page needs an answer of its own here, since the service set up before each test
    // has no routes.
    installFakeService({ 'PublicHolidays/2025/DE': { json: [] } });
    const { navigation } = await renderApp({
      initialState: getStateFromPath('/holidays/DE/2025'),
    });
    await act(async () => navigation.goBack());
    expect(await screen.findByRole('button', { name: 'Home', selected: true })).toBeOnTheScreen();
    expect(await screen.findByText('Quick Actions')).toBeOnTheScreen();
    // Comes after the two awaited lines above: queried before Home had rendered, the notice would
    // be absent whatever the code did.
    expect(queryNotice()).not.toBeOnTheScreen();
  });
});
