/*
 * Draws one settings line, either as a pressable button with an arrow or as plain, readable text.
 * `SettingsRow` builds the content once and then picks the wrapper, while `SettingsRowFace`
 * supplies the icon and the two texts and can also be used by other rows. The face returns a
 * fragment, so its parts become direct children of the caller's container, which has to lay them
 * out in a row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconComponent, type GlyphName } from '../../components';
import { WORD_GAP } from '../../components/wordGap';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  useThemeColors,
  type ColorSet,
} from '../../theme';

export type SettingsRowProps = {
  title: string;
  subtitle: string;
  iconName: GlyphName;
  iconColor: string;
  /** A "navigation" row can be pressed and shows an arrow; an "info" row only tells. */
  type: 'navigation' | 'info';
  /**
   * A "navigation" row without this handler is drawn as plain text, though it still shows its
   * arrow.
   */
  onPress?: () => void;
  showDivider: boolean;
};

export const SettingsRow = memo(function SettingsRow({
  title,
  subtitle,
  iconName,
  iconColor,
  type,
  onPress,
  showDivider,
}: SettingsRowProps) {
  const colors = useThemeColors();
  const styles = useStyles();
  const content = (
    <>
      <SettingsRowFace
        title={title}
        subtitle={subtitle}
        iconName={iconName}
        iconColor={iconColor}
      />
      {type === 'navigation' && (
        <IconComponent name="arrow_right" size={24} color={colors.text.tertiary} />
      )}
    </>
  );
  // One label for the whole row, such as "Theme, Dark Mode", so a screen reader does not stop at
  // the title and subtitle separately.
  const label = `${title}, ${subtitle}`;

  // Both conditions lead to a plain `View`, so nothing is announced as a button that would do
  // nothing when pressed. `accessible` makes the view a single element, which `Pressable` does by
  // default.
  if (type === 'info' || !onPress) {
    return (
      <View
        accessible
        accessibilityLabel={label}
        style={[styles.row, showDivider && styles.divider]}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.row,
        showDivider && styles.divider,
        pressed && styles.pressed,
      ]}
    >
      {content}
    </Pressable>
  );
});

/** A row's glyph in its tinted square, then its title over its subtitle. */
export function SettingsRowFace({
  title,
  subtitle,
  iconName,
  iconColor,
}: Pick<SettingsRowProps, 'title' | 'subtitle' | 'iconName' | 'iconColor'>) {
  // The square's background is a tint of the glyph's own colour, so a caller passes just one
  // colour and the two stay matched.
  const styles = useStyles();
  return (
    <>
      <View style={[styles.iconSquare, { backgroundColor: tint(iconColor, '20') }]}>
        <IconComponent name={iconName} size={20} color={iconColor} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>
          {title}
          {WORD_GAP}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </>
  );
}

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.md,
    },
    divider: { borderBottomWidth: 1, borderBottomColor: colors.border },
    pressed: { backgroundColor: colors.surface },
    iconSquare: {
      width: 40,
      height: 40,
      borderRadius: borderRadius.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    texts: { flex: 1 },
    title: { ...typography.body1, fontWeight: '600', color: colors.text.primary },
    subtitle: { ...typography.caption, color: colors.text.secondary },
  });
}

const useStyles = createThemedStyles(createStyles);
