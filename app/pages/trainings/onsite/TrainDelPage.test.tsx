/*
 * Renders the training detail page in a one-screen native stack over a real model store and checks
 * it from outside: what is on screen, which requests reach the loopback server, and which actions
 * are dispatched. Replies are set up before open() renders the page, because the detail request
 * goes out as soon as the page mounts. The small query helpers below read the header, the QR
 * picture and the sign-in names from the rendered tree, so the tests compare plain values.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { type CannedReply, type RecordedRequest } from '../../../../test/support/loopbackServer';
import { signedInServer } from '../../../../test/support/signedInServer';
import { NAVIGATE } from '@/navigation/NavigationActions';
import type { Id } from '@/navigation/routeMap';
import { createModelStore, type ModelStore } from '@/store/ModelStore';
import { TrainDelPage } from './TrainDelPage';
import { dispatchUnchecked } from '../../../../test/support/uncheckedDispatch';

/**
 * One server is shared by the whole file. Several tests compare the complete list of recorded
 * requests, so they rely on that list being empty when a test starts.
 */
const server = signedInServer();

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so the prefix has to stay. The hook reads the variable at each
 * call, so a test can set the scale just before it renders.
 */
let mockTextScale = 1;
jest.mock('@/components/textScale/useTextScale', () => ({ useTextScale: () => mockTextScale }));
// Without this reset, a scale of 2 set by one test would carry over into the tests after it.
afterEach(() => {
  mockTextScale = 1;
});

const DETAIL_PATH = '/teacher/teacher/project/detail';
const END_PATH = '/teacher/teacher/project/endOfTraining';
/**
 * The number makes the address differ per training, which is how the tests tell whose QR code is
 * showing.
 */
const qrOf = (n: number) => `http://127.0.0.1:1/static/qr/site${n}.png`;

/**
 * The title begins with ten Chinese characters that do not depend on n, so the shortened header is
 * the same for every n; only the QR address and cover path tell two trainings apart. The id is
 * kept as given, number or text, while the QR text carries it as text. None of the sign-in entries
 * has an id, so their row keys depend on the index.
 */
const training = (id: Id, n: number) => ({
  id,
  title: `寿光蔬菜大棚种植技术第${n}期`,
  coverImg: `cover/site${n}.png`,
  startDate: '2025-03-04 09:00:00',
  endDate: '2025-03-04 17:00:00',
  provinceId_dictText: '山东省',
  cityId_dictText: '潍坊市',
  areaId_dictText: '寿光市',
  address: '农圣街1号',
  accountTeacher: { realName: '陈建国', position: '高级农艺师', account: { avatar: 'avatar/t1.png' } },
  twoDimensionalCodeUrl: JSON.stringify({ url: qrOf(n), projectId: String(id) }),
  projectLearnList: [
    { accountStudent: { realName: '13912345678' }, account: { mobile: '13800001111' }, checkTime: '09:02' },
    {
      accountStudent: { realName: '王小明' },
      account: { mobile: '13700002222', avatar: 'a/2.png' },
      checkTime: '09:05',
    },
    { account: { mobile: '15800003333' }, checkTime: '09:40' },
    { checkTime: '09:45' },
  ],
});

/**
 * The envelope says success: true whatever the code is, so a case such as ok(null, 404) shows that
 * the code alone decides. Text codes are accepted because the end request must also take "200".
 */
const ok = (result: unknown, code: number | string = 200): CannedReply => ({
  json: { success: true, code, message: 'ok', result },
});

const pathOf = (request: RecordedRequest) => request.url.split('?')[0];

/**
 * Matches on the path without its query, so one entry serves any id. A path that is not in the
 * table gets a 404, which keeps an unexpected request from looking like a success.
 */
function answerBy(table: Record<string, CannedReply>) {
  server.reply((request) => table[pathOf(request) ?? ''] ?? { status: 404, text: 'none' });
}

