import { StyleSheet, Text, View } from 'react-native';

import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  type ColorSet,
} from '../theme';
import type { GlyphName } from './glyphs';
import { IconComponent } from './IconComponent';

export type StatFigureProps = {
  value: number;
  label: string;
  /** The figure's colour: its value, its glyph and, when boxed, a light tint behind it. */
  color: string;
  glyph?: GlyphName;
  /** Drawn on a tinted box of its own, for figures side by side without a card between them. */
  boxed?: boolean;
};

const useStyles = createThemedStyles(createStyles);

/** One count with its label, read out as one phrase ("12 Total"). */
export function StatFigure({ value, label, color, glyph, boxed = false }: StatFigureProps) {
  const styles = useStyles();
  return (
    <View
      accessible
      accessibilityLabel={`${value} ${label}`}
      style={[styles.figure, boxed && [styles.box, { backgroundColor: tint(color, '10') }]]}
    >
      {glyph && (
        <View style={[styles.disc, { backgroundColor: tint(color, '20') }]}>
          <IconComponent name={glyph} size={18} color={color} />
        </View>
      )}
      <Text style={[styles.value, { color }]}>{value}</Text>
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
    disc: {
      width: 32,
      height: 32,
      borderRadius: borderRadius.full,
      alignItems: 'center',
      justifyContent: 'center',
    },
    value: { ...typography.h3, fontWeight: 'bold' },
    label: { ...typography.caption, color: colors.text.secondary, textAlign: 'center' },
  });
}
