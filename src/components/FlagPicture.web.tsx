import { useState, type CSSProperties } from 'react';

import { getFlagImageUrl } from './flagImage';
import type { FlagPictureProps, FlagPictureStyle } from './FlagPicture';

export type { FlagPictureProps, FlagPictureStyle } from './FlagPicture';

type Fit = NonNullable<FlagPictureProps['fit']>;

// One CSS object per style object and fit, so a redrawn picture hands React the same style.
const cssOf: Record<Fit, WeakMap<FlagPictureStyle, CSSProperties>> = {
  cover: new WeakMap(),
  contain: new WeakMap(),
};

const failedCssOf = new WeakMap<FlagPictureStyle, CSSProperties>();

function css(style: FlagPictureStyle, fit: Fit): CSSProperties {
  let value = cssOf[fit].get(style);
  if (!value) {
    value = { ...style, display: 'block', flexShrink: 0, objectFit: fit };
    cssOf[fit].set(style, value);
  }
  return value;
}

// The browser would draw its broken-picture sign; the place stays, empty.
function failedCss(style: FlagPictureStyle): CSSProperties {
  let value = failedCssOf.get(style);
  if (!value) {
    value = { ...style, display: 'block', flexShrink: 0 };
    failedCssOf.set(style, value);
  }
  return value;
}

/**
 * The flag of a country as a bare picture. react-native-web's `Image` measures its box after
 * every mount and redraws twice per new address, which a grid redrawn on each key cannot afford;
 * the browser loads and caches a plain picture by itself. One that fails leaves its place empty.
 * The test id is written as react-native-web writes it.
 */
export function FlagPicture({ countryCode, size, style, fit = 'cover', testID }: FlagPictureProps) {
  const url = getFlagImageUrl(countryCode, size);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  if (failedUrl === url) return <span style={failedCss(style)} data-testid={testID} />;
  return (
    <img
      src={url}
      onError={() => setFailedUrl(url)}
      alt=""
      draggable={false}
      decoding="async"
      style={css(style, fit)}
      data-testid={testID}
    />
  );
}