const Stack = createNativeStackNavigator();

type Opened = { store: ModelStore; dispatched: UnknownAction[] };

/**
 * Opens the page for an id, optionally with a training already in the model as if it had been
 * opened earlier. Returns the store and the list of actions dispatched from then on.
 */
async function open(id: Id | undefined, before?: unknown): Promise<Opened> {
  const store = createModelStore();
  // Done before dispatch is wrapped, so this preparing action does not appear in the recorded
  // list.
  if (before !== undefined)
    void dispatchUnchecked(store, { type: 'home/updateState', payload: { offlineDetail: before } });
  const dispatched: UnknownAction[] = [];
  const dispatch = store.dispatch as (action: UnknownAction) => unknown;
  // The wrapper has to be in place before the first render, because components pick up
  // store.dispatch while rendering. It passes each action on, so the store still behaves normally.
  store.dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  // The initial metrics let SafeAreaProvider render its children at once instead of waiting for a
  // native measurement. The header is replaced by a plain Text so that the title the page sets
  // through setOptions can be read back.
  await render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer>
          <Stack.Navigator
            screenOptions={{ header: ({ options }) => <Text testID="header-title">{options.title}</Text> }}
          >
            <Stack.Screen
              name="TrainDel"
              component={TrainDelPage}
              initialParams={id === undefined ? undefined : { id }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, dispatched };
}

const headerTitle = () => screen.getByTestId('header-title').props.children as string;
/**
 * Gives undefined when no QR picture is drawn, so one helper serves both the "shown" and the "not
 * shown" checks.
 */
const qrShown = () => screen.queryByTestId('train-del-qr')?.props.source?.uri as string | undefined;
const names = () => screen.queryAllByTestId('train-del-signin-name').map((node) => node.props.children);
const detailRequests = () => server.requests.filter((request) => pathOf(request) === DETAIL_PATH);

