import { useState } from 'react';
import { Image, View } from 'react-native';

import { getFlagImageUrl, type FlagImageSize } from './flagImage';

/** Plain numbers only, so that the web build can hand them to the picture as they stand. */
export type FlagPictureStyle = {
  width: number;
  height: number;
  borderRadius?: number;
  marginTop?: number;
};

export type FlagPictureProps = {
  countryCode: string;
  size: FlagImageSize;
  /** Keep it a module-level constant: the picture is drawn in long lists. */
  style: FlagPictureStyle;
};

/**
 * The flag of a country, decorative: the tile or row around it names the country. A picture
 * that fails to load leaves its place empty, at its size, so nothing around it moves.
 */
export function FlagPicture({ countryCode, size, style }: FlagPictureProps) {
  const url = getFlagImageUrl(countryCode, size);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  if (failedUrl === url) return <View style={style} />;
  return <Image source={{ uri: url }} style={style} onError={() => setFailedUrl(url)} />;
}
