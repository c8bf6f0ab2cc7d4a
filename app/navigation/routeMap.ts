import type { NavigatorScreenParams } from '@react-navigation/native';

import { colors } from '@/components/theme/theme';

// The whole navigation map as data: names, order and header of every route. Kept free of
// components so that the navigation rules can be computed (and tested) without rendering.

export type Id = string | number;

export type WebPageParams = {
  url?: string;
  content?: string;
  title?: string;
  hide?: unknown;
  /** Set by the screen: whether its page has moved away from its first address. */
  canGoBack?: boolean;
  /** Set only when the browser's address opened the screen, never by the app's own navigation. */
  fromAddress?: boolean;
};

export type LoginStackParamList = {
  Login: undefined;
};

export type HomeStackParamList = {
  HomePage: undefined;
  Login: undefined;
  TrainDel: { id?: Id } | undefined;
  MessageList: undefined;
  JobTraining: undefined;
  LiveTraining: undefined;
  TestVolume: undefined;
  examDetail: { examStudentId?: Id } | undefined;
  ExamAccomplish: { examStudentId?: Id } | undefined;
  QueryCondition: undefined;
  StreamingDetail: { id?: Id } | undefined;
  ScannerScreen: undefined;
};

export type InvestStackParamList = {
  InvestPage: undefined;
  MessageList: undefined;
  StudentDel: { id?: Id } | undefined;
  InvestWebPage: WebPageParams | undefined;
};

export type MeStackParamList = {
  MePage: undefined;
  AboutUs: undefined;
  Agreement: undefined;
  Feedback: undefined;
  MessageList: undefined;
  Login: undefined;
};

export type HomeTabsParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  InvestTab: NavigatorScreenParams<InvestStackParamList> | undefined;
  Me: NavigatorScreenParams<MeStackParamList> | undefined;
};

export type RootStackParamList = {
  LoginNavigator: NavigatorScreenParams<LoginStackParamList> | undefined;
  HomeTabPage: NavigatorScreenParams<HomeTabsParamList> | undefined;
};

/** Every route name that a screen can open. */
export type ScreenName =
  keyof LoginStackParamList | keyof HomeStackParamList | keyof InvestStackParamList | keyof MeStackParamList;

/** The parameters of every route by name; the stacks that share a route agree on them. */
export type ScreenParams = LoginStackParamList & HomeStackParamList & InvestStackParamList & MeStackParamList;

export type HeaderKind =
  | { kind: 'hidden' }
  | { kind: 'raised'; title: string; shiftTitle: boolean }
  | { kind: 'plain' }
  | { kind: 'transparent' };

const hidden: HeaderKind = { kind: 'hidden' };
const raised = (title: string): HeaderKind => ({ kind: 'raised', title, shiftTitle: true });
const raisedUnshifted = (title: string): HeaderKind => ({ kind: 'raised', title, shiftTitle: false });

/** The on-site detail's header title until its training's own title is there. */
export const TRAIN_DEL_TITLE = '培训详情';

// Key order is route order: the first key is the stack's first screen.
export const LOGIN_STACK = {
  Login: hidden,
} satisfies Record<keyof LoginStackParamList, HeaderKind>;

export const HOME_STACK = {
  HomePage: hidden,
  Login: hidden,
  // Titled by the screen with its training, so a projected QR code says which training it is for.
  TrainDel: raised(TRAIN_DEL_TITLE),
  MessageList: raised('消息列表'),
  JobTraining: raised('现场培训'),
  LiveTraining: raised('直播培训'),
  TestVolume: raised('考试审卷'),
  examDetail: raisedUnshifted('考试审卷'),
  ExamAccomplish: raisedUnshifted('审卷详情'),
  QueryCondition: raisedUnshifted('查看答案'),
  StreamingDetail: hidden,
  ScannerScreen: raised('扫一扫'),
} satisfies Record<keyof HomeStackParamList, HeaderKind>;

export const INVEST_STACK = {
  InvestPage: hidden,
  MessageList: raised('消息列表'),
  StudentDel: raised('学员详情'),
  InvestWebPage: { kind: 'plain' },
} satisfies Record<keyof InvestStackParamList, HeaderKind>;

export const ME_STACK = {
  // The page draws its own band, title row included, level with the other tabs' titles.
  MePage: { kind: 'hidden' },
  AboutUs: raised('关于我们'),
  Agreement: raised('《Vemora用户协议》'),
  Feedback: raised('反馈通道'),
  MessageList: raised('消息列表'),
  Login: hidden,
} satisfies Record<keyof MeStackParamList, HeaderKind>;

export type TabIconName = 'cultivate' | 'student' | 'mine';

export type TabSpec = {
  name: keyof HomeTabsParamList;
  label: string;
  showLabel: boolean;
  icon: TabIconName;
  /** Whether the icon picture takes the tab's tint colour. */
  tinted: boolean;
  routes: readonly string[];
};

export const TABS: readonly TabSpec[] = [
  {
    name: 'HomeTab',
    label: '培训',
    showLabel: false,
    icon: 'cultivate',
    tinted: false,
    routes: Object.keys(HOME_STACK),
  },
  {
    name: 'InvestTab',
    label: '学员',
    showLabel: false,
    icon: 'student',
    tinted: false,
    routes: Object.keys(INVEST_STACK),
  },
  { name: 'Me', label: '我的', showLabel: true, icon: 'mine', tinted: true, routes: Object.keys(ME_STACK) },
];

export const TAB_BAR = {
  backgroundColor: colors.surface,
  activeTintColor: colors.accent,
  inactiveTintColor: colors.textSecondary,
  labelFontSize: 11,
};

export type RouteNode = { name: string; children?: readonly RouteNode[] };

const leaves = (names: readonly string[]): RouteNode[] => names.map((name) => ({ name }));

/** The tree of navigators; a node with children is a navigator nested under that route name. */
export const ROUTE_TREE: RouteNode = {
  name: '',
  children: [
    { name: 'LoginNavigator', children: leaves(Object.keys(LOGIN_STACK)) },
    { name: 'HomeTabPage', children: TABS.map((tab) => ({ name: tab.name, children: leaves(tab.routes) })) },
  ],
};

const SCREEN_NAMES: ReadonlySet<string> = new Set([
  ...Object.keys(LOGIN_STACK),
  ...Object.keys(HOME_STACK),
  ...Object.keys(INVEST_STACK),
  ...Object.keys(ME_STACK),
]);

/** Whether a name from outside input (a page's event) is a route of the map. */
export function isScreenName(name: unknown): name is ScreenName {
  return typeof name === 'string' && SCREEN_NAMES.has(name);
}
