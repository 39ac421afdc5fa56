/*
 * Shows the entries of `QUICK_LANGUAGES` as wrapping buttons and reports the code of a pressed one
 * through `onChoose`. It keeps no selection of its own: the check and the highlighted colours
 * follow `currentLanguage`, so a press shows as marked only once the parent passes the new code
 * back down.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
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
import { QUICK_LANGUAGES, type LanguageEntry } from './languageTable';

export type QuickLanguageChoicesProps = {
  /**
   * Compared with the table's codes as an exact string, so a regional form such as "en-US" would
   * not match "en".
   */
  currentLanguage: string;
  onChoose: (code: LanguageEntry['code']) => void;
};

/** Four one-press language buttons; a press switches the language at once. */
export const QuickLanguageChoices = memo(function QuickLanguageChoices({
  currentLanguage,
  onChoose,
}: QuickLanguageChoicesProps) {
  const colors = useThemeColors();
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    // One choice of four, applied as it is pressed: a radio group to screen readers.
    <View
      style={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('settings.language')}
    >
      {QUICK_LANGUAGES.map((language) => {
        // A language that is not among the quick ones, such as "de", matches no button, and the
        // group then has no checked radio at all.
        const isCurrent = language.code === currentLanguage;
        return (
          <Pressable
            key={language.code}
            onPress={() => onChoose(language.code)}
            accessibilityRole="radio"
            accessibilityLabel={language.nativeName}
            // aria-* rather than accessibilityState, which the web build does not carry over.
            aria-checked={isCurrent}
            style={({ pressed }) => [
              styles.choice,
              isCurrent ? styles.choiceCurrent : styles.choiceOther,
              pressed && styles.pressed,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[styles.name, isCurrent ? styles.nameCurrent : styles.nameOther]}
            >
              {language.nativeName}
            </Text>
            {isCurrent && <IconComponent name="check" size={12} color={colors.primary} />}
          </Pressable>
        );
      })}
    </View>
  );
});

function createStyles(colors: ColorSet) {
  // The 40% basis decides the wrapping: two choices take 80% and leave 20% for the gap, while a
  // third would need 120% and so moves to the next line; `flexGrow` then shares out what is left.
  // The 2-wide border sits in the common `choice` style and only its colour differs between the
  // two states, so marking a button does not change the thickness of its frame.
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.md,
    },
    choice: {
      // Two to a line, all of one width, whatever the window.
      flexGrow: 1,
      flexBasis: '40%',
      minHeight: 36,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      borderRadius: borderRadius.sm,
      borderWidth: 2,
    },
    choiceCurrent: { backgroundColor: tint(colors.primary, '15'), borderColor: colors.primary },
    choiceOther: { backgroundColor: colors.surface, borderColor: colors.border },
    pressed: { opacity: 0.8 },
    name: { ...typography.body2, textAlign: 'center' },
    nameCurrent: { color: colors.primary, fontWeight: '600' },
    nameOther: { color: colors.text.primary, fontWeight: '500' },
  });
}

const useStyles = createThemedStyles(createStyles);
