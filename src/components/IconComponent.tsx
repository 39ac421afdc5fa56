import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useThemeColors } from '../theme';
import { getGlyph, type GlyphName } from './glyphs';

export type IconComponentProps = {
  /** A glyph name; any other text draws "?". */
  name?: GlyphName | (string & {});
  size?: number;
  /** Defaults to `text.primary` of the colour set in force. */
  color?: string;
  /** Extra layout for the outer box. */
  style?: StyleProp<ViewStyle>;
};

/** A glyph; the theme is read only when no colour is given, as icons fill long lists. */
export const IconComponent = memo(function IconComponent(props: IconComponentProps) {
  return props.color === undefined ? (
    <ThemedGlyph {...props} />
  ) : (
    <Glyph {...props} color={props.color} />
  );
});

function ThemedGlyph(props: IconComponentProps) {
  const colors = useThemeColors();
  return <Glyph {...props} color={colors.text.primary} />;
}

// One sheet entry per size and colour (the app uses a few dozen): redrawn glyphs hand the same
// style again, and the browser gets a class name rather than an inline style to work out.
const glyphLooks = new Map<string, TextStyle>();
function glyphLook(size: number, color: string): TextStyle {
  const key = `${size} ${color}`;
  let look = glyphLooks.get(key);
  if (!look) {
    look = StyleSheet.create({ look: { fontSize: size, lineHeight: size + 10, color } }).look;
    glyphLooks.set(key, look);
  }
  return look;
}

function Glyph({ name, size = 24, color, style }: IconComponentProps & { color: string }) {
  return (
    // Decorative: every control that shows a glyph carries its own label.
    <View
      style={[styles.container, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Text style={[styles.glyph, glyphLook(size, color)]}>{getGlyph(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: {
    fontWeight: '400',
    textAlign: 'center',
  },
});
