export type FitOptions = {
  fontSize: number;
  fontWeight: string;
  letterSpacing?: number;
  /** The smallest share of `fontSize` the text may shrink to before it is cut. */
  minimumScale: number;
};

/** Phones shrink a one-line text themselves (`adjustsFontSizeToFit`): the size stays. */
export function useFittedFontSize(
  _text: string,
  _availableWidth: number | undefined,
  { fontSize }: FitOptions,
): number {
  return fontSize;
}
