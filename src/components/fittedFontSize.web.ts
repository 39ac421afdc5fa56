import { useMemo } from 'react';

import type { FitOptions } from './fittedFontSize';
import { findFittedScale } from './fittedFontSizeSearch';
import { SYSTEM_FONT_STACK } from './systemFont.web';

export type { FitOptions } from './fittedFontSize';

let probe: { box: HTMLDivElement; text: HTMLSpanElement } | undefined;

/**
 * A hidden box that lays a text out as the browser will, with words kept whole. The text is an
 * inline block, so it is as wide as its lines, or as its longest word where that is wider.
 */
function getProbe() {
  if (!probe) {
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    Object.assign(box.style, {
      position: 'absolute',
      top: '0',
      left: '-10000px',
      visibility: 'hidden',
      pointerEvents: 'none',
    });
    const text = document.createElement('span');
    Object.assign(text.style, {
      display: 'inline-block',
      fontFamily: SYSTEM_FONT_STACK,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'normal',
      wordBreak: 'normal',
    });
    box.appendChild(text);
    document.body.appendChild(box);
    probe = { box, text };
  }
  return probe;
}

let canvas: CanvasRenderingContext2D | null | undefined;

/**
 * The text's width on one line by the canvas's measure: no layout, but only close to what the
 * page draws, so it settles only the clear case of a text well within its room.
 */
function clearlyFitsOnOneLine(
  text: string,
  availableWidth: number,
  { fontSize, fontWeight, letterSpacing = 0 }: FitOptions,
): boolean {
  // So short that even its widest glyphs fit: no canvas at all, whose first use holds up the
  // app's first frame while the browser sets up its fonts.
  if (text.length * (fontSize * WIDEST_GLYPH_EM + letterSpacing) <= availableWidth * CLEAR_FIT) {
    return true;
  }
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas) return false;
  canvas.font = `${fontWeight} ${fontSize}px ${SYSTEM_FONT_STACK}`;
  const width = canvas.measureText(text).width + letterSpacing * text.length;
  return width <= availableWidth * CLEAR_FIT;
}

/** The share of its room a text measured by the canvas may take and still surely fit. */
const CLEAR_FIT = 0.85;

/**
 * A width, in ems, that no letter, digit or ideograph of the system font exceeds: a text is
 * never wider than this for each of its UTF-16 units (an emoji takes two).
 */
const WIDEST_GLYPH_EM = 1.2;

/**
 * The browser ignores `adjustsFontSizeToFit`, so the size is worked out here, by laying the text
 * out in a hidden box: it shrinks on one line down to `minimumScale`, then takes up to
 * `maxLines` lines, and shrinks further only where a word would not fit on a line whole.
 */
export function useFittedFontSize(
  text: string,
  availableWidth: number | undefined,
  { fontSize, fontWeight, lineHeight, letterSpacing = 0, minimumScale, maxLines }: FitOptions,
): number {
  return useMemo(() => {
    if (!availableWidth || availableWidth <= 0 || !text) return fontSize;
    // A header fits its title for two widths that are often the same, and a screen that opens
    // again fits the same title: each layout in the hidden box holds up the frame.
    const key = [
      document.documentElement.lang,
      text,
      availableWidth,
      fontSize,
      fontWeight,
      lineHeight,
      letterSpacing,
      minimumScale,
      maxLines,
    ].join('|');
    const known = fittedSizes.get(key);
    if (known !== undefined) return known;
    const fitted = fitFontSize(text, availableWidth, {
      fontSize,
      fontWeight,
      lineHeight,
      letterSpacing,
      minimumScale,
      maxLines,
    });
    if (fittedSizes.size >= FITTED_SIZES_KEPT) fittedSizes.clear();
    fittedSizes.set(key, fitted);
    return fitted;
  }, [
    text,
    availableWidth,
    fontSize,
    fontWeight,
    lineHeight,
    letterSpacing,
    minimumScale,
    maxLines,
  ]);
}

/** Sizes already fitted, by text, room and options; emptied when it grows past this many. */
const fittedSizes = new Map<string, number>();
const FITTED_SIZES_KEPT = 200;

/** The size at which `text` fits `availableWidth` by the rules above. */
function fitFontSize(
  text: string,
  availableWidth: number,
  { fontSize, fontWeight, lineHeight, letterSpacing = 0, minimumScale, maxLines }: FitOptions,
): number {
  // Most titles fit whole: they need no layout in the hidden box, which would hold up the frame.
  if (
    clearlyFitsOnOneLine(text, availableWidth, {
      fontSize,
      fontWeight,
      letterSpacing,
      minimumScale,
      maxLines,
      lineHeight,
    })
  ) {
    return fontSize;
  }
  const { box, text: sample } = getProbe();
  box.lang = document.documentElement.lang;
  box.style.width = `${availableWidth}px`;
  sample.style.fontWeight = fontWeight;
  sample.style.letterSpacing = `${letterSpacing}px`;
  sample.textContent = text;
  const fits = (scale: number, lines: number) => {
    const shownLineHeight = lineHeight * scale;
    sample.style.fontSize = `${fontSize * scale}px`;
    sample.style.lineHeight = `${shownLineHeight}px`;
    const { width, height } = sample.getBoundingClientRect();
    return width <= availableWidth && height <= shownLineHeight * lines + 0.5;
  };
  const scale = findFittedScale(fits, { minimumScale, maxLines });
  sample.textContent = '';
  // Rounded down to a tenth, so the shrunk text never lands a hair too wide.
  return Math.floor(fontSize * scale * 10) / 10;
}
