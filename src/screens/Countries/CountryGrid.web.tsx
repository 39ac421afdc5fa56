import { memo, useCallback, useMemo, useState } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { flagGridLayout, FlagCard, type FlagGridLayout } from '../../components';
import type { AvailableCountry } from '../../data/records';
import type { ColorSet } from '../../theme';
import type { CountryGridProps } from './CountryGrid';

export type { CountryGridProps } from './CountryGrid';

/** Rows drawn beyond each edge of the screen, so a quick scroll finds its tiles ready. */
const OVERSCAN_ROWS = 3;

type RowRange = { first: number; last: number };

function rowsInView(offset: number, height: number, rowCount: number, rowHeight: number): RowRange {
  const first = Math.max(0, Math.floor(offset / rowHeight) - OVERSCAN_ROWS);
  const last = Math.min(rowCount - 1, Math.ceil((offset + height) / rowHeight) + OVERSCAN_ROWS);
  return { first, last };
}

type GridCellProps = {
  country: AvailableCountry;
  position: number;
  layout: FlagGridLayout;
  onPress: (countryCode: string) => void;
  favorite: boolean;
  favoriteHint: string;
  colors: ColorSet;
};

/** A tile at its place in the grid; it redraws only when it moves or its country changes. */
const GridCell = memo(function GridCell({
  country,
  position,
  layout,
  onPress,
  favorite,
  favoriteHint,
  colors,
}: GridCellProps) {
  const row = Math.floor(position / layout.columns);
  const column = position % layout.columns;
  return (
    <div
      style={{
        position: 'absolute',
        top: row * layout.rowHeight,
        left: column * layout.columnWidth,
      }}
    >
      <FlagCard
        name={country.name}
        countryCode={country.countryCode}
        onPress={onPress}
        size={layout.tile}
        favorite={favorite}
        favoriteHint={favoriteHint}
        colors={colors}
      />
    </div>
  );
});

/**
 * The grid in the browser: every row has one height, so the rows on screen follow from the
 * scroll offset alone, with nothing measured per row, and the cells are plain elements reused
 * as the window moves.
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
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // The columns follow the window's width, and change as it is resized.
  const layout = useMemo(() => flagGridLayout(windowWidth), [windowWidth]);
  const { columns, rowHeight } = layout;
  const [viewport, setViewport] = useState({ offset: 0, height: windowHeight });
  const rowCount = Math.ceil(countries.length / columns);
  // A search that leaves fewer rows shortens the grid under a scrolled window: the browser
  // then holds the grid at its new end, which is where the rows are looked for.
  const offset = Math.min(viewport.offset, Math.max(0, rowCount * rowHeight - viewport.height));
  const { first, last } = rowsInView(offset, viewport.height, rowCount, rowHeight);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      // Only a move across a row boundary changes what is drawn.
      setViewport((current) =>
        Math.floor(current.offset / rowHeight) === Math.floor(offset / rowHeight)
          ? current
          : { ...current, offset },
      );
    },
    [rowHeight],
  );
  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setViewport((current) => (current.height === height ? current : { ...current, height }));
  }, []);

  // Cells are kept and handed new countries as the window moves: a cell's key is its slot in
  // the window, so a scroll by a row refills a row's cells and a long jump or a new search
  // changes what the cells show without building any anew. A country keeps its cell (and the
  // keyboard's focus on it) for as long as it stays in the window.
  // As many slots as the most rows a window can span, so the cells in it never share one.
  const slots = (Math.ceil(viewport.height / rowHeight) + 2 * OVERSCAN_ROWS + 2) * columns;
  const cells = [];
  for (let position = first * columns; position <= last * columns + columns - 1; position += 1) {
    const country = countries[position];
    if (!country) break;
    cells.push(
      <GridCell
        key={position % slots}
        country={country}
        position={position}
        layout={layout}
        onPress={onPress}
        favorite={favoriteCodes.has(country.countryCode)}
        favoriteHint={favoriteHint}
        colors={colors}
      />,
    );
  }

  return (
    <ScrollView
      onScroll={handleScroll}
      onLayout={handleLayout}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={style}
      contentContainerStyle={contentContainerStyle}
    >
      <View style={{ height: rowCount * rowHeight, position: 'relative' }}>{cells}</View>
    </ScrollView>
  );
}
