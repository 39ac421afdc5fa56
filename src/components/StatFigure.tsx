import { StyleSheet, Text, View } from 'react-native';

import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  type ColorSet,
  type TintOpacity,
} from '../theme';
import type { GlyphName } from './glyphs';
import { IconComponent } from './IconComponent';

export type StatFigureProps = {
  value: number;
  label: string;
  /** The figure's colour: its value, its glyph and, when boxed, a light tint behind it. */
  color: string;
  glyph?: GlyphName;
  /** The glyph's badge: a 36-point circle (the default) or a 28-point rounded square. */
  badge?: 'circle' | 'square';
  /** Drawn on a tinted box of its own, for figures side by side without a card between them. */
  boxed?: boolean;
  /** The opacity of the boxed figure's tint. */
  boxTint?: TintOpacity;
  /** The value's type: `h3` (the default), or the larger `h2` for figures standing alone. */
  valueSize?: 'h2' | 'h3';
};

const useStyles = createThemedStyles(createStyles);

const GLYPH_SIZES = { circle: 20, square: 16 } as const;

/** One count with its label, read out as one phrase ("12 Total"). */
export function StatFigure({
  value,
  label,
  color,
  glyph,
  badge = 'circle',
  boxed = false,
  boxTint = '10',
  valueSize = 'h3',
}: StatFigureProps) {
  const styles = useStyles();
  return (
    <View
      accessible
      accessibilityLabel={`${value} ${label}`}
      style={[styles.figure, boxed && [styles.box, { backgroundColor: tint(color, boxTint) }]]}
    >
      {glyph && (
        <View style={[styles[badge], { backgroundColor: tint(color, '20') }]}>
          <IconComponent name={glyph} size={GLYPH_SIZES[badge]} color={color} />
        </View>
      )}
      <Text style={[styles[valueSize], { color }]}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    figure: { flex: 1, alignItems: 'center', gap: spacing.xs },
    box: {
      paddingVertical: spacing.md,
      paddingHorizontal: spacing.xs,
      borderRadius: borderRadius.md,
    },
    circle: {
      width: 36,
      height: 36,
      borderRadius: borderRadius.full,
      alignItems: 'center',
      justifyContent: 'center',
    },
    square: {
      width: 28,
      height: 28,
      borderRadius: borderRadius.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    h2: { ...typography.h2, fontWeight: 'bold' },
    h3: { ...typography.h3, fontWeight: 'bold' },
    label: { ...typography.caption, color: colors.text.secondary, textAlign: 'center' },
  });
}
