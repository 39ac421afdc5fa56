import { Dimensions, Platform, StyleSheet } from 'react-native';

import { spacing, type ColorSet } from '../theme';

export type SizeClass = 'small' | 'regular' | 'tablet';

/** Below 375 is small, above 768 a tablet; 375 and 768 themselves are regular. */
export function getSizeClass(width: number): SizeClass {
  if (width < 375) return 'small';
  if (width > 768) return 'tablet';
  return 'regular';
}

type Sizes = {
  iconSize: number;
  labelFontSize: number;
  fontSize: number;
  tabHeight: number;
  verticalInset: number;
};

const SIZES: Record<SizeClass, Sizes> = {
  tablet: {
    iconSize: 32,
    labelFontSize: 13,
    fontSize: 14,
    tabHeight: 90,
    verticalInset: spacing.md,
  },
  small: { iconSize: 22, labelFontSize: 9, fontSize: 10, tabHeight: 65, verticalInset: spacing.xs },
  regular: {
    iconSize: 26,
    labelFontSize: 10,
    fontSize: 11,
    tabHeight: 75,
    verticalInset: spacing.sm,
  },
};

export function getSizes(sizeClass: SizeClass): Sizes {
  return SIZES[sizeClass];
}

// Read once, when this module loads: turning the device later changes nothing.
const windowSize = Dimensions.get('window');
const sizeClass = getSizeClass(windowSize.width);
const sizes = getSizes(sizeClass);

export const deviceInfo = {
  screenWidth: windowSize.width,
  screenHeight: windowSize.height,
  isSmallDevice: sizeClass === 'small',
  isTablet: sizeClass === 'tablet',
} as const;

export const getResponsiveIconSize = () => sizes.iconSize;
export const getFixedLabelFontSize = () => sizes.labelFontSize;
export const getResponsiveFontSize = () => sizes.fontSize;
export const getResponsiveTabHeight = () => sizes.tabHeight;
export const getResponsivePadding = () => sizes.verticalInset;

/** iOS keeps the bar clear of the home indicator: +10 on small phones, +20 elsewhere. */
export function getTabBarBottomInset(sizeClassOf: SizeClass, os: typeof Platform.OS): number {
  const inset = getSizes(sizeClassOf).verticalInset;
  if (os !== 'ios') return inset;
  return inset + (sizeClassOf === 'small' ? 10 : 20);
}

export function buildNavigationStyles(
  colors: ColorSet,
  sizeClassOf: SizeClass,
  os: typeof Platform.OS,
) {
  const { tabHeight, verticalInset } = getSizes(sizeClassOf);
  return StyleSheet.create({
    tabBar: {
      backgroundColor: colors.backgroundCard,
      borderTopWidth: 1,
      borderTopColor: colors.borderLight,
      height: tabHeight,
      paddingTop: verticalInset,
      paddingBottom: getTabBarBottomInset(sizeClassOf, os),
      paddingHorizontal: spacing.xs,
      shadowColor: colors.shadow.light,
      shadowOffset: { width: 0, height: -2 },
      shadowOpacity: 1,
      shadowRadius: 8,
      elevation: 10,
    },
    // The item's button must stretch across it; the tab content centres itself.
    tabBarItem: {
      flex: 1,
      justifyContent: 'center',
      paddingVertical: spacing.xs,
    },
  });
}

/** The tab bar's styles for the device's size class, in the given colour set. */
export function createNavigationStyles(colors: ColorSet) {
  return buildNavigationStyles(colors, sizeClass, Platform.OS);
}
