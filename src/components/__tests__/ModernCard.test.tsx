import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { lightColors, ThemeProvider } from '../../theme';
import { ModernCard } from '../ModernCard';

const renderCard = (props: Omit<Parameters<typeof ModernCard>[0], 'children'> = {}) =>
  render(
    <ModernCard {...props}>
      <Text>Content</Text>
    </ModernCard>,
    { wrapper: ThemeProvider },
  );

const card = () => {
  const parent = screen.getByText('Content').parent;
  if (!parent) throw new Error('the card holds its content');
  return parent;
};

describe('ModernCard', () => {
  it.each([
    ['none', undefined],
    ['sm', 8],
    ['md', 16],
    ['lg', 24],
    ['xl', 16],
    ['', 16],
  ])('with padding %j has an inner margin of %s', async (padding, expected) => {
    await renderCard({ padding });

    expect(StyleSheet.flatten(card().props.style).padding).toBe(expected);
  });

  it('draws the default look with the medium margin', async () => {
    await renderCard();

    expect(card()).toHaveStyle({
      padding: 16,
      borderRadius: 16,
      backgroundColor: lightColors.backgroundCard,
      shadowColor: lightColors.shadow.light,
      shadowRadius: 4,
      elevation: 2,
    });
  });

  it.each([
    ['outlined', { borderWidth: 1, borderColor: lightColors.border }],
    ['elevated', { shadowColor: lightColors.shadow.light, shadowOffset: { width: 0, height: 2 } }],
    ['glass', { backgroundColor: '#FFFFFFF0', borderColor: lightColors.borderLight }],
    ['unknown', { shadowOffset: { width: 0, height: 1 }, elevation: 2 }],
  ])('draws the %s variant', async (variant, expected) => {
    await renderCard({ variant });

    expect(card()).toHaveStyle(expected);
  });

  it('has no shadow when outlined', async () => {
    await renderCard({ variant: 'outlined', style: { marginTop: 5 } });

    const style = StyleSheet.flatten(card().props.style);
    expect(style).not.toHaveProperty('shadowColor');
    expect(style).toMatchObject({ marginTop: 5 });
  });
});
