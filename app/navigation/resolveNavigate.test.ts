/*
 * Checks where a navigation by name lands from a given focus, and whether a push can be carried
 * out there. Both tables pass plain route names and read the real route map, so no navigator is
 * rendered. A change to the map's names or order can therefore change the expected results.
 */
import { canPush, resolveNavigate } from './resolveNavigate';

/**
 * Active route names, outermost first; slice(0, 2) keeps the main page and its 培训 tab so a row can
 * focus another screen there.
 */
const home = ['HomeTabPage', 'HomeTab', 'HomePage'];

describe('navigation by name', () => {
  // Each row gives a title, the focused path, the target and the expected result. For MePage from
  // home, the map path is HomeTabPage, Me, MePage; one name is shared, so the result starts at Me
  // and nests MePage.
  it.each<[string, string[], string, unknown]>([
    [
      'HomePage from the sign-in stack opens the main page on 培训',
      ['LoginNavigator', 'Login'],
      'HomePage',
      {
        name: 'HomeTabPage',
        params: {
          screen: 'HomeTab',
          params: { screen: 'HomePage', params: undefined, initial: false, pop: true },
          initial: false,
          pop: true,
        },
      },
    ],
    ['a route of the current stack', home, 'JobTraining', { name: 'JobTraining', params: undefined }],
    [
      'Login from the 培训 tab stays in the tab',
      [...home.slice(0, 2), 'LiveTraining'],
      'Login',
      { name: 'Login', params: undefined },
    ],
    [
      'Login from the 我的 tab stays in the tab',
      ['HomeTabPage', 'Me', 'MePage'],
      'Login',
      { name: 'Login', params: undefined },
    ],
    [
      'Login from the 学员 tab goes to the sign-in stack',
      ['HomeTabPage', 'InvestTab', 'InvestPage'],
      'Login',
      {
        name: 'LoginNavigator',
        params: { screen: 'Login', params: undefined, initial: false, pop: true },
      },
    ],
    [
      'MePage from the home page switches tab',
      home,
      'MePage',
      { name: 'Me', params: { screen: 'MePage', params: undefined, initial: false, pop: true } },
    ],
    [
      'MessageList opens in the current tab',
      ['HomeTabPage', 'InvestTab', 'StudentDel'],
      'MessageList',
      {
        name: 'MessageList',
        params: undefined,
      },
    ],
    [
      'params reach the screen',
      home,
      'StudentDel',
      {
        name: 'InvestTab',
        params: { screen: 'StudentDel', params: { id: 7 }, initial: false, pop: true },
      },
    ],
    [
      'a main page whose tabs are not mounted yet',
      ['HomeTabPage'],
      'HomePage',
      {
        name: 'HomeTabPage',
        params: {
          screen: 'HomeTab',
          params: { screen: 'HomePage', params: undefined, initial: false, pop: true },
          initial: false,
          pop: true,
        },
      },
    ],
    [
      'no state at all',
      [],
      'Login',
      { name: 'LoginNavigator', params: { screen: 'Login', params: undefined, initial: false, pop: true } },
    ],
    ['a name the map does not hold', home, 'Nowhere', null],
    ['a navigator name is not a screen', home, 'HomeTab', null],
  ])('%s', (_name, focused, target, expected) => {
    // Only the StudentDel row carries params; its id must arrive at the innermost level, not on
    // the tab.
    const params = target === 'StudentDel' ? { id: 7 } : undefined;
    // toEqual treats a key holding undefined like an absent one, so the undefined params in the
    // rows don't prove the key exists.
    expect(resolveNavigate(focused, target, params)).toEqual(expected);
  });

  // Unlike a navigation, a push is not routed into another tab: InvestWebPage is found from the 学员
  // stack but not from the home stack.
  it.each<[string[], string, boolean]>([
    [['HomeTabPage', 'InvestTab', 'StudentDel'], 'InvestWebPage', true],
    [home, 'InvestWebPage', false],
    [home, 'TrainDel', true],
    [['LoginNavigator', 'Login'], 'HomePage', false],
  ])('push from %j of %s possible: %s', (focused, target, expected) => {
    expect(canPush(focused, target)).toBe(expected);
  });
});
