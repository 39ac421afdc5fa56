import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { AppRegistry } from 'react-native';

import { setDeviceColorScheme } from '../../test/deviceColorScheme';
import { installFakeService } from '../../test/fakeService';
import { renderRoute } from '../../test/render';

const COUNTRIES = [
  { countryCode: 'DE', name: 'Germany' },
  { countryCode: 'FR', name: 'France' },
];

function drawnWith(color: string): boolean {
  return JSON.stringify(screen.toJSON()).includes(`"backgroundColor":"${color}"`);
}

describe('App', () => {
  it('registers one root under the manifest name and the name Expo shells start', () => {
    let keys: string[] = [];
    jest.isolateModules(() => {
      jest.requireActual('../index');
      keys = jest
        .requireActual<{ AppRegistry: typeof AppRegistry }>('react-native')
        .AppRegistry.getAppKeys();
    });
    expect(keys).toEqual(expect.arrayContaining(['calora', 'main']));
  });

  it('keeps the open screen, its history and its data when the device turns dark and back', async () => {
    const service = installFakeService({ AvailableCountries: { json: COUNTRIES } });
    const { navigation } = await renderRoute('countries', { param: '2024' });
    await fireEvent.changeText(await screen.findByLabelText('Search countries...'), 'ger');
    const stack = navigation.getRootState()?.routes.map((route) => route.key);
    expect(drawnWith(DefaultTheme.colors.background)).toBe(true);

    await setDeviceColorScheme('dark');
    expect(drawnWith(DarkTheme.colors.background)).toBe(true);
    await setDeviceColorScheme('light');
    expect(drawnWith(DefaultTheme.colors.background)).toBe(true);

    expect(navigation.getRootState()?.routes.map((route) => route.key)).toEqual(stack);
    expect(screen.getByDisplayValue('ger')).toBeOnTheScreen();
    expect(screen.getByText('1 country found')).toBeOnTheScreen();
    expect(service.requests).toEqual(['AvailableCountries']);
  });
});
