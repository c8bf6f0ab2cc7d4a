/*
 * Runs the store that createModelStore builds against a test server, from plain dispatches up to a
 * mounted component. An action goes through the effects middleware, which starts the matching
 * effect, shows a notice if it fails and counts it in the loading slice, while updateState merges
 * payloads into slices. Each test makes its own store, but the model registration behind them is
 * shared. Replies are set on the server before the action that asks for them, and
 * dispatchUnchecked sends actions that the typed dispatch would refuse.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { mirrorNavigationState } from '@/navigation/routerReducer';
import { clearNotices, noticeRequests, noticeTexts } from '../../test/support/notices';
import { signedInServer } from '../../test/support/signedInServer';
import { useAppDispatch, useAppSelector } from './hooks';
import { registeredModels } from './modelRegistry';
import { createModelStore } from './ModelStore';
import { dispatchUnchecked } from '../../test/support/uncheckedDispatch';

const server = signedInServer();

const toasts = noticeTexts;
const overview = (result: unknown, delayMs = 0) => ({ json: { code: 200, result }, delayMs });

describe('model store', () => {
  it('registers the six models once, in order, however many stores are made', () => {
    const first = createModelStore();
    const second = createModelStore();
    expect(registeredModels().map((model) => model.namespace)).toEqual([
      'app',
      'user',
      'content',
      'borrow',
      'student',
      'home',
    ]);
    // Object.keys gives insertion order, so this also fixes the place of the two slices that
    // belong to no model: router and loading come after the six.
    expect(Object.keys(first.getState())).toEqual([
      'app',
      'user',
      'content',
      'borrow',
      'student',
      'home',
      'router',
      'loading',
    ]);
    expect(second.getState()).toEqual(first.getState());
  });

  it('starts every slice from its model', () => {
    const state = createModelStore().getState();
    expect(state.app).toEqual({ poiList: null });
    expect(state.borrow).toEqual({ productList: null, mesg: null, noviceList: {} });
    expect(state.loading).toEqual({ global: 0, models: {}, effects: {} });
    expect(state.router.routes[0]?.name).toBe('LoginNavigator');
  });

  // Three ways to miss: a known model without such an effect, an unknown model, and a type with no
  // namespace. None is in the middleware's table, so the action is merely forwarded and no run or
  // notice starts. The toBe check on the state is by identity, so even an equal copy would fail
  // it.
  it('changes nothing and says nothing for a type that names nothing', async () => {
    const store = createModelStore();
    const before = store.getState();
    await dispatchUnchecked(store, { type: 'home/nothing', payload: { a: 1 } });
    void dispatchUnchecked(store, { type: 'nobody/updateState', payload: { a: 1 } });
    void dispatchUnchecked(store, { type: 'updateState', payload: { a: 1 } });
    expect(store.getState()).toBe(before);
    expect(server.requests).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('merges with updateState: an empty payload keeps the slice, a list replaces the old one', () => {
    const store = createModelStore();
    void dispatchUnchecked(store, {
      type: 'home/updateState',
      payload: { examList: [1, 2, 3], pageLive: 4 },
    });
    const slice = store.getState().home;
    // mergeState returns the very same object for an empty payload, which spares subscribers a
    // redraw; toBe would catch a needless copy.
    store.dispatch({ type: 'home/updateState', payload: {} });
    expect(store.getState().home).toBe(slice);
    // The merge is shallow: [1, 2, 3] gives way to [9] as a whole, while pageLive keeps its 4 and
    // living its initial 0.
    void dispatchUnchecked(store, { type: 'home/updateState', payload: { examList: [9] } });
    expect(store.getState().home).toMatchObject({ examList: [9], pageLive: 4, living: 0 });
  });

  it('has the slice changed before the callback runs', async () => {
    const store = createModelStore();
    server.reply(overview({ tiles: 3 }));
    let seen: unknown;
    await store.dispatch({
      type: 'home/getViewList',
      payload: {},
      callback: () => (seen = store.getState().home.viewList),
    });
    expect(seen).toEqual({ tiles: 3 });
  });

  it('reports a failing effect with one "Error !!!" and goes on', async () => {
    const store = createModelStore();
    const callback = jest.fn();
    // A reply without a result makes this effect throw. The middleware catches that, shows its own
    // text and still lowers the loading count in its finally block, so the awaited dispatch
    // resolves instead of rejecting.
    server.reply({ json: { code: 200 } });
    await dispatchUnchecked(store, { type: 'user/regustLogin', payload: { mobile: '1' }, callback });
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Error !!!']);
    expect(noticeRequests()).toEqual([expect.objectContaining({ text: 'Error !!!', durationMs: 2000 })]);
    expect(store.getState().loading.global).toBe(0);

    // Without this the first failure's notice would still be listed, and the last expectation of
    // none would fail.
    clearNotices();
    server.reply({ json: { code: 200, result: { account: { id: 5 }, token: 't5' } } });
    await dispatchUnchecked(store, { type: 'user/regustLogin', payload: { mobile: '1' }, callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(store.getState().user.userInfo).toEqual({ account: { id: 5 } });
    expect(toasts()).toEqual([]);
  });

  it('starts a run per dispatch; runs merge in the order their replies arrive', async () => {
    const store = createModelStore();
    const detail = (name: string, delayMs: number) => ({ json: { code: 200, result: { name } }, delayMs });
    // The slow reply is held long enough that the fast run has surely ended first, even on a busy machine.
    server.reply((request) => (request.url.includes('id=slow') ? detail('slow', 1500) : detail('fast', 0)));
    // Both runs start before either reply arrives, so two are counted. The fast one ends and
    // leaves 1; the slow one, though dispatched first, merges last and its detail stays.
    const slow = store.dispatch({ type: 'home/queryOfflineDetail', payload: { id: 'slow' } });
    const fast = store.dispatch({ type: 'home/queryOfflineDetail', payload: { id: 'fast' } });
    await fast;
    expect(store.getState().loading.effects['home/queryOfflineDetail']).toBe(1);
    expect(store.getState().home.offlineDetail).toEqual({ name: 'fast' });
    await Promise.all([slow, fast]);
    expect(store.getState().home.offlineDetail).toEqual({ name: 'slow' });
    // Finished counters stay in the slice at 0; their keys are not removed.
    expect(store.getState().loading).toEqual({
      global: 0,
      models: { home: 0 },
      effects: { 'home/queryOfflineDetail': 0 },
    });
  });

  it('counts runs under way in the loading slice', async () => {
    const store = createModelStore();
    server.reply(overview({}, 100));
    // Not awaited on purpose: the run raises the counters before its first await, so they can be
    // read on the next line.
    const run = store.dispatch({ type: 'home/getViewList', payload: {} });
    expect(store.getState().loading).toEqual({
      global: 1,
      models: { home: 1 },
      effects: { 'home/getViewList': 1 },
    });
    await run;
    expect(store.getState().loading.global).toBe(0);
  });

  it('keeps the navigation slice', () => {
    const store = createModelStore();
    store.dispatch(mirrorNavigationState({ index: 0, routes: [{ name: 'HomePage' }] }));
    expect(store.getState().router).toEqual({ index: 0, routes: [{ name: 'HomePage' }] });
  });
});

function SignIn() {
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((state) => state.user.userInfo);
  // The store's dispatch keeps its identity, so the sign-in is sent once per mount and not on
  // every redraw.
  useEffect(() => {
    dispatch({ type: 'user/regustLogin', payload: { mobile: '13800000000', dynamicCode: '1234' } });
  }, [dispatch]);
  const account = userInfo.account as { name?: string } | undefined;
  return <Text>{account?.name ?? userInfo.realName}</Text>;
}

describe('screens bound with react-redux', () => {
  it('start an effect by dispatching its action and draw again when the slice changes', async () => {
    const store = createModelStore();
    server.reply({ json: { code: 200, result: { account: { name: '王老师' }, token: 't' } } });
    await render(
      <Provider store={store}>
        <SignIn />
      </Provider>,
    );
    // findByText retries until the reply has reached the slice and the component has drawn again;
    // a plain getByText could look too early.
    expect(await screen.findByText('王老师')).toBeTruthy();
    expect(server.requests[0]?.line).toBe('POST /teacher/teacher/user/loginByMobile HTTP/1.1');
  });
});
