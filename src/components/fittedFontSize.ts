import type { FitRule } from './fittedFontSizeSearch';

export type FitOptions = FitRule & {
  fontSize: number;
  fontWeight: string;
  lineHeight: number;
  letterSpacing?: number;
};

/**
 * Phones fit the text themselves (`adjustsFontSizeToFit` with `minimumFontScale` over
 * `numberOfLines`): the size stays.
 */
export function useFittedFontSize(
  _text: string,
  _availableWidth: number | undefined,
  { fontSize }: FitOptions,
): number {
  return fontSize;
}
