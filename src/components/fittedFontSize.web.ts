import { useMemo } from 'react';

import type { FitOptions } from './fittedFontSize';
import { SYSTEM_FONT_STACK } from './systemFont.web';

export type { FitOptions } from './fittedFontSize';

let context: CanvasRenderingContext2D | null | undefined;

function measure(text: string, font: string): number | undefined {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  if (!context) return undefined;
  context.font = font;
  return context.measureText(text).width;
}

/**
 * The browser ignores `adjustsFontSizeToFit`, so the size is worked out here: a one-line text
 * wider than its room shrinks down to `minimumScale` of its size; beyond that it is cut.
 */
export function useFittedFontSize(
  text: string,
  availableWidth: number | undefined,
  { fontSize, fontWeight, letterSpacing = 0, minimumScale }: FitOptions,
): number {
  return useMemo(() => {
    if (!availableWidth || availableWidth <= 0) return fontSize;
    const width = measure(text, `${fontWeight} ${fontSize}px ${SYSTEM_FONT_STACK}`);
    if (width === undefined) return fontSize;
    const fullWidth = width + letterSpacing * text.length;
    if (fullWidth <= availableWidth) return fontSize;
    // Rounded down to a tenth, so the shrunk text never lands a hair too wide.
    const scale = Math.max(minimumScale, availableWidth / fullWidth);
    return Math.floor(fontSize * scale * 10) / 10;
  }, [text, availableWidth, fontSize, fontWeight, letterSpacing, minimumScale]);
}
