import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { loadOnce } from './loadOnce';
import { regionNameIn, type RegionNamer } from './regions/regionName';
import type { RegionTable } from './regions/regionTable';

export type { RegionNamer } from './regions/regionName';

/**
 * Region names from a table that is loaded when first needed, once for the run. A load that
 * fails (on the web, a split chunk out of reach offline) is forgotten, so the next one tries
 * again; meanwhile regions show by their codes.
 */
export function createRegionNames(importTable: () => Promise<RegionTable>) {
  const table = loadOnce(importTable);
  const loadRegionTable = table.load;

  /**
   * Names the regions of `countryCode` in the interface language; redraws when the table
   * arrives. The namer changes only with the table, the language or the country, so rows that
   * take it stay memoised. No country, no load: every code stands for itself.
   */
  function useRegionNames(countryCode: string | undefined): RegionNamer {
    const { i18n } = useTranslation();
    const language = i18n.language;
    const [loaded, setLoaded] = useState(table.current);

    useEffect(() => {
      if (countryCode === undefined || loaded) return;
      let current = true;
      loadRegionTable().then(
        (result) => {
          if (current) setLoaded(result);
        },
        // The codes stand; the next screen that needs names loads again.
        () => undefined,
      );
      return () => {
        current = false;
      };
    }, [countryCode, loaded]);

    return useCallback(
      (code: string) => regionNameIn(loaded, language, countryCode, code),
      [loaded, language, countryCode],
    );
  }

  return { loadRegionTable, useRegionNames };
}

// A dynamic import: on the web the table is a chunk of its own, fetched on first use; on phones
// the module is in the bundle and only evaluated then.
export const { loadRegionTable, useRegionNames } = createRegionNames(() =>
  import('./regions/regionTable').then((module) => module.REGION_TABLE),
);
