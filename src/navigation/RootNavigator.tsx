import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Countries } from '../screens/Countries/Countries';
import { CountryDetailsScreen } from '../screens/CountryDetailsScreen/CountryDetailsScreen';
import { Holidays } from '../screens/Holidays/Holidays';
import { LongWeekendsScreen } from '../screens/LongWeekendsScreen/LongWeekendsScreen';
import { NeighborsScreen } from '../screens/NeighborsScreen/NeighborsScreen';
import { WelcomeScreen } from '../screens/WelcomeScreen/WelcomeScreen';
import { WorldwideScreen } from '../screens/WorldwideScreen/WorldwideScreen';
import { MainTabs } from './MainTabs';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Every route of the app. Screens draw their own headers, so the stack shows none. A start
 * begins on `welcome`, or straight on `main` when the slides are known to have been seen.
 */
export function RootNavigator({
  initialRouteName = 'welcome',
}: {
  initialRouteName?: 'welcome' | 'main';
}) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="welcome" component={WelcomeScreen} />
      <Stack.Screen name="main" component={MainTabs} />
      <Stack.Screen name="countries" component={Countries} options={{ title: 'Countries' }} />
      <Stack.Screen name="holidays" component={Holidays} options={{ title: 'Holidays' }} />
      <Stack.Screen
        name="worldwide"
        component={WorldwideScreen}
        options={{ title: 'Worldwide Holidays' }}
      />
      <Stack.Screen
        name="longWeekends"
        component={LongWeekendsScreen}
        options={{ title: 'Long Weekends' }}
      />
      <Stack.Screen
        name="countryDetails"
        component={CountryDetailsScreen}
        options={{ title: 'Country Details' }}
      />
      <Stack.Screen
        name="neighbors"
        component={NeighborsScreen}
        options={{ title: 'Neighboring Countries' }}
      />
    </Stack.Navigator>
  );
}
