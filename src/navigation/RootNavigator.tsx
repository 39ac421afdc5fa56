import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { MainTabs } from './MainTabs';
import { prefetchLaterChunksWhenIdle } from './prefetchChunks';
import {
  CompareScreen,
  Countries,
  CountryDetailsScreen,
  Holidays,
  LongWeekendsScreen,
  NeighborsScreen,
  PlanScreen,
  WelcomeScreen,
  WorldwideScreen,
} from './screens';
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
  // Whichever screen the start shows, the others' code follows once it is idle.
  useEffect(prefetchLaterChunksWhenIdle, []);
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
