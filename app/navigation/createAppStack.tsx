import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import { headerOptions, titleFromParams } from './headerOptions';
import type { HeaderKind } from './routeMap';
import { MainRegion } from '@/components/MainRegion';
import { colors } from '@/components/theme/theme';

const SCREEN_BACKGROUND = colors.screen;

// Every screen's content is its main region; the header above it is not.
const mainScene = ({ children }: { children: ReactNode }) => <MainRegion>{children}</MainRegion>;

/**
 * Each screen is asked for when it is first shown: modules are required where they are used, so a screen
 * never opened is never run (the start runs only what its first screen needs).
 */
export type ScreenGetters<P extends ParamListBase> = Record<keyof P & string, () => ComponentType>;

/** A stack of the map: its routes in map order, each with its header and screen. */
export function createAppStack<P extends ParamListBase>(
  table: Record<keyof P & string, HeaderKind>,
  screens: ScreenGetters<P>,
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const names = Object.keys(table) as (keyof P & string)[];

  return function AppStack() {
    return (
      <Stack.Navigator
        initialRouteName={names[0]}
        screenLayout={mainScene}
        screenOptions={{ contentStyle: { backgroundColor: SCREEN_BACKGROUND } }}
      >
        {names.map((name) => {
          const header = table[name];
          return (
            <Stack.Screen
              key={name}
              name={name}
              getComponent={screens[name]}
              options={
                header.kind === 'plain'
                  ? ({ route }) => ({ ...headerOptions(header), title: titleFromParams(route.params) })
                  : headerOptions(header)
              }
            />
          );
        })}
      </Stack.Navigator>
    );
  };
}
