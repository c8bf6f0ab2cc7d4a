/*
 * Checks the tab bar and status bar look, first from a stack's depth alone, then from whole
 * navigator states. Two builders make those states as plain records, holding only the fields the
 * lookups read.
 */
import type { RouterState } from './routerReducer';
import { stackChrome, statusBarFor } from './stackChrome';

/**
 * The last name is the focused one: two names give index 1 and a depth of 2.
 */
const stack = (...names: string[]): RouterState => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});

/**
 * Index 1 keeps the main page focused. A tab without a stack gets no state key at all, as before
 * it is first shown.
 */
const main = (tab: number, stacks: (RouterState | undefined)[]): RouterState => ({
  index: 1,
  routes: [
    { name: 'LoginNavigator', state: stack('Login') },
    {
      name: 'HomeTabPage',
      state: {
        index: tab,
        routes: ['HomeTab', 'InvestTab', 'Me'].map((name, i) => ({
          name,
          ...(stacks[i] ? { state: stacks[i] } : {}),
        })),
      },
    },
  ],
});

describe('tab bar and status bar', () => {
  it.each([
    [1, true, 'light'],
    [2, false, 'dark'],
    [5, false, 'dark'],
  ] as const)('a stack of %i screens: tab bar shown %s, %s content', (screens, tabBarVisible, statusBar) => {
    expect(stackChrome(screens)).toEqual({ tabBarVisible, statusBar });
  });

  // Only the focused tab counts: with two screens in 培训 and one in 学员, focusing 学员 gives depth 1
  // and light content.
  it.each<[string, RouterState | null, 'light' | 'dark']>([
    ['home page', main(0, [stack('HomePage')]), 'light'],
    [
      'MessageList opened from the 我的 tab',
      main(2, [stack('HomePage'), undefined, stack('MePage', 'MessageList')]),
      'dark',
    ],
    ['back on the 我的 tab', main(2, [stack('HomePage'), undefined, stack('MePage')]), 'light'],
    [
      'a deep 培训 stack while 学员 is shown',
      main(1, [stack('HomePage', 'TestVolume'), stack('InvestPage')]),
      'light',
    ],
    ['a tab not shown yet', main(1, [stack('HomePage')]), 'light'],
    ['the sign-in stack', stack('LoginNavigator'), 'dark'],
    ['no state', null, 'dark'],
  ])('status bar on %s', (_name, state, expected) => {
    expect(statusBarFor(state)).toBe(expected);
  });
});
