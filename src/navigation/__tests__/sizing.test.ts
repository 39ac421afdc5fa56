/*
 * Pins how a window's width picks a size class, and how that class and the platform then set the
 * tab bar's measures.
 */
import { lightColors } from '../../theme';
import { buildNavigationStyles, getSizeClass, getSizes, type SizeClass } from '../sizing';

describe('size classes', () => {
  // The rows sit on both sides of each boundary: 374 is small and 375 regular, 768 is still
  // regular and 769 tablet.
  it.each<[number, SizeClass, number, number, number, number, number]>([
    // width, class, icon, label, font, bar height, vertical inset
    [374, 'small', 22, 9, 10, 65, 4],
    [375, 'regular', 26, 10, 11, 75, 8],
    [768, 'regular', 26, 10, 11, 75, 8],
    [769, 'tablet', 32, 13, 14, 90, 16],
  ])('a window %i wide is %s', (width, sizeClass, icon, label, font, height, inset) => {
    expect(getSizeClass(width)).toBe(sizeClass);
    expect(getSizes(sizeClass)).toEqual({
      iconSize: icon,
      labelFontSize: label,
      fontSize: font,
      tabHeight: height,
      verticalInset: inset,
    });
  });
});

describe('tab bar insets', () => {
  // The room added below differs by class: 28 - 8 = 20 for regular, 14 - 4 = 10 for small and 36 -
  // 16 = 20 for tablet.
  it.each<[SizeClass, number, number]>([
    // class, top inset, iOS bottom inset
    ['regular', 8, 28],
    ['small', 4, 14],
    ['tablet', 16, 36],
  ])(
    'on iOS a %s device gets a bottom inset of the vertical inset plus room',
    (sizeClass, top, bottom) => {
      const { tabBar } = buildNavigationStyles(lightColors, sizeClass, 'ios');
      expect(tabBar).toMatchObject({ paddingTop: top, paddingBottom: bottom });
    },
  );

  // Regular has a vertical inset of 8, used here above and below with no room added.
  it('elsewhere the bottom inset equals the top one', () => {
    expect(buildNavigationStyles(lightColors, 'regular', 'android').tabBar).toMatchObject({
      paddingTop: 8,
      paddingBottom: 8,
    });
  });
});