describe('TrainDelPage', () => {
  it("shows a loading state and an empty QR area until this training's detail arrives, never the last one's", async () => {
    // The delay leaves time to look at the page before its own reply arrives.
    answerBy({ [DETAIL_PATH]: { ...ok(training('7002', 2)), delayMs: 300 } as CannedReply });
    await open('7002', training(7001, 1));

    // At this point the model holds training 7001 while 7002 is wanted. The ids differ and there
    // is no own reply yet, so detailView answers "loading" and nothing of 7001 may appear.
    expect(screen.getByTestId('train-del-loading')).toBeTruthy();
    expect(screen.getByTestId('train-del-qr-empty')).toBeTruthy();
    expect(qrShown()).toBeUndefined();
    expect(screen.queryByTestId('train-del-cover')).toBeNull();
    expect(names()).toEqual([]);
    expect(headerTitle()).toBe('培训详情');

    await waitFor(() => expect(qrShown()).toBe(qrOf(2)));
    expect(screen.queryByTestId('train-del-loading')).toBeNull();
    expect(headerTitle()).toBe('寿光蔬菜大棚种植技术...');
    expect(detailRequests().map((request) => request.url)).toEqual([`${DETAIL_PATH}?id=7002`]);
    expect(screen.getByTestId('train-del-time').props.children).toBe('2025/03/04 09:00-2025/03/04 17:00');
    expect(screen.getByTestId('train-del-venue').props.children).toBe('山东省 潍坊市 寿光市 农圣街1号');
    expect(screen.getByText('陈建国高级农艺师')).toBeTruthy();
    // The four entries take queryName through its branches: a mobile number as name gives the
    // account's number masked, a real name its first character, no student record the masked
    // number again, and neither of them the "no information" text.
    expect(names()).toEqual(['138****1111', '王**', '158****3333', '暂未找到信息']);
    expect(screen.getAllByTestId('train-del-signin-time').map((node) => node.props.children)).toEqual([
      '09:02',
      '09:05',
      '09:40',
      '09:45',
    ]);
  });

  // Three different breakdowns, at HTTP level, in the envelope and in the connection, must all end
  // in the same "failed" view, the one that offers a reload.
  it.each<[string, CannedReply]>([
    ['a server error', { status: 502, text: 'bad gateway' }],
    ['code 500 in the envelope', { json: { success: false, code: 500, message: '服务器异常' } }],
    ['a dropped connection', { drop: true }],
  ])(
    'after %s: no QR code, a failure line, and 重新加载 asks again and shows the training',
    async (_name, reply) => {
      answerBy({ [DETAIL_PATH]: reply });
      const before = training(7001, 1);
      const { store } = await open(7002, before);
      await waitFor(() => expect(screen.getByTestId('train-del-failed')).toBeTruthy());
      expect(screen.getByText('培训详情加载失败')).toBeTruthy();
      expect(qrShown()).toBeUndefined();
      expect(screen.getByTestId('train-del-qr-empty')).toBeTruthy();
      // A failed request must leave the model's record of the other training as it was.
      expect(store.getState().home.offlineDetail).toEqual(before);
      expect(headerTitle()).toBe('培训详情');

      // The good reply has to be in place before the press, since the press sends the second
      // request.
      answerBy({ [DETAIL_PATH]: ok(training(7002, 2)) });
      await fireEvent.press(screen.getByText('重新加载'));
      await waitFor(() => expect(qrShown()).toBe(qrOf(2)));
      expect(screen.queryByTestId('train-del-failed')).toBeNull();
      expect(detailRequests()).toHaveLength(2);
    },
  );

  // Here the server did answer, only without a training. That gives the "empty" view rather than
  // "failed", and this view has no reload button.
  it.each<[string, CannedReply]>([
    ['a reply without a result', ok(null)],
    ["code 404 (another lecturer's training)", { json: { success: false, code: 404, message: '不存在' } }],
  ])('after %s: the training reads as missing, with nothing to reload', async (_name, reply) => {
    answerBy({ [DETAIL_PATH]: reply });
    await open(7002, training(7001, 1));
    await waitFor(() => expect(screen.getByTestId('train-del-empty')).toBeTruthy());
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(qrShown()).toBeUndefined();
  });

  it("shows the model's record at once when it is this training's, ids compared as text", async () => {
    // The request never gets an answer, so a QR code on screen can only come from the model. The
    // id '7002' and the record's 7002 both become the text "7002" in idText.
    server.reply({ hang: true });
    await open('7002', training(7002, 2));
    expect(qrShown()).toBe(qrOf(2));
    expect(screen.queryByTestId('train-del-loading')).toBeNull();
  });

  // The rows are list cells, so only the first batch exists after loading, while the end button
  // sits in the list's footer and is drawn regardless. The bound of 50 leaves room above the 16
  // rows of the first render without tying the test to that number.
  it('2,000 sign-ins are drawn a screenful at a time, the end button after them still there', async () => {
    const entry = (i: number) => ({ accountStudent: { realName: `学员${i}` }, checkTime: `09:${i % 60}` });
    const projectLearnList = Array.from({ length: 2000 }, (_, i) => entry(i));
    answerBy({ [DETAIL_PATH]: ok({ ...training('7005', 5), projectLearnList }) });
    await open('7005');
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    expect(names().length).toBeLessThan(50);
    expect(names()[0]).toBe('学**');
    expect(screen.getByTestId('train-del-end')).toBeTruthy();
  });

  // At normal text size the venue is cut at three lines; at double size numberOfLines is
  // undefined, which means no limit.
  it.each([
    [1, 3],
    [2, undefined],
  ])('at text scale %p a venue of any length is kept to %p lines', async (scale, lines) => {
    mockTextScale = scale;
    answerBy({ [DETAIL_PATH]: ok({ ...training('7006', 6), address: '农'.repeat(10_000) }) });
    await open('7006');
    await waitFor(() => expect(screen.getByTestId('train-del-venue')).toBeTruthy());
    expect(screen.getByTestId('train-del-venue').props.numberOfLines).toBe(lines);
  });

  it('a QR text that is not JSON or has no url leaves the QR area empty', async () => {
    // JSON.parse throws on this text; qrAddress turns that into null, and the rest of the page
    // still loads.
    answerBy({ [DETAIL_PATH]: ok({ ...training('7003', 3), twoDimensionalCodeUrl: 'not json' }) });
    await open('7003');
    await waitFor(() => expect(screen.getByTestId('train-del-info')).toBeTruthy());
    expect(screen.getByTestId('train-del-qr-empty')).toBeTruthy();
  });

  it.each([
    ['a short title', '果树修剪', '果树修剪'],
    ['no title', undefined, '培训详情'],
    ['an empty title', '  ', '培训详情'],
  ])('the header names the training: %s', async (_name, title, expected) => {
    answerBy({ [DETAIL_PATH]: ok({ ...training('7004', 4), title }) });
    await open('7004');
    // The header already shows the fallback title while loading, so without waiting for the QR
    // code the last two cases would pass before any reply had arrived.
    await waitFor(() => expect(qrShown()).toBe(qrOf(4)));
    expect(headerTitle()).toBe(expected);
  });

  it('without an id it asks for nothing', async () => {
    await open(undefined);
    // waitFor would succeed at once on an empty list, so a fixed pause gives a stray request time
    // to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requests).toEqual([]);
    expect(screen.getByTestId('train-del-empty')).toBeTruthy();
  });

  it('the end dialog closes on a tap outside and on 取消 without a request', async () => {
    answerBy({ [DETAIL_PATH]: ok(training('7002', 2)) });
    await open('7002');
    await fireEvent.press(screen.getByTestId('train-del-end'));
    expect(screen.getByText('确认结束培训')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('train-del-end-dialog-backdrop'));
    expect(screen.queryByText('确认结束培训')).toBeNull();

    // Opening the dialog again also shows that closing it by the backdrop leaves the button
    // working.
    await fireEvent.press(screen.getByTestId('train-del-end'));
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('确认结束培训')).toBeNull();
    expect(server.requests.filter((request) => pathOf(request) === END_PATH)).toEqual([]);
  });

  // The last value tells whether the page should move on. Code 200 counts as a number and as text;
  // any other outcome keeps the user on the page.
  it.each<[string, CannedReply, boolean]>([
    ['code 200', ok(null, 200), true],
    ['code "200" as text', ok(null, '200'), true],
    ['code 404', ok(null, 404), false],
    ['a server error', { status: 502, text: 'bad gateway' }, false],
  ])(
    '确认 asks to end the training; after %s it goes to JobTraining only on code 200',
    async (_name, reply, goes) => {
      answerBy({ [DETAIL_PATH]: ok(training('7002', 2)), [END_PATH]: reply });
      const { dispatched } = await open('7002');
      await fireEvent.press(screen.getByTestId('train-del-end'));
      await fireEvent.press(screen.getByText('确认'));
      await waitFor(() =>
        expect(server.requests.filter((request) => pathOf(request) === END_PATH).map((r) => r.url)).toEqual([
          `${END_PATH}?id=7002`,
        ]),
      );
      // The request being recorded does not mean its reply has been handled. The pause lets that
      // finish, so the cases that must not navigate get a real chance to do so wrongly.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      // Other actions may be dispatched while the page loads, so only navigation is compared.
      const navigations = dispatched.filter((action) => action.type === NAVIGATE);
      expect(navigations).toEqual(
        goes ? [{ type: NAVIGATE, payload: { routeName: 'JobTraining', params: undefined } }] : [],
      );
      // The dialog is gone after confirming in all four cases, also when ending the training did
      // not succeed.
      expect(screen.queryByText('确认结束培训')).toBeNull();
    },
  );
});
