import { useState } from 'react';
import { Image, View } from 'react-native';

import { getFlagImageUrl, type FlagImageSize } from './flagImage';

/** Plain numbers only, so that the web build can hand them to the picture as they stand. */
export type FlagPictureStyle = {
  width: number;
  height: number;
  borderRadius?: number;
  marginTop?: number;
  marginRight?: number;
};

export type FlagPictureProps = {
  countryCode: string;
  /** The size the flag-image service draws it at; the box itself is the style's. */
  size: FlagImageSize;
  /** Keep it a module-level constant: the picture is drawn in long lists. */
  style: FlagPictureStyle;
  /** How a picture of another shape than its box fills it: cropped (the default) or whole. */
  fit?: 'cover' | 'contain';
  /** Carried by the picture, and by the empty place of one that failed. */
  testID?: string;
};

/**
 * The flag of a country, decorative: the tile or row around it names the country. A picture
 * that fails to load leaves its place empty, at its size, so nothing around it moves.
 */
export function FlagPicture({ countryCode, size, style, fit = 'cover', testID }: FlagPictureProps) {
  const url = getFlagImageUrl(countryCode, size);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  if (failedUrl === url) return <View style={style} testID={testID} />;
  return (
    <Image
      source={{ uri: url }}
      style={style}
      resizeMode={fit}
      testID={testID}
      onError={() => setFailedUrl(url)}
      // A flag keeps its colours under the system's colour inversion.
      accessibilityIgnoresInvertColors
    />
  );
}
