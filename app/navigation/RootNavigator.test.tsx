/*
 * Mounts the real navigator on a store where only the router slice and the navigation middleware
 * do work, then drives it by dispatched commands, emitted page events and simulated back presses.
 * `start` prepares storage and renders, `run` dispatches and waits, and the expectations read both
 * the mirrored navigation state and the drawn screens. The stored `isLogin` flag decides which
 * stack comes up, so tests that end or renew a session set it before the command or event that
 * follows. Hidden elements are included wherever a screen left mounted out of sight would matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppConfig } from '@/config/AppConfig';
import { eventChannel } from '@/config/EventChannel';
import { homeModel } from '@/models/homeModel';
import { PagingBook } from '@/models/paging/PagingBook';
import { clearNotices, noticeTexts } from '../../test/support/notices';
import { focusedPath } from './focusedRoute';
import { NavigationActions } from './NavigationActions';
import { navigationMiddleware } from './navigationMiddleware';
import { RootNavigator } from './RootNavigator';
import type { ScreenName } from './routeMap';
import { routerReducer } from './routerReducer';
import { statusBarFor } from './stackChrome';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only if the name starts with `mock`, so this prefix must stay. `press` is null while nobody is
 * subscribed.
 */
const mockBack: { press: (() => boolean) | null; exit: jest.Mock } = { press: null, exit: jest.fn() };

// The factory runs while the imports load, before `mockBack` has its value. It therefore touches
// `mockBack` only inside functions that are called later, and `exitApp` is a wrapper rather than a
// direct reference to `mockBack.exit`.
jest.mock('./subscribeHardwareBack', () => ({
  subscribeHardwareBack: (handler: () => boolean) => {
    mockBack.press = handler;
    return () => {
      mockBack.press = null;
    };
  },
  exitApp: () => mockBack.exit(),
}));

// Model actions of the screens reach no model here; only the navigation part of the store is real.
const passive =
  <S,>(initial: S) =>
  (state: S = initial, _action: UnknownAction): S =>
    state;

/**
 * Each call builds a fresh store, so no navigation state passes from one test to the next.
 */
function makeStore() {
  const store = configureStore({
    reducer: combineReducers({
      router: routerReducer,
      user: passive({ userInfo: { realName: '王老师', account: {} }, hasMessage: false }),
      home: passive(homeModel.state),
    }),
    // `concat` puts the navigation middleware after the default ones, closest to the reducer.
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(navigationMiddleware),
  });
  // The paged lists' screens read their paging from the store.
  return Object.assign(store, { paging: new PagingBook() });
}

type Store = ReturnType<typeof makeStore>;

/**
 * Names from the outermost navigator down to the focused screen, such as HomeTabPage, HomeTab,
 * HomePage. Routes beneath the focused ones do not show here.
 */
const path = (store: Store) => focusedPath(store.getState().router);

/** The route names of one tab's stack, first screen first. */
function stackOf(store: Store, tab: 'HomeTab' | 'InvestTab' | 'Me'): string[] {
  // Nested state is absent until the navigator inside has been mounted, so an empty list means
  // that the tab has no stack yet, or that the main page is not open at all.
  const main = store.getState().router.routes.find((route) => route.name === 'HomeTabPage');
  const stack = main?.state?.routes.find((route) => route.name === tab)?.state;
  return stack?.routes.map((route) => route.name) ?? [];
}

/**
 * Counts forms lying under other screens too; a plain query would miss a second form that stayed
 * mounted out of sight.
 */
const loginForms = () => screen.queryAllByTestId('login-form', { includeHiddenElements: true }).length;

/**
 * The rounds run one after another so that work started in one turn, such as an update following a
 * storage read, can finish in the next.
 */
