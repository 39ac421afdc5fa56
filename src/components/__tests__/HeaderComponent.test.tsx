/*
 * Renders the screen header in three settings: above a card in the dark theme, alone, and inside a
 * two-screen stack. The first shows that its colours do not follow the theme mode, the others when
 * the back control appears and what pressing it does. The theme is switched from inside the
 * provider, while navigation uses a real native stack and no mock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { darkColors, lightColors, ThemeProvider, useTheme } from '../../theme';
import { HeaderComponent } from '../HeaderComponent';
import { ModernCard } from '../ModernCard';

/**
 * Has to sit below ThemeProvider, whose setter it calls. The effect runs after the first render,
 * so the children are drawn in the starting mode first and then again in dark.
 */
function DarkTheme({ children }: { children: ReactNode }) {
  const { setThemeMode } = useTheme();
  useEffect(() => setThemeMode('dark'), [setThemeMode]);
  return children;
}

type TestStack = { first: undefined; second: undefined };
const Stack = createNativeStackNavigator<TestStack>();

describe('HeaderComponent', () => {
  it('keeps the light colours in the dark theme mode while the screen below turns dark', async () => {
    await render(
      <ThemeProvider>
        <DarkTheme>
          <HeaderComponent headerTitle="Holidays" headerSubtitle="12 public holidays" />
          <ModernCard>
            <Text>Below</Text>
          </ModernCard>
        </DarkTheme>
      </ThemeProvider>,
    );

    const title = screen.getByRole('header', { name: 'Holidays' });
    expect(title).toHaveStyle({ color: lightColors.text.inverse });
    expect(screen.getByText('12 public holidays')).toHaveStyle({
      color: lightColors.text.inverse,
    });
    // The coloured box is three levels above the title, so wrapping the title in one more view, or
    // one fewer, breaks this line without any change in looks.
    expect(title.parent?.parent?.parent).toHaveStyle({ backgroundColor: lightColors.primary });
    // Proves that the dark mode did take hold; without it the light header would pass even if the
    // switch had done nothing.
    expect(screen.getByText('Below').parent).toHaveStyle({
      backgroundColor: darkColors.backgroundCard,
    });
  });

  // Rendered without a NavigationContainer, so a header with no back control must not depend on
  // one.
  it('has no back control unless asked for one', async () => {
    await render(<HeaderComponent headerTitle="Explore" headerSubtitle="Pick a year" />, {
      wrapper: ThemeProvider,
    });

    expect(screen.getByRole('header', { name: 'Explore' })).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('goes back one screen when the back control is pressed', async () => {
    // Two routes in the initial state put the second screen on top with the first beneath it, so
    // there is somewhere to go back to.
    await render(
      <ThemeProvider>
        <NavigationContainer initialState={{ routes: [{ name: 'first' }, { name: 'second' }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="first">{() => <Text>First screen</Text>}</Stack.Screen>
            <Stack.Screen name="second">
              {() => <HeaderComponent headerTitle="Second" headerSubtitle="" showBackButton />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>,
    );
    expect(screen.getByRole('header', { name: 'Second' })).toBeOnTheScreen();
    expect(screen.queryByText('First screen')).not.toBeOnTheScreen();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));

    // The screen change may finish after the press has returned, hence the wait.
    expect(await screen.findByText('First screen')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Second' })).not.toBeOnTheScreen();
  });
});
