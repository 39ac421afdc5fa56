import { enHome } from './enHome';
import { enScreens } from './enScreens';

// Terms: leave day (a working day taken off), day off (any day without work: a weekend, a
// holiday or a leave day), long weekend, region. Each catalogue keeps one word for each.
//
// The English catalogue is the fallback and the source of every other catalogue's type. It is
// kept in two parts, whole sections each: what Home needs, which a browser loads at the start,
// and the rest, which comes with the other screens' code. The sections keep their order.
export const en = {
  home: enScreens.home,
  countries: enScreens.countries,
  holidays: enScreens.holidays,
  common: enHome.common,
  welcome: enScreens.welcome,
  dashboard: enHome.dashboard,
  favorites: enScreens.favorites,
  settings: enScreens.settings,
  share: enScreens.share,
  permissions: enScreens.permissions,
  languagePicker: enScreens.languagePicker,
  navigation: enHome.navigation,
  worldwide: enHome.worldwide,
  longWeekends: enScreens.longWeekends,
  countryDetails: enScreens.countryDetails,
  neighbors: enScreens.neighbors,
  compare: enScreens.compare,
  plan: enScreens.plan,
  calendar: enScreens.calendar,
  reminders: enScreens.reminders,
};

export type Catalogue = typeof en;
