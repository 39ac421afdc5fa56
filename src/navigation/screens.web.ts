import { chunkScreen } from './chunkScreen';
import { laterScreensChunk } from './laterScreensChunk.web';

// In a browser the screens that Home does not draw come in one chunk, fetched once Home is idle
// (`prefetchChunks.web.ts`) or when the first of them is shown, so the start fetches only what
// Home draws.
const laterScreens = laterScreensChunk.load;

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