async function settle() {
  // Storage reads and navigator updates finish on later turns of the event loop.
  for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function start(isLogin: boolean): Promise<Store> {
  // Storage outlives a single test, so it is emptied first; the flag must then be written before
  // rendering, as the navigator picks its first stack from it. Signed out means no key here, not
  // the text 'false'.
  await AsyncStorage.clear();
  if (isLogin) await AsyncStorage.setItem('isLogin', 'true');
  const store = makeStore();
  await render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await settle();
  return store;
}

/**
 * The mirrored state is complete only after the navigator has acted on the command, so
 * expectations placed right after a bare dispatch could still read the old path.
 */
async function run(store: Store, action: UnknownAction) {
  await act(async () => {
    store.dispatch(action);
  });
  await settle();
}

const toastTexts = noticeTexts;

describe('the app shell', () => {
  beforeAll(() => {
    // The screens make real requests: none may reach a sandbox a developer runs on the default port, whose
    // replies (no session there) would end the test's session.
    AppConfig.apiInfo.baseUrl = 'http://127.0.0.1:9/teacher';
  });

  // The back test expects exactly one notice and one exit call, so both records start empty.
  // `mockClear` drops the recorded calls but keeps the same mock function.
  beforeEach(() => {
    clearNotices();
    mockBack.exit.mockClear();
  });

  it('starts on the login form when no session is stored', async () => {
    const store = await start(false);
    expect(path(store)).toEqual(['LoginNavigator', 'Login']);
    expect(screen.getByTestId('login-form')).toBeTruthy();
    expect(statusBarFor(store.getState().router)).toBe('dark');
  });

  it('goes straight to the home page with a stored session, and mirrors the state', async () => {
    const store = await start(true);
    expect(path(store)).toEqual(['HomeTabPage', 'HomeTab', 'HomePage']);
    expect(screen.queryByTestId('login-form')).toBeNull();
    expect(screen.getByTestId('home-name')).toHaveTextContent('王老师');
    expect(statusBarFor(store.getState().router)).toBe('light');
  });

  it('closes the app on a second back press within the window, and goes back elsewhere', async () => {
    // The spy passes through to the real clock until a value is set, so starting up runs on real
    // time. The two presses are then 1,500 ms apart: 10,000 and 11,500.
    const now = jest.spyOn(Date, 'now');
    try {
      const store = await start(true);
      now.mockReturnValue(10_000);
      expect(mockBack.press?.()).toBe(true);
      expect(toastTexts()).toEqual(['再按一次退出应用']);
      expect(mockBack.exit).not.toHaveBeenCalled();

      now.mockReturnValue(11_500);
      expect(mockBack.press?.()).toBe(true);
      expect(mockBack.exit).toHaveBeenCalledTimes(1);

      // Opening StudentDel from the home tab also puts InvestPage beneath it, which is why the
      // next back press lands there and not on HomePage.
      await run(store, NavigationActions.navigate('StudentDel', { id: 3 }));
      expect(path(store)).toEqual(['HomeTabPage', 'InvestTab', 'StudentDel']);
      expect(screen.getByTestId('tab-InvestTab', { includeHiddenElements: true })).not.toBeVisible();
      expect(statusBarFor(store.getState().router)).toBe('dark');

      await act(async () => {
        mockBack.press?.();
      });
      await settle();
      expect(path(store)).toEqual(['HomeTabPage', 'InvestTab', 'InvestPage']);
      expect(screen.getByTestId('tab-InvestTab')).toBeVisible();
      expect(statusBarFor(store.getState().router)).toBe('light');
    } finally {
      // Restored even when an expectation fails; otherwise the later tests would run with a
      // stopped clock.
      now.mockRestore();
    }
  });

  it('opens MessageList inside the 我的 tab, hiding the tab bar until back', async () => {
    const store = await start(true);
    await run(store, NavigationActions.navigate('MePage'));
    expect(path(store)).toEqual(['HomeTabPage', 'Me', 'MePage']);
    await run(store, NavigationActions.navigate('MessageList'));
    expect(path(store)).toEqual(['HomeTabPage', 'Me', 'MessageList']);
    // The tab is looked up among hidden elements because the default query would throw before its
    // visibility could be checked.
    expect(screen.getByTestId('tab-Me', { includeHiddenElements: true })).not.toBeVisible();
    await run(store, NavigationActions.back());
    expect(path(store)).toEqual(['HomeTabPage', 'Me', 'MePage']);
    expect(screen.getByTestId('tab-Me')).toBeVisible();
  });

  // HomePage and LiveTraining are both open when the single event is sent; the stack and the form
  // count together show that only one Login was added.
  it('follows session events from every open screen: 1001 leads to Login once', async () => {
    const store = await start(true);
    await run(store, NavigationActions.navigate('LiveTraining'));
    await AsyncStorage.setItem('isLogin', 'false');
    await act(async () => {
      eventChannel.emit('RestfulApiListener', { code: '1001' });
    });
    await settle();
    expect(path(store)).toEqual(['HomeTabPage', 'HomeTab', 'Login']);
    expect(stackOf(store, 'HomeTab')).toEqual(['HomePage', 'LiveTraining', 'Login']);
    expect(loginForms()).toBe(1);

    // Signing in again, as the login form does: pop it, then open the home page by name.
    await AsyncStorage.setItem('isLogin', 'true');
    await run(store, NavigationActions.pop());
    // The pop leaves HomePage and LiveTraining; navigating to HomePage by name then goes back to
    // the existing one and drops LiveTraining, instead of adding a second HomePage.
    await run(store, NavigationActions.navigate('HomePage'));
    expect(path(store)).toEqual(['HomeTabPage', 'HomeTab', 'HomePage']);
    expect(stackOf(store, 'HomeTab')).toEqual(['HomePage']);
    expect(screen.getByTestId('tab-HomeTab')).toBeVisible();
    expect(statusBarFor(store.getState().router)).toBe('light');
    expect(loginForms()).toBe(0);
  });

  it('restarts on the form or the home page with every screen of every tab closed', async () => {
    const store = await start(true);
    await run(store, NavigationActions.navigate('LiveTraining'));
    // Feedback belongs to the Me tab, so this leaves two tabs with more than one screen, each of
    // which has to be closed.
    await run(store, NavigationActions.navigate('Feedback'));
    expect(stackOf(store, 'Me')).toEqual(['MePage', 'Feedback']);
    await run(store, NavigationActions.restart('HomePage'));
    expect(path(store)).toEqual(['HomeTabPage', 'HomeTab', 'HomePage']);
    expect(stackOf(store, 'HomeTab')).toEqual(['HomePage']);
    // Empty rather than just MePage: the Me tab has not been shown since the restart, so its stack
    // does not exist yet.
    expect(stackOf(store, 'Me')).toEqual([]);
    expect(screen.queryAllByTestId('feedback-page', { includeHiddenElements: true })).toHaveLength(0);

    await run(store, NavigationActions.navigate('Feedback'));
    await AsyncStorage.setItem('isLogin', 'false');
    await run(store, NavigationActions.restart('Login'));
    expect(store.getState().router.routes.map((route) => route.name)).toEqual(['LoginNavigator']);
    expect(path(store)).toEqual(['LoginNavigator', 'Login']);
    expect(loginForms()).toBe(1);
  });

  it('leaves the sign-in stack behind: after a sign-in no second login form stays mounted', async () => {
    const store = await start(false);
    expect(loginForms()).toBe(1);
    await AsyncStorage.setItem('isLogin', 'true');
    await run(store, NavigationActions.pop());
    await run(store, NavigationActions.navigate('HomePage'));
    // The root's routes are checked as well as the path, since a sign-in stack kept beneath the
    // main page would not appear in the path.
    expect(store.getState().router.routes.map((route) => route.name)).toEqual(['HomeTabPage']);
    expect(loginForms()).toBe(0);

    // From a tab without Login, a session end leaves the main page for the sign-in stack.
    await AsyncStorage.setItem('isLogin', 'false');
    // This moves the focus to InvestTab. In the 1001 test Login opened within HomeTab's own stack;
    // from here it replaces the whole main page.
    await run(store, NavigationActions.navigate('StudentDel', { id: 2 }));
    await run(store, NavigationActions.navigate('Login'));
    expect(path(store)).toEqual(['LoginNavigator', 'Login']);
    expect(store.getState().router.routes.map((route) => route.name)).toEqual(['LoginNavigator']);
    expect(loginForms()).toBe(1);
  });

  // Each row gives a label, the routes opened in turn, the target and the stack expected
  // afterwards. In the first, HomePage, LiveTraining, TestVolume shrinks to HomePage,
  // LiveTraining.
  it.each<[string, ScreenName[], ScreenName, string[]]>([
    [
      'a route lower in the 培训 stack',
      ['LiveTraining', 'TestVolume'],
      'LiveTraining',
      ['HomePage', 'LiveTraining'],
    ],
    ['the first screen of the 培训 stack', ['LiveTraining', 'JobTraining'], 'HomePage', ['HomePage']],
  ])('navigating by name to %s returns to it', async (_name, opened, target, stack) => {
    const store = await start(true);
    for (const name of opened) await run(store, NavigationActions.navigate(name));
    await run(store, NavigationActions.navigate(target));
    expect(stackOf(store, 'HomeTab')).toEqual(stack);
    expect(path(store).at(-1)).toBe(target);
  });

  it('returns to MePage under AboutUs, to a route named by page event 1000, and still pushes on push', async () => {
    const store = await start(true);
    await run(store, NavigationActions.navigate('MePage'));
    await run(store, NavigationActions.navigate('AboutUs'));
    await run(store, NavigationActions.navigate('MePage'));
    expect(stackOf(store, 'Me')).toEqual(['MePage']);
    expect(screen.getByTestId('tab-Me')).toBeVisible();

    await run(store, NavigationActions.navigate('HomePage'));
    await run(store, NavigationActions.navigate('LiveTraining'));
    // The stack is now HomePage, LiveTraining, TrainDel, so the event names a route in the middle
    // and only TrainDel should go.
    await run(store, NavigationActions.navigate('TrainDel', { id: 1 }));
    await act(async () => {
      eventChannel.emit('RestfulApiListener', { code: '1000', page: 'LiveTraining' });
    });
    await settle();
    expect(stackOf(store, 'HomeTab')).toEqual(['HomePage', 'LiveTraining']);

    // Same route as the one already on top: where navigating would return to it, a push adds a
    // second copy.
    await run(store, NavigationActions.push('LiveTraining'));
    expect(stackOf(store, 'HomeTab')).toEqual(['HomePage', 'LiveTraining', 'LiveTraining']);
  });

  it('ends the subscriptions of closed screens', async () => {
    const store = await start(true);
    // Screens open since the start already listen, so the count is compared with this base instead
    // of with fixed numbers.
    const base = eventChannel.listenerCount('RestfulApiListener');
    await run(store, NavigationActions.navigate('JobTraining'));
    expect(eventChannel.listenerCount('RestfulApiListener')).toBe(base + 1);
    await run(store, NavigationActions.pop());
    expect(eventChannel.listenerCount('RestfulApiListener')).toBe(base);
  });

  // InvestPage and StudentDel are both open in the focused stack, yet the expected list holds a
  // single InvestWebPage.
  it('pushes 1002 pages only on stacks that hold the route', async () => {
    const store = await start(true);
    await run(store, NavigationActions.navigate('StudentDel', { id: 1 }));
    await act(async () => {
      eventChannel.emit('RestfulApiListener', {
        code: '1002',
        page: { name: 'InvestWebPage', title: '公告', url: '/n' },
      });
    });
    await settle();
    expect(path(store)).toEqual(['HomeTabPage', 'InvestTab', 'InvestWebPage']);
    expect(stackOf(store, 'InvestTab')).toEqual(['InvestPage', 'StudentDel', 'InvestWebPage']);
    const main = store.getState().router.routes.find((route) => route.name === 'HomeTabPage');
    const invest = main?.state?.routes.find((route) => route.name === 'InvestTab')?.state;
    // Index 2 is the pushed page, above InvestPage and StudentDel. The event's `name` selects the
    // route and is not among its parameters; only `title` and `url` are handed on.
    expect(invest?.routes[2]?.params).toEqual({ title: '公告', url: '/n' });
    expect(screen.getByText('公告')).toBeTruthy();
    // The 培训 stack, open underneath, does not hold the route and stays as it was.
    expect(stackOf(store, 'HomeTab')).toEqual(['HomePage']);
  });
});
