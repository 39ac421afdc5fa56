/*
 * Draws the start page, where a typed year leads to the country list, above a card of feature
 * lines and a banner. Each keystroke stores the text and judges it leniently, as a year still
 * being typed. A press on the button or the keyboard's go key judges it strictly and ends in an
 * alert, an error line, a not-listed line or navigation. Two flags carry the outcome to the lines
 * under the field, and the next edit sets both afresh. The service version decides whether the
 * listed window of years applies.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { HeaderComponent, ModernButton, ModernCard } from '../../components';
import { showAlert } from '../../components/alert';
import { getCurrentYear } from '../../data/calendarDate';
import { isYearListed, listedYearRange } from '../../data/listedYears';
import { useServiceVersion } from '../../data/useServiceVersion';
import { Banner } from '../../engagement/Banner';
import { borderRadius, spacing, typography, useThemeColors, type ColorSet } from '../../theme';
import { checkYearSubmission, isYearValidSoFar, YEAR_LENGTH } from './yearEntry';

/**
 * The trailing U+FE0F asks for the colourful emoji form of a character that may otherwise be drawn
 * as a plain text symbol. The globe, the bulb and the sparkles have that form by default and need
 * no selector.
 */
const CALENDAR = '\u{1F5D3}\u{FE0F}';
const WARNING = '\u{26A0}\u{FE0F}';
const GLOBE_EUROPE_AFRICA = '\u{1F30D}';
const LIGHT_BULB = '\u{1F4A1}';
const SPARKLES = '\u{2728}';

