/** Flag pictures: the flag-icons SVGs rasterised to PNG, once per country and width. */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { isCountryCode } from './countries';

export const FLAG_WIDTHS = [32, 64] as const;
export type FlagWidth = (typeof FLAG_WIDTHS)[number];

const flagDirectory = join(dirname(require.resolve('flag-icons/package.json')), 'flags', '4x3');
// A request picks a file only from this list, so no outside text reaches the file system.
const flagFiles = new Map<string, string>();
for (const file of readdirSync(flagDirectory)) {
  const countryCode = /^([a-z]{2})\.svg$/.exec(file)?.[1]?.toUpperCase();
  if (countryCode && isCountryCode(countryCode))
    flagFiles.set(countryCode, join(flagDirectory, file));
}
const cache = new Map<string, Buffer>();

export function isFlagWidth(width: number): width is FlagWidth {
  return FLAG_WIDTHS.some((known) => known === width);
}

/**
 * The flag-icons pictures are 4:3. Centred on a square, transparent canvas, one picture serves
 * both the square tiles and the 4:3 boxes that the app draws it in.
 */
function onSquareCanvas(flagSvg: string): string {
  const placed = flagSvg.replace('<svg', '<svg x="0" y="80" width="640" height="480"');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 640">${placed}</svg>`;
}

/** The square PNG of the country's flag at the width, or undefined. */
export function getFlagPng(countryCode: string, width: FlagWidth): Buffer | undefined {
  const file = flagFiles.get(countryCode);
  if (!file) return undefined;
  const key = `${countryCode}/${width}`;
  let png = cache.get(key);
  if (!png) {
    const svg = onSquareCanvas(readFileSync(file, 'utf8'));
    png = new Resvg(svg, {
      fitTo: { mode: 'width', value: width },
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    cache.set(key, png);
  }
  return png;
}
