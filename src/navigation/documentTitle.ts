import type { ParseKeys, TFunction } from 'i18next';

import { countryNameIn } from '../data/interfaceCountryName';
import { knownCountryName } from '../data/knownCountryName';
import i18n from '../i18n';
import { comparisonTitle, readComparedCountries } from '../screens/CompareScreen/comparedCountries';

export const APP_NAME = 'Calora';
const SEPARATOR = ' · ';

type TitledRoute = { name: string; params?: object } | undefined;

function param(route: TitledRoute, key: string): string | undefined {
  const value = route?.params ? (route.params as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/**
 * "Deutschland 2025": the country in the interface language, as the screens' headers show it
 * (Holidays' shows a link's name only where no other names the country: `nameIsFallback`).
 */
function countryYear(
  route: TitledRoute,
  nameKey: string,
  codeKey: string,
  nameIsFallback = false,
): string | undefined {
  const code = param(route, codeKey)?.toUpperCase();
  const name = param(route, nameKey);
  const country = !code
    ? name
    : nameIsFallback
      ? knownCountryName(i18n.language, code, undefined, name)
      : countryNameIn(i18n.language, code, name);
  return [country, param(route, 'year')].filter(Boolean).join(' ') || undefined;
}

function screenTitle(route: TitledRoute, translate: TFunction): string[] {
  // In a browser a screen's texts come with its code: until they are in, its title leaves them
  // out (and is made again once they are), rather than show a text's key.
  const t = (key: ParseKeys) => translate(key, { defaultValue: '' });
  switch (route?.name) {
    case 'holidays':
      // The screen's header text reads on into the year ("Holidays for"): a title has its own.
      return [countryYear(route, 'name', 'param', true) ?? t('holidays.pageTitle')];
    case 'longWeekends':
      return [t('longWeekends.title'), countryYear(route, 'countryName', 'countryCode') ?? ''];
    case 'neighbors':
      return [t('neighbors.title'), countryYear(route, 'countryName', 'countryCode') ?? ''];
    case 'plan':
      return [t('plan.title'), countryYear(route, 'countryName', 'countryCode') ?? ''];
    case 'countryDetails':
      return [countryYear(route, 'countryName', 'countryCode') ?? t('countryDetails.title')];
    case 'countries':
      return [[t('countries.title'), param(route, 'param')].filter(Boolean).join(' ')];
    case 'worldwide':
      return [t('worldwide.title')];
    case 'compare':
      return [
        comparisonTitle(
          readComparedCountries(param(route, 'countries')),
          param(route, 'year'),
          i18n.language,
          translate,
        ) || t('compare.title'),
      ];
    // Before the tabs have drawn, `main` stands for its first tab.
    case 'main':
    case 'dashboard':
      return [t('navigation.dashboard')];
    case 'explore':
      return [t('navigation.explore')];
    case 'settings':
      return [t('navigation.settings')];
    default:
      return [];
  }
}

/**
 * The browser tab's title: the screen in view, then the app, e.g. "Germany 2025 · Calora".
 * The texts are set as the document's title, which the browser never reads as markup.
 */
export function formatDocumentTitle(route: TitledRoute, t: TFunction): string {
  return [...screenTitle(route, t), APP_NAME].filter(Boolean).join(SEPARATOR);
}
