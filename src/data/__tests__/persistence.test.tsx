import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '../../navigation/types';
import { getCurrentYear } from '../calendarDate';
import { installFakeService, type FakeAnswer } from '../../test/fakeService';
import { createTestQueryClient, renderRoute } from '../../test/render';
import { createPersistOptions, PERSISTED_CACHE_KEY } from '../persistence';

const GERMANY: RootStackParamList['holidays'] = { param: 'DE', year: '2024', name: 'Germany' };
const HOLIDAYS = [
  { date: '2024-01-01', localName: 'Neujahr', name: "New Year's Day" },
  { date: '2024-12-25', localName: 'Weihnachten', name: 'Christmas Day' },
];
const OFFLINE_LINE = /^Offline: showing data from /;

async function keptOnDevice(): Promise<string> {
  let kept = '';
  await waitFor(
    async () => {
      kept = (await AsyncStorage.getItem(PERSISTED_CACHE_KEY)) ?? '';
      expect(kept).toContain('PublicHolidays');
    },
    { timeout: 4000 },
  );
  return kept;
}

/** A run of the app on the Holidays screen of Germany 2024, with the cache kept on the device. */
function openGermany(
  answer: FakeAnswer,
  persistOptions: ReturnType<typeof createPersistOptions> = createPersistOptions(),
) {
  const service = installFakeService({ 'PublicHolidays/2024/DE': answer });
  return renderRoute('holidays', GERMANY, {
    queryClient: createTestQueryClient(),
    persistOptions,
  }).then((run) => ({ ...run, service }));
}

/** An earlier run that saw the holidays online and kept them. */
async function earlierRun(buster?: string) {
  const run = await openGermany(
    { json: HOLIDAYS },
    buster === undefined ? undefined : createPersistOptions(AsyncStorage, buster),
  );
  expect(await screen.findByText('2 public holidays')).toBeOnTheScreen();
  await keptOnDevice();
  await run.unmount();
}

describe('answers kept on the device', () => {
  it('shows the kept answer with the offline line when the request fails', async () => {
    await earlierRun();

    const { service } = await openGermany({ networkError: true });
    expect(await screen.findByText(OFFLINE_LINE)).toBeOnTheScreen();
    expect(screen.getByText('2 public holidays')).toBeOnTheScreen();
    expect(screen.getByText('Neujahr')).toBeOnTheScreen();
    // A kept answer is stale, so the run asked once.
    expect(service.requests).toEqual(['PublicHolidays/2024/DE']);
    // And the failure does not wipe it from the device.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(await keptOnDevice()).toContain('Neujahr');
  });

  it('replaces the kept answer when the request succeeds', async () => {
    await earlierRun();

    await openGermany({ json: [...HOLIDAYS, { date: '2024-10-03', name: 'German Unity Day' }] });
    expect(await screen.findByText('3 public holidays')).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE_LINE)).toBeNull();
  });

  it('drops a store kept by another version of the app', async () => {
    await earlierRun('0.9.0:1');

    await openGermany({ networkError: true });
    expect(await screen.findByText('Oops! Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('Neujahr')).toBeNull();
  });

  it('runs as if nothing was kept when the device store fails', async () => {
    const failing = {
      getItem: () => Promise.reject(new Error('store broken')),
      setItem: () => Promise.reject(new Error('store broken')),
      removeItem: () => Promise.reject(new Error('store broken')),
    };
    await openGermany({ json: HOLIDAYS }, createPersistOptions(failing));
    expect(await screen.findByText('2 public holidays')).toBeOnTheScreen();
  });

  it('never keeps the answer about today', async () => {
    const year = getCurrentYear();
    installFakeService({
      [`PublicHolidays/${year}/DE`]: { json: HOLIDAYS },
      'NextPublicHolidays/DE': { json: HOLIDAYS },
      'CountryInfo/DE': { json: { commonName: 'Germany', borders: [] } },
      [`LongWeekend/${year}/DE`]: { json: [] },
      'IsTodayPublicHoliday/DE': { status: 200, body: '' },
    });
    await renderRoute(
      'countryDetails',
      { countryCode: 'DE', countryName: 'Germany' },
      { queryClient: createTestQueryClient(), persistOptions: createPersistOptions() },
    );
    expect(await screen.findByText('Today is a holiday!')).toBeOnTheScreen();
    const kept = await waitFor(
      async () => {
        const text = (await AsyncStorage.getItem(PERSISTED_CACHE_KEY)) ?? '';
        expect(text).toContain('CountryInfo');
        return text;
      },
      { timeout: 4000 },
    );
    expect(kept).not.toContain('IsTodayPublicHoliday');
  });
});

describe('try again', () => {
  it('asks again from the error card and shows the list once it arrives', async () => {
    let answer: FakeAnswer = { status: 503, json: {} };
    const service = installFakeService({ 'PublicHolidays/2024/DE': () => answer });
    await renderRoute('holidays', GERMANY);
    expect(await screen.findByText('Oops! Something went wrong')).toBeOnTheScreen();

    answer = { json: HOLIDAYS };
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('2 public holidays')).toBeOnTheScreen();
    expect(service.requests).toEqual(['PublicHolidays/2024/DE', 'PublicHolidays/2024/DE']);
  });
});
