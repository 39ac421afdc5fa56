import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The web has no gesture handlers to host: the navigators' gestures are the browser's own, and
 * no screen uses a gesture handler. A plain view keeps the layout and spares the start the
 * gesture library's code.
 */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
