import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { act } from '@testing-library/react-native/pure';
import { notifyManager } from '@tanstack/react-query';
import { act as reactAct } from 'react';

import { resetRegionChoices } from '../data/regionChoice';
import { resetReminderSetting } from '../data/reminderSetting';
import { resetServiceSource } from '../data/service/serviceVersion';
import i18n from '../i18n';
import { loadCatalogue } from '../i18n/catalogues';
import { SUPPORTED_LANGUAGES } from '../i18n/languages';
import { resetDeviceColorScheme } from './deviceColorScheme';
import './fakeAdNetwork';
import { fakeNotifications } from './fakeNotifications';
import { fakeSharing } from './fakeSharing';

// Without metrics the real provider draws nothing under jest.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The cache folder, the share sheet and local notifications, at their native boundary; the
// catalogue files beside the bundle are the ones on disk.
jest.mock('expo-file-system', () => jest.requireActual('./fakeFileSystem'));
jest.mock('expo-sharing', () => jest.requireActual('./fakeSharing'));
jest.mock('expo-notifications', () => jest.requireActual('./fakeNotifications'));
jest.mock('expo-asset', () => jest.requireActual('./fakeAssets'));

// The device's colour scheme, switchable from a test.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('./deviceColorScheme'),
);

// Node's clearImmediate, handed a handle it did not make, still counts one immediate less, after
// which no immediate runs and the loop spins. The status bar keeps its pending update's handle
// between tests, so one made by a test's fake clock would reach it: pass on only Node's own.
const nodeClearImmediate = globalThis.clearImmediate;
const probeImmediate = setImmediate(() => {});
nodeClearImmediate(probeImmediate);
const NodeImmediate = probeImmediate.constructor;
globalThis.clearImmediate = (handle) => {
  if (handle instanceof NodeImmediate) nodeClearImmediate(handle);
};

// The query cache tells its readers of a new answer from a timer of its own; run that inside
// act, so the redraw it causes is flushed as a test expects, not reported as a stray update.
notifyManager.setNotifyFunction((notify) => {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    reactAct(notify);
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = previous;
  }
});

// The app loads a catalogue when its language is first used; tests switch languages at will.
beforeAll(async () => {
  await Promise.all(SUPPORTED_LANGUAGES.map((language) => loadCatalogue(i18n, language)));
});

// The store's functions are the mock's own `jest.fn`s, which restoring mocks does not bring back:
// a test that made one fail (`jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(…)`) would
// fail it for every later test. Each test starts with the store's own behaviour.
const storeFunctions = Object.entries(AsyncStorage as unknown as Record<string, unknown>).flatMap(
  ([name, value]) =>
    jest.isMockFunction(value) ? [{ name, fn: value, own: value.getMockImplementation() }] : [],
);

beforeEach(async () => {
  resetDeviceColorScheme();
  for (const { fn, own } of storeFunctions) if (own) fn.mockImplementation(own);
  await AsyncStorage.clear();
  // Each test is a new start of the app: the service version found is forgotten.
  resetServiceSource();
  resetRegionChoices();
  resetReminderSetting();
  fakeSharing.reset();
  fakeNotifications.reset();
  await i18n.changeLanguage('en');
});

// Let the last answers and the tab bar's settle timer (32 ms) land inside act, before the
// tree is unmounted, rather than as stray updates after the test.
afterEach(async () => {
  // Under jest's fake timers (they mark setTimeout with their clock) time is moved instead.
  const usesFakeTimers = 'clock' in setTimeout;
  await act(async () => {
    if (usesFakeTimers) jest.advanceTimersByTime(50);
    else await new Promise<void>((resolve) => setTimeout(resolve, 50));
  });
});
