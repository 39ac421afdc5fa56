/*
 * Shows a full-screen dialog in which an interface language is looked up, selected and then
 * applied or given up. Selecting a row changes only local state and starts loading that language's
 * catalogue; the interface itself switches when Apply hands the selection to `chooseLanguage`.
 * Cancel, the close button and the system's close request share one path, which resets search and
 * selection before telling the owner. The language i18n reports is the reference: it marks the
 * current row, decides whether Apply is enabled and replaces the selection when it changes.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconComponent, ModernButton, ModernCard } from '../../components';
import { preloadCatalogue } from '../../i18n/catalogues';
import {
  borderRadius,
  createThemedStyles,
  spacing,
  typography,
  useThemeColors,
  type ColorSet,
} from '../../theme';
import { chooseLanguage } from './chooseLanguage';
import { filterLanguages } from './languageTable';
import { LanguagePickerRow } from './LanguagePickerRow';

export type LanguagePickerProps = {
  /**
   * Held by the owner: the dialog never hides itself, it only calls `onClose` and waits for this
   * to turn false.
   */
  visible: boolean;
  /** Asked to hide the dialog; the owner then clears `visible`. */
  onClose: () => void;
};

/**
 * A full-screen dialog to search, select and apply an interface language. It stays mounted
 * while hidden, so its search and selection last as long as its owner.
 */
