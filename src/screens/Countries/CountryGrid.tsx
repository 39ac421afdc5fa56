import { useCallback, useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { flagGridLayout, FlagCard } from '../../components';
import type { AvailableCountry } from '../../data/records';
import type { ColorSet } from '../../theme';
import { intoRows } from './countrySearch';

export type CountryGridProps = {
  /** The countries to show, in order, as many to a row as the window's width holds. */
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

/**
 * The grid of country tiles, drawn a few rows around the screen at a time. Its columns follow
 * the window's width: turning the device or resizing the window lays the rows out anew.
 */
export function CountryGrid({
  countries,
  onPress,
  favoriteCodes,
  favoriteHint,
  colors,
  style,
  contentContainerStyle,
}: CountryGridProps) {
  const { width: windowWidth } = useWindowDimensions();
  const layout = useMemo(() => flagGridLayout(windowWidth), [windowWidth]);
  const { columns, rowHeight, tile } = layout;
  const rows = useMemo(() => intoRows(countries, columns), [countries, columns]);
  // Rows have one fixed height, so the list places them without measuring each.
  const rowLayout = useCallback(
    (_rows: ArrayLike<AvailableCountry[]> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  const renderRow = useCallback(
    ({ item }: { item: AvailableCountry[] }) => (
      <View style={styles.row}>
        {item.map((country, column) => (
          <FlagCard
            key={column}
            name={country.name}
            countryCode={country.countryCode}
            onPress={onPress}
            size={tile}
            favorite={favoriteCodes.has(country.countryCode)}
            favoriteHint={favoriteHint}
            colors={colors}
          />
        ))}
      </View>
    ),
    [onPress, tile, favoriteCodes, favoriteHint, colors],
  );

  return (
    <FlatList
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOfRow}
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
