/*
 * Gives the navigator one component for each screen without running any screen's module at the
 * start. Drawing a component for the first time makes `lazyScreen` call its function, which
 * requires the module and picks the named export; later draws reuse that result. The wrappers are
 * created once, when this module is evaluated, so their identity stays the same from one render to
 * the next.
 */
import { lazyScreen } from './lazyScreen';

// Phones keep the whole app in one bundle: each screen's module runs when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a literal path, so the bundler includes it */
export const WelcomeScreen = lazyScreen(
  () =>
    (
      require('../screens/WelcomeScreen/WelcomeScreen') as typeof import('../screens/WelcomeScreen/WelcomeScreen')
    ).WelcomeScreen,
);
/**
 * `typeof import(...)` is only a type and loads nothing; it gives the untyped result of `require`
 * the module's types, so the screen's props are still checked.
 */
export const Countries = lazyScreen(
  () =>
    (require('../screens/Countries/Countries') as typeof import('../screens/Countries/Countries'))
      .Countries,
);
export const Holidays = lazyScreen(
  () =>
    (require('../screens/Holidays/Holidays') as typeof import('../screens/Holidays/Holidays'))
      .Holidays,
);
export const WorldwideScreen = lazyScreen(
  () =>
    (
      require('../screens/WorldwideScreen/WorldwideScreen') as typeof import('../screens/WorldwideScreen/WorldwideScreen')
    ).WorldwideScreen,
);
export const LongWeekendsScreen = lazyScreen(
  () =>
    (
      require('../screens/LongWeekendsScreen/LongWeekendsScreen') as typeof import('../screens/LongWeekendsScreen/LongWeekendsScreen')
    ).LongWeekendsScreen,
);
export const CountryDetailsScreen = lazyScreen(
  () =>
    (
      require('../screens/CountryDetailsScreen/CountryDetailsScreen') as typeof import('../screens/CountryDetailsScreen/CountryDetailsScreen')
    ).CountryDetailsScreen,
);
export const NeighborsScreen = lazyScreen(
  () =>
    (
      require('../screens/NeighborsScreen/NeighborsScreen') as typeof import('../screens/NeighborsScreen/NeighborsScreen')
    ).NeighborsScreen,
);
/**
 * `linking.ts` imports the reading of compared countries from a module beside this screen, so a
 * link can be checked before the screen itself is loaded.
 */
export const CompareScreen = lazyScreen(
  () =>
    (
      require('../screens/CompareScreen/CompareScreen') as typeof import('../screens/CompareScreen/CompareScreen')
    ).CompareScreen,
);
export const PlanScreen = lazyScreen(
  () =>
    (
      require('../screens/PlanScreen/PlanScreen') as typeof import('../screens/PlanScreen/PlanScreen')
    ).PlanScreen,
);
export const HomeScreen = lazyScreen(
  () =>
    (
      require('../screens/HomeScreen/HomeScreen') as typeof import('../screens/HomeScreen/HomeScreen')
    ).HomeScreen,
);
/**
 * If the function throws, nothing is kept, and the next draw calls it again.
 */
export const SettingsScreen = lazyScreen(
  () =>
    (
      require('../screens/SettingsScreen/SettingsScreen') as typeof import('../screens/SettingsScreen/SettingsScreen')
    ).SettingsScreen,
);
/* eslint-enable @typescript-eslint/no-require-imports */
