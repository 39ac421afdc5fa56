import type { CSSProperties } from 'react';

import { getFlagImageUrl } from './flagImage';
import type { FlagPictureProps, FlagPictureStyle } from './FlagPicture';

export type { FlagPictureProps, FlagPictureStyle } from './FlagPicture';

// One CSS object per style object, so a redrawn picture hands React the same style again.
const cssOf = new WeakMap<FlagPictureStyle, CSSProperties>();

function css(style: FlagPictureStyle): CSSProperties {
  let value = cssOf.get(style);
  if (!value) {
    value = { ...style, display: 'block', flexShrink: 0, objectFit: 'cover' };
    cssOf.set(style, value);
  }
  return value;
}

/**
 * The flag of a country as a bare picture. react-native-web's `Image` measures its box after
 * every mount and redraws twice per new address, which a grid redrawn on each key cannot afford;
 * the browser loads and caches a plain picture by itself.
 */
export function FlagPicture({ countryCode, size, style }: FlagPictureProps) {
  return (
    <img
      src={getFlagImageUrl(countryCode, size)}
      alt=""
      draggable={false}
      decoding="async"
      style={css(style)}
    />
  );
}
