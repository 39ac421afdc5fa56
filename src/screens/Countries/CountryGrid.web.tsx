import { memo, useCallback, useState, type CSSProperties } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  FLAG_CARD_COLUMN_WIDTH,
  FLAG_CARD_ROW_HEIGHT,
  FLAG_TILE_LAYOUT,
  FlagPicture,
  type FlagPictureStyle,
} from '../../components';
import { SYSTEM_FONT_STACK } from '../../components/systemFont.web';
import type { AvailableCountry } from '../../data/records';
import { borderRadius, spacing, typography, type ColorSet } from '../../theme';
import type { CountryGridProps } from './CountryGrid';

export type { CountryGridProps } from './CountryGrid';

const COLUMNS = 2;
/** Rows drawn beyond each edge of the screen, so a quick scroll finds its tiles ready. */
const OVERSCAN_ROWS = 3;

type RowRange = { first: number; last: number };

function rowsInView(offset: number, height: number, rowCount: number): RowRange {
  const first = Math.max(0, Math.floor(offset / FLAG_CARD_ROW_HEIGHT) - OVERSCAN_ROWS);
  const last = Math.min(
    rowCount - 1,
    Math.ceil((offset + height) / FLAG_CARD_ROW_HEIGHT) + OVERSCAN_ROWS,
  );
  return { first, last };
}

type TileLook = { button: CSSProperties; name: CSSProperties };

// The tile of the phones' grid, drawn as plain elements: a grid redrawn on every key and every
// step of a quick scroll cannot afford react-native-web's work per view. One look per colour set.
const looks = new WeakMap<ColorSet, TileLook>();
function tileLook(colors: ColorSet): TileLook {
  let look = looks.get(colors);
  if (!look) {
    look = {
      button: {
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: FLAG_TILE_LAYOUT.width,
        height: FLAG_TILE_LAYOUT.height,
        margin: FLAG_TILE_LAYOUT.margin,
        padding: spacing.md,
        borderRadius: borderRadius.lg,
        border: `1px solid ${colors.border}`,
        backgroundColor: colors.backgroundCard,
        boxShadow: '0px 2px 4px rgba(0,0,0,0.1)',
        cursor: 'pointer',
        font: 'inherit',
        appearance: 'none',
      },
      name: {
        display: 'block',
        fontFamily: SYSTEM_FONT_STACK,
        fontSize: typography.body2.fontSize,
        lineHeight: `${typography.body2.lineHeight}px`,
        fontWeight: 'bold',
        textAlign: 'center',
        color: colors.text.primary,
        marginBottom: spacing.xs,
        overflowWrap: 'break-word',
      },
    };
    looks.set(colors, look);
  }
  return look;
}

const FLAG_STYLE: FlagPictureStyle = {
  width: FLAG_TILE_LAYOUT.flagSize,
  height: FLAG_TILE_LAYOUT.flagSize,
  marginTop: spacing.xs,
  borderRadius: borderRadius.sm,
};

type GridCellProps = {
  country: AvailableCountry;
  position: number;
  onPress: (countryCode: string) => void;
  look: TileLook;
};

/** A tile at its place in the grid; it redraws only when it moves or its country changes. */
const GridCell = memo(function GridCell({ country, position, onPress, look }: GridCellProps) {
  const { countryCode, name } = country;
  const row = Math.floor(position / COLUMNS);
  const column = position % COLUMNS;
  return (
    <div
      style={{
        position: 'absolute',
        top: row * FLAG_CARD_ROW_HEIGHT,
        left: column * FLAG_CARD_COLUMN_WIDTH,
      }}
    >
      <button
        type="button"
        aria-label={name}
        style={look.button}
        onClick={() => onPress(countryCode)}
      >
        <span style={look.name}>{name}</span>
        <FlagPicture
          countryCode={countryCode}
          size={FLAG_TILE_LAYOUT.flagSize}
          style={FLAG_STYLE}
        />
      </button>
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
  colors,
  style,
  contentContainerStyle,
}: CountryGridProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [viewport, setViewport] = useState({ offset: 0, height: windowHeight });
  const rowCount = Math.ceil(countries.length / COLUMNS);
  // A search that leaves fewer rows shortens the grid under a scrolled window: the browser
  // then holds the grid at its new end, which is where the rows are looked for.
  const offset = Math.min(
    viewport.offset,
    Math.max(0, rowCount * FLAG_CARD_ROW_HEIGHT - viewport.height),
  );
  const { first, last } = rowsInView(offset, viewport.height, rowCount);
  const look = tileLook(colors);

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // Only a move across a row boundary changes what is drawn.
    setViewport((current) =>
      Math.floor(current.offset / FLAG_CARD_ROW_HEIGHT) ===
      Math.floor(offset / FLAG_CARD_ROW_HEIGHT)
        ? current
        : { ...current, offset },
    );
  }, []);
  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setViewport((current) => (current.height === height ? current : { ...current, height }));
  }, []);

  // Cells are kept and handed new countries as the window moves: a cell's key is its slot in
  // the window, so a scroll by a row refills two cells and a long jump or a new search
  // changes what the cells show without building any anew. A country keeps its cell (and the
  // keyboard's focus on it) for as long as it stays in the window.
  // As many slots as the most rows a window can span, so the cells in it never share one.
  const slots =
    (Math.ceil(viewport.height / FLAG_CARD_ROW_HEIGHT) + 2 * OVERSCAN_ROWS + 2) * COLUMNS;
  const cells = [];
  for (let position = first * COLUMNS; position <= last * COLUMNS + COLUMNS - 1; position += 1) {
    const country = countries[position];
    if (!country) break;
    cells.push(
      <GridCell
        key={position % slots}
        country={country}
        position={position}
        onPress={onPress}
        look={look}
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
      <View style={{ height: rowCount * FLAG_CARD_ROW_HEIGHT, position: 'relative' }}>{cells}</View>
    </ScrollView>
  );
}
