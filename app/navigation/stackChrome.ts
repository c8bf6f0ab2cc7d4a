import type { RouterState } from './routerReducer';

export type StatusBarContent = 'light' | 'dark';
export type StackChrome = { tabBarVisible: boolean; statusBar: StatusBarContent };

/**
 * A tab's stack shows the tab bar (over light status-bar content) only on its first screen;
 * anything pushed on top covers the whole height with a white header, so the status bar turns dark.
 */
export function stackChrome(screensInStack: number): StackChrome {
  return screensInStack > 1
    ? { tabBarVisible: false, statusBar: 'dark' }
    : { tabBarVisible: true, statusBar: 'light' };
}

/** Status-bar content for the whole navigator: the sign-in stack is white, so its content is dark. */
export function statusBarFor(state: RouterState | null | undefined): StatusBarContent {
  const main = state?.routes[state.index];
  if (main?.name !== 'HomeTabPage') return 'dark';
  const tabs = main.state;
  const tab = tabs?.routes[tabs.index]?.name;
  return tab ? stackChrome(tabStackDepth(state, tab)).statusBar : 'light';
}

/** Screens in a tab's stack; a stack not shown yet has no state of its own and holds its first screen. */
export function tabStackDepth(state: RouterState | null | undefined, tab: string): number {
  const main = state?.routes.find((route) => route.name === 'HomeTabPage');
  const stack = main?.state?.routes.find((route) => route.name === tab)?.state;
  return stack?.routes.length ?? 1;
}
