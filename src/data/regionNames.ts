import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { loadOnce } from './loadOnce';
import {
  regionNameIn,
  regionSearchNames,
  type RegionNamer,
  type RegionSearchNamer,
} from './regions/regionName';
import type { RegionTable } from './regions/regionTable';

export type { RegionNamer, RegionSearchNamer } from './regions/regionName';

/**
 * Region names from a table that is loaded when first needed, once for the run. A load that
 * fails (on the web, a split chunk out of reach offline) is forgotten, so the next one, or the
 * network's return, tries again; meanwhile regions show by their codes.
 */
export function createRegionNames(importTable: () => Promise<RegionTable>) {
  const table = loadOnce(importTable);
  const loadRegionTable = table.load;

  /** The table once it is in, loaded for a screen of `countryCode`; redraws when it arrives. */
  function useLoadedTable(countryCode: string | undefined): RegionTable | undefined {
    const [loaded, setLoaded] = useState(table.current);

    useEffect(() => {
      if (countryCode === undefined || loaded) return;
      let current = true;
      const show = (result: RegionTable) => {
        if (current) setLoaded(result);
      };
      // The codes stand meanwhile: the load is tried again when the network returns, and by
      // the next screen that needs names.
      loadRegionTable().then(show, () => undefined);
      const stopListening = table.subscribe(show);
      return () => {
        current = false;
        stopListening();
      };
    }, [countryCode, loaded]);

    return loaded;
  }

  /**
   * Names the regions of `countryCode` in the interface language; redraws when the table
   * arrives. The namer changes only with the table, the language or the country, so rows that
   * take it stay memoised. No country, no load: every code stands for itself.
   */
  function useRegionNames(countryCode: string | undefined): RegionNamer {
    const { i18n } = useTranslation();
    const language = i18n.language;
    const loaded = useLoadedTable(countryCode);
    return useCallback(
      (code: string) => regionNameIn(loaded, language, countryCode, code),
      [loaded, language, countryCode],
    );
  }

  /**
   * The names the region search knows each region of `countryCode` by (its own, the interface
   * language's and the English one), from the same table; the code alone until it is in.
   */
  function useRegionSearchNames(countryCode: string | undefined): RegionSearchNamer {
    const { i18n } = useTranslation();
    const language = i18n.language;
    const loaded = useLoadedTable(countryCode);
    return useCallback(
      (code: string) => regionSearchNames(loaded, language, countryCode, code),
      [loaded, language, countryCode],
    );
  }

  return { loadRegionTable, useRegionNames, useRegionSearchNames };
}

// A dynamic import: on the web the table is a chunk of its own, fetched on first use; on phones
// the module is in the bundle and only evaluated then.
export const { loadRegionTable, useRegionNames, useRegionSearchNames } = createRegionNames(() =>
  import('./regions/regionTable').then((module) => module.REGION_TABLE),
);
