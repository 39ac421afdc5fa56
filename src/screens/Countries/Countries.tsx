import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  FailedCard,
  HeaderComponent,
  IconComponent,
  LoadingSpinner,
  ModernCard,
  OfflineNotice,
} from '../../components';
import { updateAfterNextFrame } from '../../components/afterNextFrame';
import { getCurrentYear } from '../../data/calendarDate';
import { useFavorites } from '../../data/FavoritesProvider';
import { useAvailableCountries } from '../../data/holidayHooks';
import { getLocalCountryNames } from '../../data/localCountryNames';
import { Banner } from '../../engagement/Banner';
import { runGatedNavigation, useInterstitialAd } from '../../engagement/useInterstitialAd';
import { phraseLineBreak, phraseLineBreakStyle } from '../../i18n/lineBreak';
import type { RootStackScreenProps } from '../../navigation/types';
import { spacing, typography, useThemeColors, type ColorSet } from '../../theme';
import { indexCountries, SEARCH_MAX_LENGTH, searchCountries } from './countrySearch';
import { CountryGrid } from './CountryGrid';

/** The grid of the countries the service covers, narrowed by a search on their names. */
export function Countries({ navigation, route }: RootStackScreenProps<'countries'>) {
  const year = route.params?.param ?? getCurrentYear();
  const { countries, loading, error, keptSince, retry, retrying } = useAvailableCountries();
  const { showAd, isAdLoaded } = useInterstitialAd();
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const colors = useThemeColors();
  const styles = useMemo(() => createStyles(colors), [colors]);

  // The field keeps its own text; the grid follows it once the frame with the key is drawn.
  const [deferredSearchText, setDeferredSearchText] = useState('');
  // A key that comes before the last one's turn replaces it: the grid skips the text between.
  const pendingSearch = useRef<() => void>(undefined);
  const handleSearch = useCallback((text: string) => {
    pendingSearch.current?.();
    pendingSearch.current = updateAfterNextFrame(() => setDeferredSearchText(text));
  }, []);
  // The names in the interface language, searched and shown, are looked up and folded once per
  // list and language, not per key or per draw of a tile: a key folds only what was typed.
  const searchIndex = useMemo(
    () => indexCountries(countries, getLocalCountryNames(language), language),
    [countries, language],
  );
  const matches = useMemo(
    () => searchCountries(searchIndex, deferredSearchText),
    [searchIndex, deferredSearchText],
  );

  // Stable while the list, the year and the ad stay the same, so typing redraws no tile. The
  // route carries the service's name, which the next screens fall back to.
  // A new set only when the user's countries change, so typing redraws no tile for it.
  const { favoriteCountries } = useFavorites();
  const favoriteCodes = useMemo(
    () => new Set(favoriteCountries.map((country) => country.countryCode)),
    [favoriteCountries],
  );
  const namesByCode = useMemo(
    () => new Map(countries?.map((country) => [country.countryCode, country.name])),
    [countries],
  );
  const handleFlagClick = useCallback(
    (countryCode: string) => {
      const name = namesByCode.get(countryCode) ?? '';
      const navigateToHolidays = () =>
        navigation.navigate('holidays', { param: countryCode, year, name });
      runGatedNavigation({ showAd, isAdLoaded }, navigateToHolidays);
    },
    [namesByCode, navigation, year, showAd, isAdLoaded],
  );

  // Looked up once per language: a key redraws this screen, and each lookup costs.
  const texts = useMemo(
    () => ({
      loading: t('common.loading'),
      title: t('countries.title'),
      subtitle: t('countries.subtitle'),
      search: t('countries.search'),
      close: t('common.close'),
      noResults: t('countries.noResults'),
      selectCountry: t('countries.selectCountry'),
      inMyCountries: t('countries.inMyCountries'),
    }),
    [t],
  );

  if (loading) {
    return <LoadingSpinner text={texts.loading} />;
  }

  // A failure is no empty list: the count and the empty column are for a list that arrived.
  if (error) {
    return (
      <FailedCard
        title={t('holidays.error.title')}
        message={t('countries.loadError')}
        backTitle={t('holidays.error.retry')}
        onBack={() => navigation.goBack()}
        onRetry={retry}
        retrying={retrying}
      />
    );
  }

  let resultsLine: string;
  if (deferredSearchText === '') {
    resultsLine = t('countries.availableCount', { count: countries?.length ?? 0 });
  } else if (matches.length > 0) {
    resultsLine = t('countries.foundCount', { count: matches.length });
  } else {
    resultsLine = texts.noResults;
  }

  return (
    <View style={styles.screen}>
      <HeaderComponent headerTitle={texts.title} headerSubtitle={texts.subtitle} showBackButton />
      {/* Everything below the header: the page's main landmark in a browser. */}
      <View style={styles.main} role="main">
        <SearchField
          initialText={deferredSearchText}
          placeholder={texts.search}
          closeLabel={texts.close}
          onSearch={handleSearch}
          colors={colors}
          styles={styles}
        />
        <View style={styles.notice}>
          <OfflineNotice since={keptSince} />
        </View>
        <Text {...phraseLineBreak} style={styles.resultsLine} accessibilityLiveRegion="polite">
          {resultsLine}
        </Text>
        {matches.length > 0 ? (
          <CountryGrid
            countries={matches}
            onPress={handleFlagClick}
            favoriteCodes={favoriteCodes}
            favoriteHint={texts.inMyCountries}
            colors={colors}
            style={styles.grid}
            contentContainerStyle={styles.gridContent}
          />
        ) : (
          <View style={styles.emptyState}>
            <IconComponent name="search" size={48} color={colors.text.tertiary} />
            <Text {...phraseLineBreak} style={styles.emptyTitle}>
              {texts.noResults}
            </Text>
            <Text {...phraseLineBreak} style={styles.emptyText}>
              {texts.selectCountry}
            </Text>
          </View>
        )}
      </View>
      <Banner />
    </View>
  );
}

