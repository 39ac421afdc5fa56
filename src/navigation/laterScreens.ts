/**
 * Every screen that Home's first content does not need, as one chunk in a browser: the first of
 * them to be shown fetches them all, and no module is shared by two chunks (the bundler would
 * load such shared modules with the start).
 */
export { CompareScreen } from '../screens/CompareScreen/CompareScreen';
export { Countries } from '../screens/Countries/Countries';
export { CountryDetailsScreen } from '../screens/CountryDetailsScreen/CountryDetailsScreen';
export { Holidays } from '../screens/Holidays/Holidays';
export { HomeScreen } from '../screens/HomeScreen/HomeScreen';
export { LongWeekendsScreen } from '../screens/LongWeekendsScreen/LongWeekendsScreen';
export { NeighborsScreen } from '../screens/NeighborsScreen/NeighborsScreen';
export { PlanScreen } from '../screens/PlanScreen/PlanScreen';
export { SettingsScreen } from '../screens/SettingsScreen/SettingsScreen';
export { WelcomeScreen } from '../screens/WelcomeScreen/WelcomeScreen';
export { WorldwideScreen } from '../screens/WorldwideScreen/WorldwideScreen';
// Their English texts come with them; Home's were in the start.
export { enScreens as laterEnglish } from '../i18n/locales/enScreens';
