/*
 * Draws one language of a list as a pressable radio row that holds no state of its own. The parent
 * decides which row is selected and which is current, and a press hands the language's code back
 * through `onSelect`. The two flags are independent: selection tints the row and adds a check,
 * being current adds a badge, and one row can carry both. A single spoken label covers the
 * separate texts, so the names and the badge are announced together.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconComponent } from '../../components';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  tint,
  typography,
  useThemeColors,
  type ColorSet,
} from '../../theme';
import type { LanguageEntry } from './languageTable';

export type LanguagePickerRowProps = {
  language: LanguageEntry;
  isSelected: boolean;
  isCurrent: boolean;
  /** The text of the current-language badge. */
  currentLabel: string;
  showDivider: boolean;
  /**
   * Pass a stable function: `memo` compares props by identity, so a new closure on each parent
   * render would draw the row again.
   */
  onSelect: (code: LanguageEntry['code']) => void;
};

/** One language of the picker: pressing it only selects it. */
export const LanguagePickerRow = memo(function LanguagePickerRow({
  language,
  isSelected,
  isCurrent,
  currentLabel,
  showDivider,
  onSelect,
}: LanguagePickerRowProps) {
  const colors = useThemeColors();
  const styles = useStyles();
  // The label joins only the parts that add something. German gives "Deutsch, German"; English,
  // whose two names are equal, gives "English", or "English, Current" when it is current and the
  // badge reads "Current". The `undefined` parts go out before the join, or they would leave stray
  // commas.
  const label = [
    language.nativeName,
    language.name !== language.nativeName ? language.name : undefined,
    isCurrent ? currentLabel : undefined,
  ]
    .filter(Boolean)
    .join(', ');

  // Later entries of the style list win, so the pressed opacity comes on top of the selected tint
  // instead of replacing it.
  return (
    <Pressable
      onPress={() => onSelect(language.code)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isSelected}
      style={({ pressed }) => [
        styles.row,
        showDivider && styles.divider,
        isSelected && styles.selected,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.flagBox}>
        <Text style={styles.flag}>{language.flag}</Text>
      </View>
      <View style={styles.names}>
        <Text style={[styles.nativeName, isSelected && styles.nativeNameSelected]}>
          {language.nativeName}
        </Text>
        <Text style={styles.englishName}>{language.name}</Text>
      </View>
      {isCurrent && (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{currentLabel}</Text>
        </View>
      )}
      {isSelected && (
        <View style={styles.checkDisc}>
          <IconComponent name="check" size={14} color={colors.text.inverse} />
        </View>
      )}
    </Pressable>
  );
});

function createStyles(colors: ColorSet) {
  // `checkDisc` has a radius of half its 24-wide side, which makes it a circle; change the three
  // numbers together.
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 72,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      gap: spacing.sm,
    },
    divider: { borderBottomWidth: 1, borderBottomColor: colors.border },
    selected: { backgroundColor: tint(colors.primary, '10') },
    pressed: { opacity: 0.8 },
    flagBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
    flag: { fontSize: 28, lineHeight: 36 },
    names: { flex: 1 },
    nativeName: { ...typography.body1, fontWeight: '500', color: colors.text.primary },
    nativeNameSelected: { fontWeight: '600', color: colors.primary },
    englishName: { ...typography.caption, color: colors.text.secondary },
    badge: {
      paddingHorizontal: spacing.sm,
      paddingVertical: 2,
      borderRadius: borderRadius.full,
      // The text colour, as the badge's white text needs a darker fill than the status token.
      backgroundColor: colors.text.success,
    },
    badgeText: { ...typography.caption, color: colors.text.inverse },
    checkDisc: {
      width: 24,
      height: 24,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.primary,
    },
  });
}

const useStyles = createThemedStyles(createStyles);
