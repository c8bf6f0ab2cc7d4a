import {
  BottomTabBar,
  type BottomTabBarProps,
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { Images } from '@/images';
import { HiddenScene } from './HiddenScene';
import { TAB_BAR, TABS, type HomeTabsParamList, type TabSpec } from './routeMap';
import { stackChrome, tabStackDepth } from './stackChrome';
import type { RouterState } from './routerReducer';
import { HomeStack, InvestStack, MeStack } from './tabStacks';
import { useTextScale } from '@/components/textScale';
import { colors } from '@/components/theme/theme';

const Tab = createBottomTabNavigator<HomeTabsParamList>();

// Each tab's stack is run when the tab is first shown.
const STACKS: Record<keyof HomeTabsParamList, () => ComponentType> = {
  // The Record type demands an entry for each route name, so a tab added to the param list without
  // a stack fails to compile.
  HomeTab: () => HomeStack,
  InvestTab: () => InvestStack,
  Me: () => MeStack,
};

/**
 * The order within a pair matters: unselected first, selected second, as `tabOptions` takes them
 * by position.
 */
const ICONS = {
  cultivate: [Images.tabar.cultivate, Images.tabar.cultivateSelect],
  student: [Images.tabar.student, Images.tabar.studentSelect],
  mine: [Images.tabar.mine, Images.tabar.mineSelect],
} as const;

const BAR_STYLE = { backgroundColor: TAB_BAR.backgroundColor, borderTopColor: colors.borderLight };
// Enlarged text: the bar is as tall as its labels instead of its usual fixed height.
const GROWN_BAR_STYLE = { ...BAR_STYLE, height: 'auto' } as const;

function tabOptions(tab: TabSpec, screensInStack: number, grown: boolean): BottomTabNavigationOptions {
  const { tabBarVisible } = stackChrome(screensInStack);
  const [icon, selected] = ICONS[tab.icon];
  return {
    title: tab.label,
    // The bar takes "show label" from the focused tab for all items, so each item decides itself.
    tabBarLabel: tab.showLabel
      ? ({ color }) => <Text style={[styles.label, { color }]}>{tab.label}</Text>
      : () => null,
    tabBarShowLabel: true,
    tabBarButtonTestID: `tab-${tab.name}`,
    tabBarAccessibilityLabel: tab.label,
    tabBarStyle: tabBarVisible ? (grown ? GROWN_BAR_STYLE : BAR_STYLE) : { display: 'none' },
    tabBarIcon: ({ focused, color }) => (
      <Image
        source={focused ? selected : icon}
        style={[styles.icon, tab.tinted ? { tintColor: color } : null]}
      />
    ),
  };
}

// Stacks put the screens beneath their top one out of display themselves; tabs not selected need this.
function TabScene({ children }: { children: ReactNode }) {
  return <HiddenScene hidden={!useIsFocused()}>{children}</HiddenScene>;
}

/**
 * The hook sits in TabScene, a component of its own, because `screenLayout` is given a plain
 * function.
 */
const tabScene = ({ children }: { children: ReactNode }) => <TabScene>{children}</TabScene>;

// The bar is the page's navigation landmark, beside each screen's main region.
const tabBar = (props: BottomTabBarProps) => (
  <View role="navigation">
    <BottomTabBar {...props} />
  </View>
);

export function HomeTabs() {
  // Read from the store's mirror of the navigation state, the one place that holds every stack.
  const depths = useSelector(
    (state: { router?: RouterState }) => TABS.map((tab) => tabStackDepth(state.router, tab.name)),
    shallowEqual,
  );
  const grown = useTextScale() > 1;
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      backBehavior="firstRoute"
      screenLayout={tabScene}
      tabBar={tabBar}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: TAB_BAR.activeTintColor,
        tabBarInactiveTintColor: TAB_BAR.inactiveTintColor,
      }}
    >
      {TABS.map((tab, i) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          getComponent={STACKS[tab.name]}
          options={tabOptions(tab, depths[i] ?? 1, grown)}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  label: { fontSize: TAB_BAR.labelFontSize },
});
