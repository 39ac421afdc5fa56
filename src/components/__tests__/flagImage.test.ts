/*
 * Checks the flag picture's URL as exact text for ordinary codes, then by parsing it for codes
 * that could climb, split or extend the path.
 */
import { FLAG_IMAGE_URL } from '../../data/config';
import { getFlagImageUrl } from '../flagImage';

describe('getFlagImageUrl', () => {
  it.each([
    ['DE', 64, `${FLAG_IMAGE_URL}DE/shiny/64.png`],
    ['US', 32, `${FLAG_IMAGE_URL}US/shiny/32.png`],
  ] as const)('%s at %i points', (code, size, expected) => {
    expect(getFlagImageUrl(code, size)).toBe(expected);
  });

  // Route parameters are outside input: whatever they hold, the URL stays one flag below the base.
  it.each(['../x', '..', '.', '%2e%2e', '.%2E', 'DE/../../admin', 'a/b', 'DE?x=1', 'DE#x', 'é'])(
    'keeps %j to one path segment below the base',
    (code) => {
      const base = new URL(FLAG_IMAGE_URL);
      // Parsing resolves dot segments, also those written "%2e%2e", so a code still acting as a
      // path step would change the pathname checked below.
      const url = new URL(getFlagImageUrl(code, 64));

      expect(url.origin).toBe(base.origin);
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
      expect(url.pathname.startsWith(base.pathname)).toBe(true);
      const rest = url.pathname.slice(base.pathname.length).split('/');
      expect(rest).toHaveLength(3);
      expect(rest.slice(1)).toEqual(['shiny', '64.png']);
    },
  );
});
