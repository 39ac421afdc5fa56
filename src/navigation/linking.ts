import {
  getPathFromState as buildPathFromState,
  getStateFromPath as readStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { readRegionCode } from '../data/regionChoice';
import { isShownYear } from '../data/shownYears';
import {
  comparedCountriesParam,
  MIN_COMPARED,
  readComparedCountries,
} from '../screens/CompareScreen/comparedCountries';
import { readLeaveDays } from '../screens/PlanScreen/leaveDays';
import type { LinkProblem, MainTabParamList, RootStackParamList } from './types';

type StackRouteName = keyof RootStackParamList;
type LinkConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type ParsedState = NonNullable<ReturnType<typeof readStateFromPath>>;
type ParsedRoute = ParsedState['routes'][number];
type Params = Record<string, unknown> | undefined;

/** The app's custom scheme on phones: `calora://holidays/DE/2025` opens what the web path does. */
export const LINK_PREFIXES = ['calora://'];

/**
 * Readable paths for every route. `main` lies beneath every other route, so the header's back
 * always leads to the tabs; a country's name travels in the query as `?name=Germany` on every
 * route, whatever the route's own parameter is called.
 */
export const linkingConfig: LinkConfig = {
  initialRouteName: 'main',
  screens: {
    welcome: 'welcome',
    main: { screens: { dashboard: '', explore: 'explore', settings: 'settings' } },
    countries: 'countries/:param?',
    holidays: 'holidays/:param/:year',
    worldwide: 'worldwide',
    longWeekends: 'long-weekends/:countryCode/:year',
    countryDetails: 'country/:countryCode',
    neighbors: 'neighbors/:countryCode',
    compare: 'compare/:year/:countries',
    plan: 'plan/:countryCode/:year',
  },
};

/**
 * Any link that is not one of ours, or carries a bad parameter, opens the Home tab, which says
 * what it could not read.
 */
export function homeStateFor(problem: LinkProblem): ParsedState {
  return {
    routes: [
      {
        name: 'main',
        state: { routes: [{ name: 'dashboard', params: { unopenedLink: problem } }] },
      },
    ],
  };
}

const COUNTRY_CODE = /^[A-Za-z]{2}$/;
const NAME_MAX_LENGTH = 100;
// Control characters (C0, DEL and C1) have no place in a display name.
const CONTROL_CHARACTERS = /[\u0000-\u001F\u007F-\u009F]/g;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function readYear(value: unknown): string | undefined {
  const year = text(value);
  return year !== undefined && isShownYear(year) ? year : undefined;
}

function readCountryCode(value: unknown): string | undefined {
  const code = text(value);
  return code !== undefined && COUNTRY_CODE.test(code) ? code.toUpperCase() : undefined;
}

/** A display name from a link: plain text of a sensible length, or none (the code shows). */
function readName(value: unknown): string | undefined {
  const name = text(value)?.replace(CONTROL_CHARACTERS, '').trim();
  if (!name || name.length > NAME_MAX_LENGTH) return undefined;
  return name;
}

/** Only the keys that have a value, so a link without a name carries no empty `name`. */
function defined<T extends Record<string, string | undefined>>(params: T): T {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined)) as T;
}

/** A reading may open another route than the link's own (`route`), or name what was wrong. */
type Reading =
  { ok: true; params: Params; route?: StackRouteName } | { ok: false; problem: LinkProblem };
const NO_PARAMS: Reading = { ok: true, params: undefined };
const BAD_COUNTRY: Reading = { ok: false, problem: 'country' };
const BAD_YEAR: Reading = { ok: false, problem: 'year' };

/** Each route's parameters read from a link: checked, normalised, and nothing else kept. */
const READERS: Record<StackRouteName, (params: Params) => Reading> = {
  welcome: () => NO_PARAMS,
  main: () => NO_PARAMS,
  worldwide: () => NO_PARAMS,
  countries: (params) => {
    if (params?.param === undefined) return NO_PARAMS;
    const year = readYear(params.param);
    return year ? { ok: true, params: { param: year } } : BAD_YEAR;
  },
  holidays: (params) => {
    const code = readCountryCode(params?.param);
    if (!code) return BAD_COUNTRY;
    const year = readYear(params?.year);
    if (!year) return BAD_YEAR;
    const name = readName(params?.name);
    // A malformed region, or one of another country, is dropped; the link still opens.
    const region = readRegionCode(params?.region, code);
    return { ok: true, params: defined({ param: code, year, name, region }) };
  },
  longWeekends: (params) => {
    const countryCode = readCountryCode(params?.countryCode);
    if (!countryCode) return BAD_COUNTRY;
    const year = readYear(params?.year);
    if (!year) return BAD_YEAR;
    const region = readRegionCode(params?.region, countryCode);
    return {
      ok: true,
      params: defined({ countryCode, year, countryName: readLinkName(params), region }),
    };
  },
  plan: (params) => {
    const countryCode = readCountryCode(params?.countryCode);
    if (!countryCode) return BAD_COUNTRY;
    const year = readYear(params?.year);
    if (!year) return BAD_YEAR;
    const region = readRegionCode(params?.region, countryCode);
    // Above 60 is cut to 60; what is no whole number is dropped, and the screen starts at 10.
    const leaveDays = readLeaveDays(params?.days);
    const days = leaveDays === undefined ? undefined : String(leaveDays);
    return {
      ok: true,
      params: defined({ countryCode, year, countryName: readLinkName(params), days, region }),
    };
  },
  countryDetails: (params) => readCountry(params),
  neighbors: (params) => readCountry(params),
  compare: (params) => {
    const year = readYear(params?.year);
    if (!year) return BAD_YEAR;
    const codes = readComparedCountries(params?.countries);
    if (codes.length >= MIN_COMPARED) {
      return { ok: true, params: { year, countries: comparedCountriesParam(codes) } };
    }
    // One country left to compare: its own holidays of the year are what the link can show.
    const [only] = codes;
    if (codes.length === 1 && only) {
      return { ok: true, route: 'holidays', params: { param: only, year } };
    }
    return { ok: false, problem: 'countries' };
  },
};