type SearchFieldProps = {
  /** The text the grid was narrowed by when the field appeared. */
  initialText: string;
  placeholder: string;
  closeLabel: string;
  /** Told each new text, already cut to the longest search. */
  onSearch: (text: string) => void;
  colors: ColorSet;
  styles: ReturnType<typeof createStyles>;
};

/** The search box: a key redraws only this box at once, and hands the grid its text. */
const SearchField = memo(SearchFieldBox, (previous, next) =>
  // The initial text is read once, when the box appears: a later one draws nothing new.
  (Object.keys(next) as (keyof SearchFieldProps)[]).every(
    (key) => key === 'initialText' || Object.is(previous[key], next[key]),
  ),
);

function SearchFieldBox({
  initialText,
  placeholder,
  closeLabel,
  onSearch,
  colors,
  styles,
}: SearchFieldProps) {
  // The field holds its own text, so a key is echoed with nothing drawn anew; only the close
  // control comes and goes, when the field turns empty or stops being so.
  const fieldRef = useRef<TextInput>(null);
  const [hasText, setHasText] = useState(initialText !== '');
  // What the close control was last asked to be, since the ask lands a frame later.
  const askedHasText = useRef(hasText);
  // The platform keeps the text within the longest search; should more come through anyway,
  // the field is made anew holding the cut text, and keeps the focus.
  const [field, setField] = useState({ generation: 0, text: initialText });
  const change = (text: string) => {
    const cut = text.slice(0, SEARCH_MAX_LENGTH);
    if (cut !== text) {
      setField((current) => ({ generation: current.generation + 1, text: cut }));
    }
    // Asked only when it changes, since even a state set to what it was may draw the box
    // again; and after the key's frame, which then has only the echo to draw. Asks land in
    // their order, so a key and its undoing in one frame end where they began.
    const nextHasText = cut !== '';
    if (askedHasText.current !== nextHasText) {
      askedHasText.current = nextHasText;
      void updateAfterNextFrame(() => setHasText(nextHasText));
    }
    onSearch(cut);
  };
  // The close control goes with the text, so the focus it had goes back to the field.
  const clear = () => {
    fieldRef.current?.clear();
    fieldRef.current?.focus();
    change('');
  };

  return (
    <ModernCard variant="outlined" padding="none" style={styles.searchCard}>
      <View style={styles.searchRow}>
        <IconComponent name="search" size={20} color={colors.text.tertiary} />
        <TextInput
          key={field.generation}
          ref={fieldRef}
          defaultValue={field.text}
          autoFocus={field.generation > 0}
          onChangeText={change}
          maxLength={SEARCH_MAX_LENGTH}
          placeholder={placeholder}
          placeholderTextColor={colors.text.tertiary}
          accessibilityLabel={placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.searchField}
        />
        {hasText && (
          <Pressable
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            hitSlop={8}
          >
            <IconComponent name="close" size={25} color={colors.text.tertiary} />
          </Pressable>
        )}
      </View>
    </ModernCard>
  );
}

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    main: { flex: 1 },
    searchCard: {
      marginHorizontal: spacing.md,
      marginTop: spacing.md,
      marginBottom: spacing.sm,
    },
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
    resultsLine: {
      ...typography.caption,
      ...phraseLineBreakStyle,
      color: colors.text.secondary,
      marginHorizontal: spacing.md,
      marginBottom: spacing.sm,
    },
    notice: { marginHorizontal: spacing.md },
    grid: { flex: 1 },
    gridContent: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
    emptyState: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      padding: spacing.lg,
    },
    emptyTitle: {
      ...typography.h4,
      ...phraseLineBreakStyle,
      color: colors.text.primary,
      textAlign: 'center',
    },
    emptyText: {
      ...typography.body2,
      ...phraseLineBreakStyle,
      color: colors.text.secondary,
      textAlign: 'center',
    },
  });
}
