/*
 * Checks that the app frame's background colour and the native status bar's style follow both the
 * theme mode and the device's colour scheme. The setup spies on the status bar's stack calls
 * before it renders, so the first push is caught too, and returns a function that reads both
 * values afresh at each call. The tests press the theme row to step from system to light, dark and
 * back to system, comparing the pair after each change that matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import { setDeviceColorScheme } from '../../test/deviceColorScheme';
import { renderTab } from '../../test/render';
import { darkColors, lightColors } from '../../theme';

function frameColor(): unknown {
  return StyleSheet.flatten(screen.getByTestId('app-frame').props.style).backgroundColor;
}

/** The bar style the native status bar was last given. */
function barStyle(push: jest.SpyInstance, replace: jest.SpyInstance): unknown {
  const lastReplace = replace.mock.calls.at(-1) as [unknown, { barStyle?: string }] | undefined;
  const lastPush = push.mock.calls.at(-1) as [{ barStyle?: string }] | undefined;
  // A replace call carries the old entry first and the new props second, a push call the props
  // alone, hence the different indexes. An entry is replaced only after it was pushed, so a
  // replace wins where there is one.
  return (lastReplace?.[1] ?? lastPush?.[0])?.barStyle;
}

async function renderSettings() {
  const push = jest.spyOn(StatusBar, 'pushStackEntry');
  const replace = jest.spyOn(StatusBar, 'replaceStackEntry');
  await renderTab('settings');
  const themeRow = await screen.findByRole('button', { name: /^Theme, / });
  return { themeRow, drawn: () => [frameColor(), barStyle(push, replace)] };
}

const LIGHT = [lightColors.background, 'dark-content'];
const DARK = [darkColors.background, 'light-content'];

describe('the safe area frame and the status bar', () => {
  it('follow the theme mode on a light device: light, dark, then system again', async () => {
    const { themeRow, drawn } = await renderSettings();
    expect(drawn()).toEqual(LIGHT);

    await fireEvent.press(themeRow);
    expect(drawn()).toEqual(LIGHT);
    await fireEvent.press(themeRow);
    expect(screen.getByRole('button', { name: 'Theme, Dark Mode' })).toBeOnTheScreen();
    expect(drawn()).toEqual(DARK);
    await fireEvent.press(themeRow);
    expect(drawn()).toEqual(LIGHT);
  });

  it('keep the light mode on a dark device, and follow the device again in system mode', async () => {
    await setDeviceColorScheme('dark');
    const { themeRow, drawn } = await renderSettings();
    expect(drawn()).toEqual(DARK);

    await fireEvent.press(themeRow);
    expect(screen.getByRole('button', { name: 'Theme, Light Mode' })).toBeOnTheScreen();
    expect(drawn()).toEqual(LIGHT);
    // The device flips away and back, so a frame still following it would end on dark here.
    await setDeviceColorScheme('light');
    await setDeviceColorScheme('dark');
    expect(drawn()).toEqual(LIGHT);

    // Light to dark to system. Dark fits both of the last two modes, so only the device's turn to
    // light below proves that system mode is on.
    await fireEvent.press(themeRow);
    await fireEvent.press(themeRow);
    expect(drawn()).toEqual(DARK);
    await setDeviceColorScheme('light');
    expect(drawn()).toEqual(LIGHT);
  });
});
