import { FLAG_IMAGE_URL } from '../data/config';

/** The sizes, in points, at which the flag-image service draws a flag. */
export type FlagImageSize = 32 | 64;

/** The flag picture of a country: `{FLAG_IMAGE_URL}{countryCode}/shiny/{size}.png`. */
export function getFlagImageUrl(countryCode: string, size: FlagImageSize): string {
  return `${FLAG_IMAGE_URL}${encodePathSegment(countryCode)}/shiny/${size}.png`;
}

// The code comes from route parameters, so it must stay one path segment. "." and ".."
// would still be path steps when written as %2E, so their dots are escaped twice.
function encodePathSegment(value: string): string {
  const encoded = encodeURIComponent(value);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}
