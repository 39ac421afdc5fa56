import i18n from '../i18n';
import { addEnglishTexts } from '../i18n/catalogues';
import { chunkScreen } from './chunkScreen';

// In a browser the screens that Home does not draw come in one chunk, with their English texts,
// fetched when the first of them is shown, so the start fetches only what Home draws. The texts
// are in before any of those screens draws.
const laterScreens = () =>
  import('./laterScreens').then((module) => {
    addEnglishTexts(i18n, module.laterEnglish);
    return module;
  });

export const WelcomeScreen = chunkScreen(() =>
  laterScreens().then((module) => module.WelcomeScreen),
);
export const Countries = chunkScreen(() => laterScreens().then((module) => module.Countries));
export const Holidays = chunkScreen(() => laterScreens().then((module) => module.Holidays));
export const WorldwideScreen = chunkScreen(() =>
  laterScreens().then((module) => module.WorldwideScreen),
);
export const LongWeekendsScreen = chunkScreen(() =>
  laterScreens().then((module) => module.LongWeekendsScreen),
);
export const CountryDetailsScreen = chunkScreen(() =>
  laterScreens().then((module) => module.CountryDetailsScreen),
);
export const NeighborsScreen = chunkScreen(() =>
  laterScreens().then((module) => module.NeighborsScreen),
);
export const CompareScreen = chunkScreen(() =>
  laterScreens().then((module) => module.CompareScreen),
);
export const PlanScreen = chunkScreen(() => laterScreens().then((module) => module.PlanScreen));
export const HomeScreen = chunkScreen(() => laterScreens().then((module) => module.HomeScreen));
export const SettingsScreen = chunkScreen(() =>
  laterScreens().then((module) => module.SettingsScreen),
);
