/*
 * Builds the settings tab from a list of sections, each drawn as a titled card of rows. The list
 * is made anew on each render from the current translations, theme and language, so a change in
 * any of them shows up without separate bookkeeping. The only state held here is whether the
 * language picker is open; language, theme, rating and sharing are handled by the hooks and
 * helpers the rows call. The language can be changed in two ways, through the picker or the quick
 * choices, and both the row and the quick choices read the result back from `i18n.language`.
 */
import { Fragment, useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import manifest from '../../../app.json';
import { ModernCard, ScreenFrame, type GlyphName } from '../../components';
import { storePage } from '../../components/storePage';
import {
  createThemedStyles,
  spacing,
  typography,
  useTheme,
  useThemeColors,
  type ColorSet,
} from '../../theme';
import { chooseLanguage } from './chooseLanguage';
import { LanguagePicker } from './LanguagePicker';
import { languageNativeName, type LanguageEntry } from './languageTable';
import { QuickLanguageChoices } from './QuickLanguageChoices';
import { SettingsRow } from './SettingsRow';
import { HolidayRemindersRow } from './HolidayRemindersRow';
import { getIconColor, themeModeLabelKey } from './settingsTexts';
import { useRateAndShare } from './useRateAndShare';

/** Shown on the version row; the build's own version name only goes to the debug log. */
const APP_VERSION = '1.1.3';

// The build's version name, from the manifest the build is made from (as the start reads it).
console.log(manifest.expo.version, 'Version Name from Config');

/**
 * `id` is the React key within a section and also steers drawing: "language" gets its own icon
 * colour, a fixed divider and the quick choices below it.
 */
type Row = {
  id: 'language' | 'theme' | 'version' | 'rate' | 'share';
  title: string;
  subtitle: string;
  iconName: GlyphName;
  type: 'navigation' | 'info';
  onPress?: () => void;
};

/** `footer` is drawn in the section's card below its rows. */
type Section = { title: string; rows: Row[]; footer?: ReactNode };

/** The settings tab: language, theme, and the app's version, rating and sharing. */
export function SettingsScreen() {
  const { t, i18n } = useTranslation();
  const { isDarkMode, themeMode, toggleTheme } = useTheme();
  const colors = useThemeColors();
  const styles = useStyles();
  // `useTranslation` renders the screen again after a language change, so this value, and with it
  // the row's subtitle and the marked quick choice, stays up to date.
  const currentLanguage = i18n.language;

  // The picker stays mounted while hidden and this flag only goes in as `visible`, so state kept
  // inside the picker can outlive a close.
  const [languagePickerVisible, setLanguagePickerVisible] = useState(false);
  const handleLanguagePickerOpen = useCallback(() => setLanguagePickerVisible(true), []);
  const handleLanguagePickerClose = useCallback(() => setLanguagePickerVisible(false), []);

  // `void` drops the promise, as a press handler has nobody to wait for it. The callback depends
  // on `i18n` alone, so a change of language does not by itself hand the memoised choices a new
  // function.
  const handleQuickLanguage = useCallback(
    (code: LanguageEntry['code']) => void chooseLanguage(i18n, code),
    [i18n],
  );

  const { handleRateApp, handleShareApp } = useRateAndShare();

  // Stable, so the memoised rows draw again only when their texts change.
  const handleRatePress = useCallback(() => void handleRateApp(), [handleRateApp]);
  const handleSharePress = useCallback(() => void handleShareApp(), [handleShareApp]);

  // The order here is the order on screen. Section titles serve as React keys, so no two sections
  // may have the same title in any language.
  const sections: Section[] = [
    {
      title: t('settings.language'),
      rows: [
        {
          id: 'language',
          title: t('settings.selectLanguage'),
          subtitle: languageNativeName(currentLanguage),
          iconName: 'globe',
          type: 'navigation',
          onPress: handleLanguagePickerOpen,
        },
      ],
    },
    {
      title: t('settings.preferences'),
      rows: [
        {
          id: 'theme',
          title: t('settings.theme'),
          subtitle: t(themeModeLabelKey(themeMode)),
          // The glyph follows the colours in force, not the mode.
          iconName: isDarkMode ? 'moon' : 'sun',
          type: 'navigation',
          onPress: toggleTheme,
        },
      ],
      // Phones only: the browser's form draws nothing.
      footer: <HolidayRemindersRow />,
    },
    {
      title: t('settings.about'),
      rows: [
        {
          id: 'version',
          title: t('settings.version'),
          subtitle: APP_VERSION,
          iconName: 'info',
          type: 'info',
        },
        {
          id: 'rate',
          title: t('settings.rateApp'),
          subtitle: t(storePage.rateDescriptionKey),
          iconName: 'star',
          type: 'navigation',
          onPress: handleRatePress,
        },
        {
          id: 'share',
          title: t('settings.shareApp'),
          subtitle: t('settings.shareAppDesc'),
          iconName: 'share',
          type: 'navigation',
          onPress: handleSharePress,
        },
      ],
    },
  ];

  // A divider separates a row from the next one: in the three-row section, indexes 0 and 1 get a
  // line and 2 does not. The theme row is alone in its section (0 < 0 is false), so it draws no
  // line above the footer. The language row is alone too, but it is forced to keep its line
  // because the quick choices follow it in the same card.
  return (
    <ScreenFrame
      headerTitle={t('settings.title')}
      headerSubtitle={t('settings.subtitle')}
      overlay={
        <LanguagePicker visible={languagePickerVisible} onClose={handleLanguagePickerClose} />
      }
    >
      {sections.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {section.title}
          </Text>
          <ModernCard variant="outlined" padding="none" style={styles.card}>
            {section.rows.map((row, index) => (
              <Fragment key={row.id}>
                <SettingsRow
                  title={row.title}
                  subtitle={row.subtitle}
                  iconName={row.iconName}
                  iconColor={
                    row.id === 'language' ? colors.primary : getIconColor(row.iconName, colors)
                  }
                  type={row.type}
                  onPress={row.onPress}
                  // The language row keeps its line above the quick choices.
                  showDivider={row.id === 'language' || index < section.rows.length - 1}
                />
                {row.id === 'language' && (
                  <QuickLanguageChoices
                    currentLanguage={currentLanguage}
                    onChoose={handleQuickLanguage}
                  />
                )}
              </Fragment>
            ))}
            {section.footer}
          </ModernCard>
        </View>
      ))}
    </ScreenFrame>
  );
}

function createStyles(colors: ColorSet) {
  // `overflow: 'hidden'` keeps row backgrounds, such as the pressed colour, from spilling past the
  // card's edges.
  return StyleSheet.create({
    section: { marginBottom: spacing.lg },
    sectionTitle: {
      ...typography.h4,
      color: colors.text.primary,
      marginBottom: spacing.sm,
      marginLeft: spacing.xs,
    },
    card: { overflow: 'hidden' },
  });
}

const useStyles = createThemedStyles(createStyles);
