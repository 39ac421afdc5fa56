import { useState, type CSSProperties } from 'react';

import { getFlagImageUrl } from './flagImage';
import type { FlagPictureProps, FlagPictureStyle } from './FlagPicture';

export type { FlagPictureProps, FlagPictureStyle } from './FlagPicture';

// One CSS object per style object, so a redrawn picture hands React the same style again.
const cssOf = new WeakMap<FlagPictureStyle, CSSProperties>();

const failedCssOf = new WeakMap<FlagPictureStyle, CSSProperties>();

function css(style: FlagPictureStyle): CSSProperties {
  let value = cssOf.get(style);
  if (!value) {
    value = { ...style, display: 'block', flexShrink: 0, objectFit: 'cover' };
    cssOf.set(style, value);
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
 */
export function FlagPicture({ countryCode, size, style }: FlagPictureProps) {
  const url = getFlagImageUrl(countryCode, size);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  if (failedUrl === url) return <span style={failedCss(style)} />;
  return (
    <img
      src={url}
      onError={() => setFailedUrl(url)}
      alt=""
      draggable={false}
      decoding="async"
      style={css(style)}
    />
  );
}
