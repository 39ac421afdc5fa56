/**
 * A country's name where a route also carries one. A route's name may have come from a link,
 * which anyone can write, so it is shown only while no better name is known: the app's own, the
 * platform's, or the service's (from its country list, where this run or the device holds it).
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { FALLBACK_LANGUAGE } from '../i18n/languages';
import { countryNameIn } from './interfaceCountryName';
import { readCountries } from './records';
import { fetchQueryKey } from './useFetch';

/**
 * The name shown in `language`: the one `countryNameIn` gives from the app's, the platform's
 * and the service's names, and the route's `routeName` only where none of them names the
 * country; the code last.
 */
export function knownCountryName(
  language: string,
  countryCode: string,
  serviceName: string | undefined,
  routeName: string | undefined,
): string {
  const code = countryCode.toUpperCase();
  const shown = countryNameIn(language, code, serviceName);
  return shown !== code ? shown : countryNameIn(language, code, routeName);
}

const COUNTRIES_KEY = fetchQueryKey({ type: 'AvailableCountries' });

// Read once per answer: every screen that names a country looks in the same list.
const namesByAnswer = new WeakMap<object, ReadonlyMap<string, string>>();

function namesIn(answer: unknown): ReadonlyMap<string, string> | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  let names = namesByAnswer.get(answer);
  if (!names) {
    names = new Map(
      (readCountries(answer) ?? []).map(({ countryCode, name }) => [countryCode, name]),
    );
    namesByAnswer.set(answer, names);
  }
  return names;
}

/**
 * The service's name of the country where its country list is held, without asking for the
 * list: a screen of one country does not need it, and shows the platform's name meanwhile.
 */
function useServiceCountryName(countryCode: string): string | undefined {
  const client = useQueryClient();
  const subscribe = useCallback(
    (onChange: () => void) => client.getQueryCache().subscribe(onChange),
    [client],
  );
  const answer = useSyncExternalStore(subscribe, () => client.getQueryData(COUNTRIES_KEY));
  return namesIn(answer)?.get(countryCode.toUpperCase());
}

export type KnownCountryName = {
  /** In the interface language, for the screen. */
  shown: string;
  /** In English, as routes and the favourites keep it; undefined where only the code is known. */
  english: string | undefined;
};

/** The country's names for a screen whose route carries `routeName`, following the language. */
export function useKnownCountryName(countryCode: string, routeName?: string): KnownCountryName {
  const { i18n } = useTranslation();
  const serviceName = useServiceCountryName(countryCode);
  const language = i18n.language;
  return useMemo(() => {
    const english = knownCountryName(FALLBACK_LANGUAGE, countryCode, serviceName, routeName);
    return {
      shown: knownCountryName(language, countryCode, serviceName, routeName),
      english: english === countryCode.toUpperCase() ? undefined : english,
    };
  }, [language, countryCode, serviceName, routeName]);
}
