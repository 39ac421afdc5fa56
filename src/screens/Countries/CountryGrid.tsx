import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FLAG_CARD_ROW_HEIGHT, FlagCard } from '../../components';
import type { AvailableCountry } from '../../data/records';
import type { ColorSet } from '../../theme';
import { pairIntoRows } from './countrySearch';

export type CountryGridProps = {
  /** The countries to show, in order, two to a row. */
  countries: readonly AvailableCountry[];
  onPress: (countryCode: string) => void;
  /** The user's countries, whose tiles carry a star. */
  favoriteCodes: ReadonlySet<string>;
  /** Heard after a starred tile's name. */
  favoriteHint: string;
  colors: ColorSet;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

const keyOfRow = (_row: AvailableCountry[], index: number) => String(index);

const rowLayout = (_rows: ArrayLike<AvailableCountry[]> | null | undefined, index: number) => ({
  length: FLAG_CARD_ROW_HEIGHT,
  offset: FLAG_CARD_ROW_HEIGHT * index,
  index,
});

/** The two-column grid of country tiles, drawn a few rows around the screen at a time. */
export function CountryGrid({
  countries,
  onPress,
  favoriteCodes,
  favoriteHint,
  colors,
  style,
  contentContainerStyle,
}: CountryGridProps) {
  const rows = useMemo(() => pairIntoRows(countries), [countries]);
  const renderRow = useCallback(
    ({ item }: { item: AvailableCountry[] }) => (
      <View style={styles.row}>
        {item.map((country, column) => (
          <FlagCard
            key={column}
            name={country.name}
            countryCode={country.countryCode}
            onPress={onPress}
            favorite={favoriteCodes.has(country.countryCode)}
            favoriteHint={favoriteHint}
            colors={colors}
          />
        ))}
      </View>
    ),
    [onPress, favoriteCodes, favoriteHint, colors],
  );

  return (
    <FlatList
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOfRow}
      // Rows have one fixed height, so the list places them without measuring each.
      getItemLayout={rowLayout}
      // A key redraws every tile in the window, so the window stays close to the screen.
      initialNumToRender={6}
      maxToRenderPerBatch={4}
      windowSize={3}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={style}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
