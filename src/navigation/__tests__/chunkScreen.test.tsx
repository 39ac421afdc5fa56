/*
 * Exercises `chunkScreen`, which wraps a loader function in a component that draws the loaded
 * screen once the promise resolves. Each test makes its own mock loader and wrapper, so no
 * finished or failed load carries over, and the count of loader calls tells a reuse from a second
 * attempt. The online state belongs to the whole module, so it is set back to online after each
 * test.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { chunkScreen } from '../chunkScreen';

/**
 * Takes a prop, so the greeting on screen also proves that the wrapper hands its props on.
 */
function Loaded({ greeting }: { greeting: string }) {
  return <Text>{greeting}</Text>;
}

describe('chunkScreen', () => {
  afterEach(() => onlineManager.setOnline(true));

  it('shows the screen once its code arrives, with its props, and loads it once', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = chunkScreen(load);

    await renderWithProviders(<Screen greeting="Hello" />);

    expect(await screen.findByText('Hello')).toBeOnTheScreen();
    // A preload after the screen has drawn reuses the finished load, so the count stays at one.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers Try Again when the code does not arrive (offline), and loads it then', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Loaded);
    const Screen = chunkScreen(load);

    await renderWithProviders(<Screen greeting="Hello" />);

    expect(
      await screen.findByText("This screen couldn't load. Check your connection and try again."),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Hello')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));

    expect(await screen.findByText('Hello')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws by itself once the network returns after its code failed to arrive, with no press', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Loaded);
    const Screen = chunkScreen(load);
    // Set before the render, because `onlineManager` tells its listeners only of a change: going
    // online later must be one.
    onlineManager.setOnline(false);

    await renderWithProviders(<Screen greeting="Hello" />);
    expect(
      await screen.findByText("This screen couldn't load. Check your connection and try again."),
    ).toBeOnTheScreen();

    await act(async () => onlineManager.setOnline(true));

    expect(await screen.findByText('Hello')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