/** The Explore tab: the user types a year and opens the country list for it. */
export function HomeScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const colors = useThemeColors();
  // The style sheet is built again only when the colour set changes, not on every keystroke.
  const styles = useMemo(() => createStyles(colors), [colors]);

  // The current year to begin with, so "See Countries" opens a list at once.
  const [year, setYear] = useState(getCurrentYear);
  // Turns false in two ways: at once when a typed character is not a digit, or on a press when the
  // digits do not make a year the app opens.
  const [isValid, setIsValid] = useState(true);
  // v4 lists only a window of years: a year outside it is said here, before the countries open.
  const serviceVersion = useServiceVersion();
  // Set only by a press, and only for a year that is valid in itself, so this line and the error
  // line never show together.
  const [notListed, setNotListed] = useState(false);

  // Runs on every edit and replaces the verdict of an earlier press, so a message does not outlive
  // the text it was about.
  const handleYearChange = (text: string) => {
    // The same limit as the field's `maxLength`, applied to whatever text arrives: "20245" is
    // stored as "2024".
    const next = text.slice(0, YEAR_LENGTH);
    setYear(next);
    // Unfinished input is no error here: "20" stays valid, while "20.4" shows the error line at
    // once.
    setIsValid(isYearValidSoFar(next));
    setNotListed(false);
  };

  // Shared by the button and the keyboard's go key, so both apply the same checks. Navigation is
  // reached only when every check before it has passed.
  const navigateToCountries = () => {
    switch (checkYearSubmission(year)) {
      case 'empty':
        // The title is the same fixed word in every interface language.
        showAlert(t('common.error'), t('home.emptyYear'));
        return;
      case 'invalid':
        // "20" was accepted while typing and is refused here; the flag stays false until the next
        // edit.
        setIsValid(false);
        return;
      case 'valid':
        // This check comes after the strict one, so only a valid year is compared with the listed
        // window. With any other service version the window is not consulted.
        if (serviceVersion === 'v4' && !isYearListed(year)) {
          setNotListed(true);
          return;
        }
        navigation.navigate('countries', { param: year });
    }
  };

  // Built during render, so the texts follow the interface language and the service version. The
  // array order is the order on screen, and emoji plus text is the React key, so no two entries
  // may share both.
  const features = [
    { prefix: '\u{1F310}', text: t('home.feature1', { defaultValue: 'Global holiday coverage' }) },
    {
      prefix: CALENDAR,
      // v4 has no past years, so the line names the years it lists.
      text:
        serviceVersion === 'v4'
          ? t('home.feature2Listed', listedYearRange())
          : t('home.feature2', { defaultValue: 'Historical data available' }),
    },
    {
      prefix: GLOBE_EUROPE_AFRICA,
      text: t('home.feature4', { defaultValue: 'Neighboring countries' }),
    },
    {
      prefix: '\u{1F3D6}\u{FE0F}',
      text: t('home.feature5', { defaultValue: 'Long weekend planning' }),
    },
    {
      prefix: '\u{1F30E}',
      text: t('home.feature6', { defaultValue: 'Worldwide holiday tracking' }),
    },
  ];

  // Serves as the visible label and as the field's accessibility label, so both say the same.
  const selectYear = t('home.selectYear', { defaultValue: 'Select Year' });
  // An empty field has no error line; a press on it opens the alert instead.
  const showError = !isValid && year !== '';

  // `keyboardShouldPersistTaps="handled"` lets the first tap on the button count while the
  // keyboard is open, rather than only closing it. The banner sits outside the scroll view, so it
  // stays in place while the page scrolls.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <HeaderComponent headerTitle={t('home.header')} headerSubtitle={t('home.subtitle')} />
        {/* The page's main landmark in a browser, below the header's banner. */}
        <View style={styles.body} role="main">
          <ModernCard variant="outlined" padding="lg" style={styles.entryCard}>
            <View style={styles.entryContent}>
              <Text style={styles.label}>{`${CALENDAR} ${selectYear}`}</Text>
              <TextInput
                value={year}
                onChangeText={handleYearChange}
                onSubmitEditing={navigateToCountries}
                keyboardType="numeric"
                returnKeyType="go"
                maxLength={YEAR_LENGTH}
                placeholder={t('home.yearPlaceholder', { defaultValue: 'e.g., 2024' })}
                placeholderTextColor={colors.text.secondary}
                accessibilityLabel={selectYear}
                style={styles.yearField}
              />
              {showError && (
                <Text
                  style={styles.errorLine}
                  accessibilityRole="alert"
                  accessibilityLiveRegion="polite"
                >
                  {`${WARNING} ${t('home.errorYear')}`}
                </Text>
              )}
              {notListed && (
                <Text
                  style={styles.errorLine}
                  accessibilityRole="alert"
                  accessibilityLiveRegion="polite"
                >
                  {`${WARNING} ${t('holidays.yearNotListed.message', listedYearRange())}`}
                </Text>
              )}
              <ModernButton
                title={`${GLOBE_EUROPE_AFRICA} ${t('home.seeCountries')}`}
                onPress={navigateToCountries}
                variant="primary"
                size="large"
                fullWidth
              />
              <Text style={styles.infoLine}>
                {`${LIGHT_BULB} ${t('home.infoText', {
                  defaultValue: 'Discover national holidays around the world for any year!',
                })}`}
              </Text>
            </View>
          </ModernCard>

          <ModernCard variant="outlined" padding="md" style={styles.featuresCard}>
            <Text style={styles.featuresTitle} accessibilityRole="header">
              {`${SPARKLES} ${t('home.features', { defaultValue: 'Features' })}`}
            </Text>
            {features.map(({ prefix, text }) => (
              <Text key={prefix + text} style={styles.featureLine}>{`${prefix} ${text}`}</Text>
            ))}
          </ModernCard>
        </View>
      </ScrollView>
      <Banner />
    </View>
  );
}

/**
 * In each style a later key wins over an earlier one. Overrides such as `fontWeight` and
 * `lineHeight` therefore follow the typography spread; placed before it, they could be replaced by
 * the preset's own values.
 */
function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    scroll: { flex: 1 },
    body: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
    entryCard: { marginBottom: spacing.lg },
    entryContent: { alignItems: 'center', gap: spacing.md },
    label: { ...typography.h4, fontWeight: '600', color: colors.text.primary, textAlign: 'center' },
    // It grows with the system's text size; a narrow margin leaves the year room when zoomed.
    yearField: {
      alignSelf: 'stretch',
      minHeight: 56,
      borderRadius: borderRadius.lg,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      backgroundColor: colors.surface,
      color: colors.text.primary,
      ...typography.body1,
      textAlign: 'center',
    },
    errorLine: {
      ...typography.body2,
      fontWeight: '500',
      textAlign: 'center',
      color: colors.error,
    },
    infoLine: {
      ...typography.body2,
      fontStyle: 'italic',
      textAlign: 'center',
      lineHeight: 20,
      color: colors.text.secondary,
    },
    featuresCard: { marginBottom: spacing.xxl },
    featuresTitle: {
      ...typography.h4,
      textAlign: 'center',
      color: colors.text.primary,
      marginBottom: spacing.sm,
    },
    featureLine: {
      ...typography.body2,
      lineHeight: 22,
      textAlign: 'center',
      color: colors.text.secondary,
      marginTop: spacing.sm,
    },
  });
}
