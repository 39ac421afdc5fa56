import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
import { MainTabs } from './MainTabs';
import type { RootStackParamList } from './types';

/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module loads when it is first shown */
const WelcomeScreen = lazyScreen(
  () =>
    (
      require('../screens/WelcomeScreen/WelcomeScreen') as typeof import('../screens/WelcomeScreen/WelcomeScreen')
    ).WelcomeScreen,
);
const Countries = lazyScreen(
  () =>
    (require('../screens/Countries/Countries') as typeof import('../screens/Countries/Countries'))
      .Countries,
);
const Holidays = lazyScreen(
  () =>
    (require('../screens/Holidays/Holidays') as typeof import('../screens/Holidays/Holidays'))
      .Holidays,
);
const WorldwideScreen = lazyScreen(
  () =>
    (
      require('../screens/WorldwideScreen/WorldwideScreen') as typeof import('../screens/WorldwideScreen/WorldwideScreen')
    ).WorldwideScreen,
);
const LongWeekendsScreen = lazyScreen(
  () =>
    (
      require('../screens/LongWeekendsScreen/LongWeekendsScreen') as typeof import('../screens/LongWeekendsScreen/LongWeekendsScreen')
    ).LongWeekendsScreen,
);
const CountryDetailsScreen = lazyScreen(
  () =>
    (
      require('../screens/CountryDetailsScreen/CountryDetailsScreen') as typeof import('../screens/CountryDetailsScreen/CountryDetailsScreen')
    ).CountryDetailsScreen,
);
const NeighborsScreen = lazyScreen(
  () =>
    (
      require('../screens/NeighborsScreen/NeighborsScreen') as typeof import('../screens/NeighborsScreen/NeighborsScreen')
    ).NeighborsScreen,
);
const CompareScreen = lazyScreen(
  () =>
    (
      require('../screens/CompareScreen/CompareScreen') as typeof import('../screens/CompareScreen/CompareScreen')
    ).CompareScreen,
);
const PlanScreen = lazyScreen(
  () =>
    (
      require('../screens/PlanScreen/PlanScreen') as typeof import('../screens/PlanScreen/PlanScreen')
    ).PlanScreen,
);
/* eslint-enable @typescript-eslint/no-require-imports */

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
      <Stack.Screen name="countries" component={Countries} />
      <Stack.Screen name="holidays" component={Holidays} />
      <Stack.Screen name="worldwide" component={WorldwideScreen} />
      <Stack.Screen name="longWeekends" component={LongWeekendsScreen} />
      <Stack.Screen name="countryDetails" component={CountryDetailsScreen} />
      <Stack.Screen name="neighbors" component={NeighborsScreen} />
      <Stack.Screen name="compare" component={CompareScreen} />
      <Stack.Screen name="plan" component={PlanScreen} />
    </Stack.Navigator>
  );
}
