import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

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

export function IconComponent({ name, size = 24, color, style }: IconComponentProps) {
  const colors = useThemeColors();
  return (
    // Decorative: every control that shows a glyph carries its own label.
    <View
      style={[styles.container, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Text
        style={[
          styles.glyph,
          { fontSize: size, lineHeight: size + 10, color: color ?? colors.text.primary },
        ]}
      >
        {getGlyph(name)}
      </Text>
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
