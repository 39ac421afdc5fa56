/**
 * Draws Calora's mark, a calendar page with a sun on it, and writes the app's pictures to
 * assets/: the store icon, Android's adaptive icon layers, the web favicon and the splash
 * picture. The colours are the app's own (src/theme/colors.ts). Each picture is an SVG
 * rasterised by resvg; the store icon is written without an alpha channel, as the App Store
 * wants.
 * Run: npx tsx scripts/generate-app-icons.ts
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

import { lightColors } from '../src/theme/colors';

const ASSETS = join(resolve(__dirname, '..'), 'assets');

const PAGE = '#FFFFFF';
const HEADER = lightColors.primaryDark;
const [BACKGROUND_FROM, BACKGROUND_TO] = lightColors.gradient.primary;
// The page's foot: indigo's lightest tint.
const PAGE_SHADE = '#EEF2FF';
const SHADOW = '#1E1B4B';
// The sun: the theme's warm amber, a lighter amber at its top.
const SUN_LIGHT = '#FBBF24';
const SUN = lightColors.warning;

/*
 * The mark is drawn in a 1000 × 1000 box about its centre (500, 500): a rounded page with a
 * coloured head and two binding rings, and a sun with eight rays on the page. The page sits a
 * little below the centre, the rings above it, so that the whole is optically centred.
 */
const page = { x: 170, y: 215, width: 660, height: 610, radius: 120 };
const headBottom = 400;
const rings = [335, 665].map((x) => ({ x: x - 34, y: 150, width: 68, height: 150, radius: 34 }));
const sun = { cx: 500, cy: 612, core: 82, rayFrom: 124, rayTo: 168, rayWidth: 36 };
/** The sun of the small pictures (the favicon): a larger disc without rays. */
const plainSun = { ...sun, core: 128 };

type Rect = { x: number; y: number; width: number; height: number; radius: number };

function rect({ x, y, width, height, radius }: Rect, attributes: string): string {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" ${attributes}/>`;
}

/** The radius about the centre of the circle that holds the whole mark (its rounded corners). */
const MARK_RADIUS = Math.max(
  ...[page, ...rings].flatMap(({ x, y, width, height, radius }) =>
    [
      [x + radius, y + radius],
      [x + width - radius, y + radius],
      [x + radius, y + height - radius],
      [x + width - radius, y + height - radius],
    ].map(([cx = 0, cy = 0]) => Math.hypot(cx - 500, cy - 500) + radius),
  ),
);
/**
 * The scale that puts the mark inside an adaptive icon's safe zone: a circle of 66 of the layer's
 * 108 units, about its centre.
 */
const SAFE_ZONE_SCALE = (1000 * (33 / 108)) / MARK_RADIUS;

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

function sunRays(attributes: string): string {
  const rays: string[] = [];
  for (let index = 0; index < 8; index += 1) {
    const angle = (index * Math.PI) / 4;
    const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
    rays.push(
      `<line x1="${round(sun.cx + dx * sun.rayFrom)}" y1="${round(sun.cy + dy * sun.rayFrom)}" ` +
        `x2="${round(sun.cx + dx * sun.rayTo)}" y2="${round(sun.cy + dy * sun.rayTo)}"/>`,
    );
  }
  return `<g stroke-width="${sun.rayWidth}" stroke-linecap="round" ${attributes}>${rays.join('')}</g>`;
}

type Drawing = { defs: string; body: string };

/** The mark in colour: white page, indigo head, white rings, amber sun. */
function colourMark({ shadow, rays }: { shadow: boolean; rays: boolean }): Drawing {
  const head = { x: page.x, y: page.y, width: page.width, height: headBottom - page.y, radius: 0 };
  const defs = `
    <clipPath id="head">${rect(head, '')}</clipPath>
    <linearGradient id="sun" gradientUnits="userSpaceOnUse" x1="0" y1="${sun.cy - sun.rayTo}" x2="0" y2="${sun.cy + sun.rayTo}">
      <stop offset="0" stop-color="${SUN_LIGHT}"/>
      <stop offset="1" stop-color="${SUN}"/>
    </linearGradient>
    <linearGradient id="pageShade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${PAGE}"/>
      <stop offset="1" stop-color="${PAGE_SHADE}"/>
    </linearGradient>
    <filter id="shadow" x="-25%" y="-25%" width="150%" height="160%">
      <feGaussianBlur stdDeviation="26"/>
    </filter>`;
  const disc = rays ? sun : plainSun;
  const body = `
    ${shadow ? rect({ ...page, y: page.y + 18 }, `fill="${SHADOW}" fill-opacity="0.22" filter="url(#shadow)"`) : ''}
    ${rect(page, 'fill="url(#pageShade)"')}
    <g clip-path="url(#head)">${rect(page, `fill="${HEADER}"`)}</g>
    ${rings.map((ring) => rect(ring, `fill="${PAGE}"`)).join('')}
    <circle cx="${disc.cx}" cy="${disc.cy}" r="${disc.core}" fill="url(#sun)"/>
    ${rays ? sunRays('stroke="url(#sun)"') : ''}`;
  return { defs, body };
}

