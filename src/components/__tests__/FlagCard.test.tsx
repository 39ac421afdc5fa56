import { render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { FLAG_IMAGE_URL } from '../../data/config';
import { ThemeProvider } from '../../theme';
import { FlagCard } from '../FlagCard';

const flagPicture = () => {
  const [picture] = screen
    .getByRole('button', { name: 'Germany' })
    .queryAll((node) => node.type === 'Image');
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
