import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { en } from '../locales/en';

type Tree = { readonly [key: string]: string | Tree };

const SOURCE_ROOT = join(__dirname, '..', '..');

/**
 * The catalogue's documented key set, by section. These stay even where no screen shows them
 * (the favourites, permission and review texts among them): translators and the other nine
 * catalogues work from this set.
 */
const DOCUMENTED_KEYS: Record<string, string> = {
  home: 'header subtitle seeCountries errorYear emptyYear error loading selectYear yearPlaceholder infoMessage infoText features feature1 feature2 feature3 feature4 feature5 feature6 feature7',
  countries:
    'title subtitle found available search noResults tryDifferent selectCountry country countries',
  holidays:
    'title subtitle noHolidays yearIn upcoming past addToFavorites removeFromFavorites loading error.title error.message error.retry stats.total stats.upcoming stats.past list.title empty.title empty.message empty.explore review.title review.message review.fallbackTitle review.fallbackMessage review.rate review.later review.notAvailable review.notAvailableMessage review.error review.errorMessage review.modal.title review.modal.message review.modal.rate review.modal.later',
  common: 'loading error retry close save cancel done back search noData',
  welcome:
    'skip next getStarted slide1.title slide1.subtitle slide2.title slide2.subtitle slide3.title slide3.subtitle slide4.title slide4.subtitle slide5.title slide5.subtitle',
  dashboard:
    'greeting title quickActions exploreCountries exploreCountriesDesc viewFavorites viewFavoritesDesc upcomingHolidays today startExploring currentYear noUpcomingHolidays viewAll addFavoritesHint addFavoritesToSeeHolidays nationwide newFeatures worldwideHolidays globalHolidays longWeekends todayIsHoliday',
  favorites:
    'title subtitle empty.title empty.subtitle empty.explore countries holidays clear clearConfirm clearFavorites areYouSure clearButton',
  settings:
    'title subtitle language selectLanguage currentLanguage moreLanguages preferences notifications notificationsDesc theme lightMode darkMode systemMode about version rateApp rateAppDesc shareApp shareAppDesc feedback feedbackDesc languageChanged restartRequired error cannotOpenStore',
  share: 'title dialogTitle message thankYouTitle thankYouMessage error',
  permissions: 'locationTitle locationMessage allow deny',
  languagePicker: 'title subtitle search current apply cancel',
  navigation: 'dashboard explore favorites settings',
  worldwide:
    'title subtitle error today days totalHolidays globalHolidays countries upcomingHolidays global viewCountry loadMore infoTitle infoDescription',
  longWeekends:
    'title error days bridgeDay bridgeExplanation bridgeInfo bridgeDescription startDate endDate totalWeekends naturalWeekends bridgeWeekends weekendsList noWeekends noWeekendsMessage',
  countryDetails:
    'title subtitle error overview todayIsHoliday totalHolidays upcomingHolidays longWeekends nextHolidays quickActions viewAllHolidays countryInfo additionalInfo countryCode global weekends neighbors viewNeighbors',
  neighbors: 'title subtitle error noNeighbors',
};

/**
 * Keys that code builds at run time rather than naming them whole, so no scan can find them.
 * Each needs a line saying where it is read. None today: every key is named in full.
 */
const DYNAMIC_KEYS: readonly string[] = [];

const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;

/** Every leaf's dotted path, with a plural variant counted as its base key. */
function keysOf(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    return typeof value === 'object' ? keysOf(value, path) : [path.replace(PLURAL_SUFFIX, '')];
  });
}

/** The app's own code: every `.ts` and `.tsx` under src/ but the catalogues, tests and test kit. */
function appSources(directory = SOURCE_ROOT): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    const place = relative(SOURCE_ROOT, path);
    if (entry.isDirectory()) {
      const skipped =
        entry.name === '__tests__' || place === 'test' || place === join('i18n', 'locales');
      return skipped ? [] : appSources(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const englishKeys = [...new Set(keysOf(en))];
const documented = Object.entries(DOCUMENTED_KEYS).flatMap(([section, names]) =>
  names.split(' ').map((name) => `${section}.${name}`),
);
const code = appSources().map((path) => readFileSync(path, 'utf8'));

/** A key is read where code names it whole, in any kind of quotes. */
const isRead = (key: string) =>
  code.some((text) =>
    [`'${key}'`, `"${key}"`, `\`${key}\``].some((quoted) => text.includes(quoted)),
  );

describe('catalogue keys that no code reads', () => {
  it('are only the documented ones', () => {
    const unread = englishKeys.filter(
      (key) => !isRead(key) && !DYNAMIC_KEYS.includes(key) && !documented.includes(key),
    );
    expect(unread).toEqual([]);
  });

  it('are told apart from read ones: documented texts that no screen shows read as unread', () => {
    expect(['favorites.title', 'permissions.allow', 'holidays.yearIn'].filter(isRead)).toEqual([]);
    expect(['holidays.subtitle', 'common.tryAgain', 'holidays.types.public'].every(isRead)).toBe(
      true,
    );
  });

  it('leave every documented key in the English catalogue', () => {
    expect(documented).toHaveLength(214);
    expect(documented.filter((key) => !englishKeys.includes(key))).toEqual([]);
  });

  it('name only keys the English catalogue has as dynamic', () => {
    expect(DYNAMIC_KEYS.filter((key) => !englishKeys.includes(key))).toEqual([]);
  });
});