/**
 * The mark as one colour, for Android's themed icons: the page with the sun cut out of it, a gap
 * between head and body, and the rings set off from the head by a gap.
 */
function silhouetteMark(colour: string): Drawing {
  const gap = 26;
  const defs = `
    <mask id="silhouette" maskUnits="userSpaceOnUse" x="0" y="0" width="1000" height="1000">
      ${rect(page, 'fill="#FFFFFF"')}
      <rect x="${page.x}" y="${headBottom - gap / 2}" width="${page.width}" height="${gap}" fill="#000000"/>
      ${rings.map((ring) => rect(ring, `fill="#000000" stroke="#000000" stroke-width="${gap * 2}"`)).join('')}
      ${rings.map((ring) => rect(ring, 'fill="#FFFFFF"')).join('')}
      <circle cx="${sun.cx}" cy="${sun.cy}" r="${sun.core}" fill="#000000"/>
      ${sunRays('stroke="#000000"')}
    </mask>`;
  const body = `<rect width="1000" height="1000" fill="${colour}" mask="url(#silhouette)"/>`;
  return { defs, body };
}

const NO_MARK: Drawing = { defs: '', body: '' };

type Picture = {
  file: string;
  size: number;
  mark: Drawing;
  /** The mark's size: 1 draws it at its 1000-unit size on the 1000-unit canvas. */
  scale: number;
  /** Behind the mark: nothing, the gradient to the edges, or a rounded square of it. */
  background: 'none' | 'square' | 'rounded';
  /** Written without an alpha channel (every pixel must then be opaque). */
  opaque: boolean;
};

const BACKGROUND_DEFS = `
    <linearGradient id="background" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${BACKGROUND_FROM}"/>
      <stop offset="1" stop-color="${BACKGROUND_TO}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.3" cy="0.2" r="0.8">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.18"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </radialGradient>`;

function svgOf({ mark, scale, background }: Picture): string {
  const corner = background === 'rounded' ? ' rx="225"' : '';
  const canvas =
    background === 'none'
      ? ''
      : `<rect width="1000" height="1000"${corner} fill="url(#background)"/>` +
        `<rect width="1000" height="1000"${corner} fill="url(#glow)"/>`;
  const offset = round(500 - 500 * scale);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1000 1000" width="1000" height="1000">
  <defs>${BACKGROUND_DEFS}${mark.defs}</defs>
  ${canvas}
  <g transform="translate(${offset} ${offset}) scale(${round(scale)})">${mark.body}</g>
</svg>`;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, index) => {
  let crc = index;
  for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  return crc >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An RGB PNG (colour type 2, no alpha channel) of RGBA pixels drawn on an opaque canvas. */
function opaquePng(rgba: Buffer, width: number, height: number): Buffer {
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y += 1) {
    const rowStart = y * (1 + width * 3);
    rows[rowStart] = 0; // filter: none
    for (let x = 0; x < width; x += 1) {
      const source = (y * width + x) * 4;
      if (rgba[source + 3] !== 255) throw new Error(`pixel ${x},${y} is not opaque`);
      rgba.copy(rows, rowStart + 1 + x * 3, source, source + 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // colour type: RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function render(picture: Picture): Buffer {
  const image = new Resvg(svgOf(picture), {
    fitTo: { mode: 'width', value: picture.size },
    font: { loadSystemFonts: false },
  }).render();
  return picture.opaque
    ? opaquePng(Buffer.from(image.pixels), image.width, image.height)
    : image.asPng();
}

const PICTURES: Picture[] = [
  // The store and launcher icon, opaque: iOS and Android round its corners themselves.
  {
    file: 'icon.png',
    size: 1024,
    mark: colourMark({ shadow: true, rays: true }),
    scale: 0.94,
    background: 'square',
    opaque: true,
  },
  // Android's adaptive icon: the mark inside the safe zone, over the gradient layer.
  {
    file: 'android-icon-foreground.png',
    size: 1024,
    mark: colourMark({ shadow: true, rays: true }),
    scale: SAFE_ZONE_SCALE,
    background: 'none',
    opaque: false,
  },
  {
    file: 'android-icon-background.png',
    size: 1024,
    mark: NO_MARK,
    scale: 1,
    background: 'square',
    opaque: true,
  },
  {
    file: 'android-icon-monochrome.png',
    size: 1024,
    mark: silhouetteMark('#FFFFFF'),
    scale: SAFE_ZONE_SCALE,
    background: 'none',
    opaque: false,
  },
  // The browser tab's icon: a rounded square, the sun without rays, which blur at that size.
  {
    file: 'favicon.png',
    size: 48,
    mark: colourMark({ shadow: false, rays: false }),
    scale: 0.9,
    background: 'rounded',
    opaque: false,
  },
  // Drawn on the splash screen's indigo (app.json's splash backgroundColor).
  {
    file: 'splash-icon.png',
    size: 1024,
    mark: colourMark({ shadow: false, rays: true }),
    scale: 0.86,
    background: 'none',
    opaque: false,
  },
];

for (const picture of PICTURES) {
  const file = join(ASSETS, picture.file);
  writeFileSync(file, render(picture));
  console.log(`Wrote ${picture.size}×${picture.size} ${file}`);
}