function readCountry(params: Params): Reading {
  const countryCode = readCountryCode(params?.countryCode);
  if (!countryCode) return BAD_COUNTRY;
  return { ok: true, params: defined({ countryCode, countryName: readLinkName(params) }) };
}

/** The routes whose name parameter is `countryName`, while their links say `name`. */
const COUNTRY_NAME_ROUTES: readonly string[] = [
  'longWeekends',
  'countryDetails',
  'neighbors',
  'plan',
] satisfies StackRouteName[];

/** A link's country name: `name`, or `countryName` as links of earlier versions wrote it. */
function readLinkName(params: Params): string | undefined {
  return readName(params?.name) ?? readName(params?.countryName);
}

const TAB_NAMES: readonly string[] = [
  'dashboard',
  'explore',
  'settings',
] satisfies (keyof MainTabParamList)[];

function isStackRoute(name: string): name is StackRouteName {
  return Object.hasOwn(READERS, name);
}

/** The tabs take no parameters from a link: only the chosen tab is kept. */
function readTabs(route: ParsedRoute): ParsedRoute | undefined {
  const tab = route.state?.routes[route.state.index ?? route.state.routes.length - 1];
  if (!tab) return { name: 'main' };
  if (!TAB_NAMES.includes(tab.name)) return undefined;
  return { name: 'main', state: { routes: [{ name: tab.name }] } };
}

/** The route a link opens, or what was wrong with it. */
function readRoute(route: ParsedRoute): ParsedRoute | LinkProblem {
  if (!isStackRoute(route.name)) return 'page';
  if (route.name === 'main') return readTabs(route) ?? 'page';
  const reading = READERS[route.name](route.params as Params);
  if (!reading.ok) return reading.problem;
  const name = reading.route ?? route.name;
  return reading.params ? { name, params: reading.params } : { name };
}

function isRootPath(path: string): boolean {
  return path.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '') === '';
}

/** Whether a path that matches no route at least decodes ("%E0%A4%A" does not). */
function hasReadableEscapes(path: string): boolean {
  try {
    decodeURIComponent(path.replace(/[?#].*$/, ''));
    return true;
  } catch {
    return false;
  }
}

/**
 * The stack a path opens. The bare root opens nothing of its own (undefined), so a plain start
 * passes the welcome route as always; `/welcome` shows the slides alone. Unknown paths and bad
 * parameters open the Home tab, with the first thing that was wrong.
 */
export function getStateFromPath(
  path: string,
  options: Parameters<typeof readStateFromPath>[1] = linkingConfig,
): ParsedState | undefined {
  if (isRootPath(path)) return undefined;
  let parsed: ParsedState | undefined;
  try {
    parsed = readStateFromPath<RootStackParamList>(path, options);
  } catch {
    // A malformed escape in the path or the query.
    return homeStateFor('address');
  }
  if (!parsed) return homeStateFor(hasReadableEscapes(path) ? 'page' : 'address');
  if (parsed.routes.some((route) => route.name === 'welcome')) {
    return { routes: [{ name: 'welcome' }] };
  }
  const routes: ParsedRoute[] = [];
  for (const route of parsed.routes) {
    const read = readRoute(route);
    if (typeof read === 'string') return homeStateFor(read);
    routes.push(read);
  }
  return { routes };
}

type NavigationStateLike = Parameters<typeof buildPathFromState>[0];

/**
 * The state as its address says it: each route's `countryName` written as the links' `name`, and
 * no tab's parameters (Home's word on a refused link is for this visit only).
 */
function withLinkNames(state: NavigationStateLike): NavigationStateLike {
  const routes = state.routes.map((route) => {
    if (route.name === 'main' && route.state) {
      const tabs = route.state.routes.map(({ params: _params, ...tab }) => tab);
      return { ...route, state: { ...route.state, routes: tabs } };
    }
    if (!COUNTRY_NAME_ROUTES.includes(route.name) || !route.params) return route;
    const { countryName, ...rest } = route.params as Record<string, unknown>;
    return countryName === undefined ? route : { ...route, params: { ...rest, name: countryName } };
  });
  // Each route keeps its kind; TypeScript only reads the mapped array as one of either kind.
  return { ...state, routes } as NavigationStateLike;
}

export function getPathFromState(
  state: NavigationStateLike,
  options: Parameters<typeof buildPathFromState>[1] = linkingConfig,
): string {
  return buildPathFromState(withLinkNames(state), options);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES,
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
};
