import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { LOGIN_STACK, ROUTE_TREE, type RootStackParamList, TABS } from './routeMap';

// Every route's address in the browser: its name, the screen's parameters as the query
// (StreamingDetail?id=5). Names held by several stacks (Login, MessageList) sit under the first
// screen of their tab there; the 培训 stack's first screen is the site's root.

type Screens = Record<string, string | { path?: string; initialRouteName?: string; screens?: Screens }>;

function tabScreens(first: string, routes: readonly string[], taken: Set<string>): Screens {
  const screens: Screens = {};
  for (const name of routes) {
    if (name === first) screens[name] = first === 'HomePage' ? '' : name;
    else if (taken.has(name)) screens[name] = `${first}/${name}`;
    else screens[name] = name;
    taken.add(name);
  }
  return screens;
}

function buildConfig(): PathConfigMap<RootStackParamList> {
  // The sign-in stack's Login owns the plain address; the copies in the tabs get prefixed ones.
  const taken = new Set<string>(Object.keys(LOGIN_STACK));
  const tabs: Screens = {};
  for (const tab of TABS) {
    const first = tab.routes[0] ?? tab.name;
    tabs[tab.name] = { initialRouteName: first, screens: tabScreens(first, tab.routes, taken) };
  }
  const config = {
    LoginNavigator: { screens: Object.fromEntries(Object.keys(LOGIN_STACK).map((name) => [name, name])) },
    HomeTabPage: { screens: tabs },
  };
  return config as PathConfigMap<RootStackParamList>;
}

export const ADDRESS_CONFIG = buildConfig();

// One object for every call: the library keeps the routes' patterns, which take long to build, per options object.
const ADDRESS_OPTIONS = { screens: ADDRESS_CONFIG };

const ROOT_NAMES = new Set((ROUTE_TREE.children ?? []).map((route) => route.name));

// Markup handed to the web page screen is trusted like the app's own pages: it must come from inside the app,
// never from an address someone else wrote, so it is neither read from nor written into an address.
// The mark of an address-opened screen is set here alone: one typed into the address is dropped.
const PARAMS_NOT_IN_ADDRESSES: Record<string, readonly string[]> = {
  InvestWebPage: ['content', 'fromAddress'],
};

// Anyone can write an address of the web page screen and send it around, so a screen it opens knows.
const MARKED_WHEN_FROM_ADDRESS = new Set(['InvestWebPage']);

type AddressState = ReturnType<typeof getStateFromPath>;
type StateNode = { routes: readonly { name: string; params?: object; state?: StateNode }[] };

function withoutPrivateParams<T extends StateNode>(state: T): T {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const drop = PARAMS_NOT_IN_ADDRESSES[route.name];
      const params =
        drop && route.params
          ? Object.fromEntries(Object.entries(route.params).filter(([key]) => !drop.includes(key)))
          : route.params;
      return { ...route, params, state: route.state ? withoutPrivateParams(route.state) : route.state };
    }),
  };
}

function withAddressMark<T extends StateNode>(state: T): T {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: MARKED_WHEN_FROM_ADDRESS.has(route.name)
        ? { ...route.params, fromAddress: true }
        : route.params,
      state: route.state ? withAddressMark(route.state) : route.state,
    })),
  };
}

// What the library makes of the main page's address, written out: nearly every start lands there, and the
// library's first match compares names with localeCompare, whose collation tables take long to load.
const mainPageState = (): AddressState => ({
  routes: [
    {
      name: 'HomeTabPage',
      state: { routes: [{ name: 'HomeTab', state: { routes: [{ name: 'HomePage', path: '' }] } }] },
    },
  ],
});

/**
 * The navigation state for an address. Without a session an address of the main page gives no
 * state, so the app opens on the sign-in stack; so does an address the map does not know.
 */
export function stateForAddress(path: string, signedIn: boolean): AddressState {
  if (path === '/' || path === '') return signedIn ? mainPageState() : undefined;
  const state = getStateFromPath(path, ADDRESS_OPTIONS);
  const root = state?.routes[0]?.name;
  if (!state || root === undefined || !ROOT_NAMES.has(root)) return undefined;
  if (root === 'HomeTabPage' && !signedIn) return undefined;
  return withAddressMark(withoutPrivateParams(state));
}

export function addressForState(state: Parameters<typeof getPathFromState>[0]): string {
  return getPathFromState(withoutPrivateParams(state), ADDRESS_OPTIONS);
}

/**
 * The navigator's linking for the browser. The session is asked once, before the first screen: only
 * the first address is checked against it; later ones (back, forward) are the app's own history.
 */
export function browserLinking(signedIn: boolean): LinkingOptions<RootStackParamList> {
  let first = true;
  return {
    prefixes: [],
    config: { screens: ADDRESS_CONFIG },
    getStateFromPath: (path) => {
      const gate = first ? signedIn : true;
      first = false;
      return stateForAddress(path, gate);
    },
    getPathFromState: (state) => addressForState(state),
  };
}