export function LanguagePicker({ visible, onClose }: LanguagePickerProps) {
  const { t, i18n } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();
  const currentLanguage = i18n.language;

  const [searchText, setSearchText] = useState('');
  // The argument counts on the first render only; later language changes reach the selection
  // through the check below.
  const [selectedCode, setSelectedCode] = useState(currentLanguage);
  // Whatever changes the language (Apply, or a quick choice while hidden), it becomes the
  // selection; adjusted while drawing, so no frame shows the old one.
  const [seenLanguage, setSeenLanguage] = useState(currentLanguage);
  // React drops this render's output and renders again at once. Both setters are needed: when the
  // language goes from "en" to "de", `seenLanguage` becomes "de" too, so the second pass finds
  // them equal and stops; without that update the component would render in an endless loop.
  if (seenLanguage !== currentLanguage) {
    setSeenLanguage(currentLanguage);
    setSelectedCode(currentLanguage);
  }

  // Keeps its identity while `i18n` stays the same, so typing in the search hands the rows the
  // same `onSelect`.
  const handleLanguageSelect = useCallback(
    (code: string) => {
      setSelectedCode(code);
      // Fetched while the user reaches for Apply, so the switch then takes no wait.
      preloadCatalogue(i18n, code);
    },
    [i18n],
  );

  // The reset is needed because the state outlives the closing. With "en" current and "de"
  // selected but not applied, the dialog would otherwise reopen with "de" still selected and Apply
  // enabled.
  const handleClose = () => {
    setSelectedCode(currentLanguage);
    setSearchText('');
    onClose();
  };

  const handleApplyLanguage = () => {
    // Not awaited, so the dialog is asked to close while the switch may still be going on. The
    // selection is left alone here: once `i18n.language` changes, the check during render brings
    // the two together.
    void chooseLanguage(i18n, selectedCode);
    onClose();
  };

  // Worked out from the text on each render, apart from the selection, which is kept by code. A
  // selected language that the search filters out therefore stays selected, and Apply still takes
  // it.
  const languages = filterLanguages(searchText);
  const currentLabel = t('languagePicker.current');

  // `onRequestClose` is what Android's back button calls, so going back discards the selection
  // just as Cancel does. With `keyboardShouldPersistTaps` set to "handled", the first tap on a row
  // selects it even while the keyboard is open, instead of only closing the keyboard. Each row but
  // the last shown gets a divider: of three matches, those at index 0 and 1 have one and index 2
  // has none.
  return (
    <Modal
      visible={visible}
      animationType="fade"
      transparent={false}
      onRequestClose={handleClose}
      // The dialog's name in a browser.
      accessibilityLabel={t('languagePicker.title')}
    >
      <SafeAreaView style={styles.screen}>
        <View style={styles.head}>
          <Pressable
            onPress={handleClose}
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
          >
            <IconComponent name="close" size={24} color={colors.text.secondary} />
          </Pressable>
          <View style={styles.headTexts}>
            <Text style={styles.title} accessibilityRole="header">
              {t('languagePicker.title')}
            </Text>
            <Text style={styles.subtitle}>{t('languagePicker.subtitle')}</Text>
          </View>
          <View style={styles.headSpacer} />
        </View>

        <ModernCard variant="outlined" padding="none" style={styles.searchCard}>
          <View style={styles.searchRow}>
            <IconComponent name="search" size={20} color={colors.text.tertiary} />
            <TextInput
              value={searchText}
              onChangeText={setSearchText}
              placeholder={t('languagePicker.search')}
              placeholderTextColor={colors.text.tertiary}
              accessibilityLabel={t('languagePicker.search')}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.searchField}
            />
            {searchText !== '' && (
              <Pressable
                onPress={() => setSearchText('')}
                accessibilityRole="button"
                accessibilityLabel={t('favorites.clearButton')}
                hitSlop={8}
              >
                <IconComponent name="close" size={16} color={colors.text.tertiary} />
              </Pressable>
            )}
          </View>
        </ModernCard>

        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          contentContainerStyle={styles.listContent}
        >
          <ModernCard variant="outlined" padding="none" style={styles.listCard}>
            <View
              testID="language-list"
              accessibilityRole="radiogroup"
              accessibilityLabel={t('languagePicker.title')}
            >
              {languages.map((language, index) => (
                <LanguagePickerRow
                  key={language.code}
                  language={language}
                  isSelected={language.code === selectedCode}
                  isCurrent={language.code === currentLanguage}
                  currentLabel={currentLabel}
                  showDivider={index < languages.length - 1}
                  onSelect={handleLanguageSelect}
                />
              ))}
            </View>
          </ModernCard>
        </ScrollView>

        <View style={styles.footer}>
          <ModernButton
            title={t('languagePicker.cancel')}
            variant="outline"
            size="medium"
            onPress={handleClose}
            style={styles.footerButton}
          />
          <ModernButton
            title={t('languagePicker.apply')}
            variant="primary"
            size="medium"
            disabled={selectedCode === currentLanguage}
            onPress={handleApplyLanguage}
            style={styles.footerButton}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The close button's width and height, and also the width of the empty `headSpacer` at the other
 * end of the header. Both must stay equal, or the title between them is no longer centred on the
 * screen. Half of it, 20, is the radius that makes the button a circle.
 */
const CLOSE_SIZE = 40;

/**
 * Only `list` takes the free height, so the header, the search and the footer stay in place while
 * the languages scroll. `listCard` hides its overflow so that the rows are clipped to its rounded
 * corners. The footer's buttons may grow but not shrink: a title too long for half the width moves
 * its button to a line of its own, and `maxWidth` keeps it within the screen.
 */
function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundSecondary },
    head: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.md,
      borderBottomWidth: 1,
      borderBottomColor: colors.borderLight,
    },
    closeButton: {
      width: CLOSE_SIZE,
      height: CLOSE_SIZE,
      borderRadius: CLOSE_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
    },
    pressed: { opacity: 0.7 },
    headTexts: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.sm },
    title: { ...typography.h4, color: colors.text.primary, textAlign: 'center' },
    subtitle: { ...typography.body2, color: colors.text.secondary, textAlign: 'center' },
    headSpacer: { width: CLOSE_SIZE },
    searchCard: { marginHorizontal: spacing.md, marginTop: spacing.md },
    searchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
    },
    searchField: {
      flex: 1,
      ...typography.body1,
      color: colors.text.primary,
      paddingVertical: spacing.sm,
    },
    list: { flex: 1 },
    listContent: { padding: spacing.md },
    listCard: { overflow: 'hidden', borderRadius: borderRadius.lg },
    // Side by side while both titles fit on one line each; else one under the other, full width.
    footer: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: spacing.md,
      padding: spacing.md,
      borderTopWidth: 1,
      borderTopColor: colors.borderLight,
    },
    footerButton: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', maxWidth: '100%' },
  });
}

/**
 * Comes after `CLOSE_SIZE`, which `createStyles` reads, so the constant is set whenever the styles
 * are made.
 */
const useStyles = createThemedStyles(createStyles);
