import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Images } from '../images';
import { TAB_BAR, TABS, type HomeTabsParamList, type TabSpec } from './routeMap';
import { stackChrome } from './stackChrome';
import { toRouterState } from './routerReducer';
import { HomeStack, InvestStack, MeStack } from './stacks';

const Tab = createBottomTabNavigator<HomeTabsParamList>();

const STACKS: Record<keyof HomeTabsParamList, ComponentType> = { HomeTab: HomeStack, InvestTab: InvestStack, Me: MeStack };

const ICONS = {
  cultivate: [Images.tabar.cultivate, Images.tabar.cultivateSelect],
  student: [Images.tabar.student, Images.tabar.studentSelect],
  mine: [Images.tabar.mine, Images.tabar.mineSelect],
} as const;

const BAR_STYLE = { backgroundColor: TAB_BAR.backgroundColor, borderTopColor: '#EEEEEE' };

function tabOptions(tab: TabSpec, route: unknown): BottomTabNavigationOptions {
  // The tab's route carries its stack's state once the stack has been shown.
  const stack = toRouterState((route as { state?: unknown }).state);
  const { tabBarVisible } = stackChrome(stack?.routes.length ?? 1);
  const [icon, selected] = ICONS[tab.icon];
  return {
    title: tab.label,
    tabBarLabel: tab.label,
    tabBarShowLabel: tab.showLabel,
    tabBarButtonTestID: `tab-${tab.name}`,
    tabBarAccessibilityLabel: tab.label,
    tabBarStyle: tabBarVisible ? BAR_STYLE : { display: 'none' },
    tabBarIcon: ({ focused, color }) => (
      <Image source={focused ? selected : icon} style={[styles.icon, tab.tinted ? { tintColor: color } : null]} />
    ),
  };
}

export function HomeTabs() {
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: TAB_BAR.activeTintColor,
        tabBarInactiveTintColor: TAB_BAR.inactiveTintColor,
        tabBarLabelStyle: { fontSize: TAB_BAR.labelFontSize },
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={STACKS[tab.name]} options={({ route }) => tabOptions(tab, route)} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
