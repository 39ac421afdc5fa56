import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { FLAG_IMAGE_URL } from '../../data/config';
import { ThemeProvider } from '../../theme';
import { FlagCard } from '../FlagCard';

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
    await render(<FlagCard name="Germany" countryCode="DE" onPress={onPress} />, {
      wrapper: ThemeProvider,
    });

    expect(screen.getByText('Germany')).toBeOnTheScreen();
    expect(flagPicture().props.source).toEqual({ uri: `${FLAG_IMAGE_URL}DE/shiny/64.png` });
    // The 64-point picture at its own size, so it is drawn sharp.
    expect(flagPicture()).toHaveStyle({ width: 64, height: 64 });

    await userEvent.setup().press(screen.getByRole('button', { name: 'Germany' }));
    expect(onPress).toHaveBeenCalledWith('DE');
  });

  it('keeps a hostile code inside one path segment of the flag URL', async () => {
    await render(<FlagCard name="Germany" countryCode="../x" onPress={jest.fn()} />, {
      wrapper: ThemeProvider,
    });

    expect(flagPicture().props.source).toEqual({ uri: `${FLAG_IMAGE_URL}..%2Fx/shiny/64.png` });
  });

  it('leaves the flag’s place empty when its picture fails to load, and tries the next country’s', async () => {
    const { rerender } = await render(
      <FlagCard name="Germany" countryCode="DE" onPress={jest.fn()} />,
      { wrapper: ThemeProvider },
    );

    await fireEvent(flagPicture(), 'error', { nativeEvent: { error: 'HTTP 404' } });

    expect(flagPictures()).toHaveLength(0);
    expect(screen.getByText('Germany')).toBeOnTheScreen();

    // A tile handed another country draws that country's flag again.
    await rerender(<FlagCard name="Germany" countryCode="FR" onPress={jest.fn()} />);
    expect(flagPicture().props.source).toEqual({ uri: `${FLAG_IMAGE_URL}FR/shiny/64.png` });
  });

  it('sizes two tiles and three margins to the window width', async () => {
    const { width } = Dimensions.get('window');
    await render(<FlagCard name="Germany" countryCode="DE" onPress={jest.fn()} />, {
      wrapper: ThemeProvider,
    });

    const tileWidth = (width - 48) / 2;
    expect(screen.getByRole('button', { name: 'Germany' })).toHaveStyle({
      width: tileWidth,
      height: tileWidth * 0.8,
    });
  });
});
