/*
 * Covers a country's flag tile and the arithmetic of the grid that sizes it. The card cases find
 * the picture inside the button named Germany, then check its address, its size and what remains
 * after a failed load. The layout cases go from a window width to columns, tile size and row
 * height.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { FLAG_IMAGE_URL } from '../../data/config';
import { ThemeProvider } from '../../theme';
import { FlagCard } from '../FlagCard';
import { flagGridLayout } from '../flagTileLayout';

const TILE = { width: 160, height: 128 };

/**
 * Returns a list so that a case can assert that no picture is left; the button itself must still
 * be there, or getByRole throws.
 */
const flagPictures = () =>
  screen.getByRole('button', { name: 'Germany' }).queryAll((node) => node.type === 'Image');

const flagPicture = () => {
  const [picture] = flagPictures();
  if (!picture) throw new Error('the card shows a flag picture');
  return picture;
};

describe('FlagCard', () => {
  it('shows the 64-point flag of DE and calls onPress with DE', async () => {
    const onPress = jest.fn();
    await render(<FlagCard name="Germany" countryCode="DE" onPress={onPress} size={TILE} />, {
      wrapper: ThemeProvider,
    });

    expect(screen.getByText('Germany')).toBeOnTheScreen();
    expect(flagPicture().props.source).toEqual({ uri: `${FLAG_IMAGE_URL}DE/shiny/64.png` });
    // The 64-point picture at its own size, so it is drawn sharp.
    expect(flagPicture()).toHaveStyle({ width: 64, height: 64 });

    await userEvent.setup().press(screen.getByRole('button', { name: 'Germany' }));
    expect(onPress).toHaveBeenCalledWith('DE');
  });

  // Escaping turns the slash into %2F and leaves the dots, so "../x" cannot climb out of its
  // folder in the URL.
  it('keeps a hostile code inside one path segment of the flag URL', async () => {
    await render(<FlagCard name="Germany" countryCode="../x" onPress={jest.fn()} size={TILE} />, {
      wrapper: ThemeProvider,
    });

    expect(flagPicture().props.source).toEqual({ uri: `${FLAG_IMAGE_URL}..%2Fx/shiny/64.png` });
  });

  it('leaves the flag’s place empty when its picture fails to load, and tries the next country’s', async () => {
    const { rerender } = await render(
      <FlagCard name="Germany" countryCode="DE" onPress={jest.fn()} size={TILE} />,
      { wrapper: ThemeProvider },
    );

    // The failure is fired by hand at the picture.
    await fireEvent(flagPicture(), 'error', { nativeEvent: { error: 'HTTP 404' } });

    expect(flagPictures()).toHaveLength(0);
    expect(screen.getByText('Germany')).toBeOnTheScreen();

    // A tile handed another country draws that country's flag again.
    await rerender(<FlagCard name="Germany" countryCode="FR" onPress={jest.fn()} size={TILE} />);
    // The same card instance is kept across the rerender, so a failure remembered without its
    // country code would leave this flag's place empty too.
    expect(flagPicture().props.source).toEqual({ uri: `${FLAG_IMAGE_URL}FR/shiny/64.png` });
  });

  it('takes the size its grid gives it', async () => {
    await render(<FlagCard name="Germany" countryCode="DE" onPress={jest.fn()} size={TILE} />, {
      wrapper: ThemeProvider,
    });
    expect(screen.getByRole('button', { name: 'Germany' })).toHaveStyle(TILE);
  });
});

describe('flagGridLayout', () => {
  // The grid's 16-point side margins, 4-point tile margins, columns of at least 200 points.
  it.each<[number, number, number]>([
    [320, 2, 136],
    [375, 2, 163.5],
    [767, 3, 237],
    [1024, 4, 240],
    [1280, 6, 200],
    [1920, 9, 201.78],
    // A window narrower than two columns still has two.
    [100, 2, 26],
    [0, 2, 0],
  ])('at %i points: %i columns of tiles %f wide', (windowWidth, columns, tileWidth) => {
    // At 375 points, 375 - 32 leaves 343 for the columns. That holds only one of 200, so the
    // minimum of two applies: 343 / 2 = 171.5 a column, less 8 for the margins gives a tile of
    // 163.5. At 0 points the width stops at 0 and does not turn negative.
    const layout = flagGridLayout(windowWidth);
    expect(layout.columns).toBe(columns);
    expect(layout.tile.width).toBeCloseTo(tileWidth, 1);
    // Height is 0.8 of the width, as in TILE: 160 gives 128.
    expect(layout.tile.height).toBeCloseTo(tileWidth * 0.8, 1);
    // The columns fill the row between the side margins; a row is a tile and its margins.
    expect(layout.columnWidth * columns).toBeCloseTo(Math.max(0, windowWidth - 32), 5);
    expect(layout.rowHeight).toBeCloseTo(layout.tile.height + 8, 5);
  });
});
