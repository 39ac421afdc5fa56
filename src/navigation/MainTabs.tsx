import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useMemo, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { type GlyphName } from '../components/glyphs';
import { IconComponent } from '../components/IconComponent';
import { useFittedFontSize, type FitOptions } from '../components/fittedFontSize';
import { DashboardScreen } from '../screens/DashboardScreen/DashboardScreen';
import { spacing, useThemeColors, type ColorSet } from '../theme';
import {
  createNavigationStyles,
  deviceInfo,
  getFixedLabelFontSize,
  getResponsiveIconSize,
  getResponsivePadding,
  getResponsiveTabHeight,
} from './sizing';
import type { MainTabParamList } from './types';
import { HomeScreen, SettingsScreen } from './screens';

// The first tab is drawn at start; the other two load their code when first opened.

type TabConfig = {
  name: keyof MainTabParamList;
  component: ComponentType;
  iconName: GlyphName;
  labelKey: 'navigation.dashboard' | 'navigation.explore' | 'navigation.settings';
};

export const tabsConfig: readonly TabConfig[] = [
  {
    name: 'dashboard',
    component: DashboardScreen,
    iconName: 'home',
    labelKey: 'navigation.dashboard',
  },
  { name: 'explore', component: HomeScreen, iconName: 'explore', labelKey: 'navigation.explore' },
  {
    name: 'settings',
    component: SettingsScreen,
    iconName: 'settings',
    labelKey: 'navigation.settings',
  },
];

const Tab = createBottomTabNavigator<MainTabParamList>();

type TabContentProps = {
  focused: boolean;
  iconName: GlyphName;
  label: string;
  colors: ColorSet;
};

/** Icon and label of one tab, laid out here rather than by the tab bar. */
function TabContent({ focused, iconName, label, colors }: TabContentProps) {
  const color = focused ? colors.primary : colors.text.tertiary;
  const [laidOutWidth, setLaidOutWidth] = useState<number | undefined>(undefined);
  const handleLayout = (event: LayoutChangeEvent) =>
    setLaidOutWidth(event.nativeEvent.layout.width - 2 * spacing.xs);
  const fontSize = useFittedFontSize(label, laidOutWidth ?? ESTIMATED_LABEL_WIDTH, LABEL_FIT);
  return (
    <View style={styles.tabContent} onLayout={handleLayout}>
      <View style={styles.iconBox}>
        <IconComponent name={iconName} size={ICON_SIZE} color={color} />
      </View>
      {/* The label takes its tab's width and shrinks to fit it, never cut. It follows the
          system's text size, up to what the bar's fixed height holds. */}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        minimumFontScale={LABEL_FIT.minimumScale}
        maxFontSizeMultiplier={LABEL_MAX_FONT_SCALE}
        style={[
          styles.label,
          { color, fontWeight: focused ? '600' : '500' },
          fontSize !== LABEL_FONT_SIZE && { fontSize, lineHeight: fontSize + 3 },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

/** The tab bar, as the page's navigation landmark for screen readers in a browser. */
function renderTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

export function MainTabs() {
  const colors = useThemeColors();
  const { t } = useTranslation();
  const navigationStyles = useMemo(() => createNavigationStyles(colors), [colors]);

  return (
    <Tab.Navigator
      tabBar={renderTabBar}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: navigationStyles.tabBar,
        tabBarItemStyle: navigationStyles.tabBarItem,
        // The slot spans the whole item, so the label below the icon has room.
        tabBarIconStyle: styles.iconSlot,
      }}
    >
      {tabsConfig.map(({ name, component, iconName, labelKey }) => {
        // Translated on every draw, so a language change relabels the tabs at once.
        const label = t(labelKey);
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={{
              title: label,
              tabBarAccessibilityLabel: label,
              tabBarIcon: ({ focused }) => (
                <TabContent focused={focused} iconName={iconName} label={label} colors={colors} />
              ),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

const ICON_SIZE = getResponsiveIconSize();
const LABEL_FONT_SIZE = getFixedLabelFontSize();
// Fitted at the focused weight, the wider one, so a label keeps its size as focus moves.
const LABEL_FIT: FitOptions = {
  fontSize: LABEL_FONT_SIZE,
  fontWeight: '600',
  lineHeight: LABEL_FONT_SIZE + 3,
  minimumScale: 0.7,
  maxLines: 1,
};
// Icon, label and insets fill the bar's fixed height when the label is at 1.3 times its size.
const LABEL_MAX_FONT_SCALE = 1.3;
// Three tabs across the bar, less its inset and each tab's own, until the tab is laid out.
const ESTIMATED_LABEL_WIDTH = (deviceInfo.screenWidth - 2 * spacing.xs) / 3 - 2 * spacing.xs;

const styles = StyleSheet.create({
  iconSlot: { width: '100%', height: '100%' },
  tabContent: {
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    minHeight: getResponsiveTabHeight() - 2 * getResponsivePadding(),
    paddingHorizontal: spacing.xs,
  },
  iconBox: {
    width: ICON_SIZE + 4,
    height: ICON_SIZE + 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: LABEL_FONT_SIZE,
    lineHeight: LABEL_FONT_SIZE + 3,
    minHeight: LABEL_FONT_SIZE + 6,
    marginTop: deviceInfo.isSmallDevice ? 1 : 2,
    alignSelf: 'stretch',
    textAlign: 'center',
    flexShrink: 0,
  },
});
