import { Image } from 'react-native';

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

/** The flag of a country, decorative: the tile or row around it names the country. */
export function FlagPicture({ countryCode, size, style }: FlagPictureProps) {
  return <Image source={{ uri: getFlagImageUrl(countryCode, size) }} style={style} />;
}
