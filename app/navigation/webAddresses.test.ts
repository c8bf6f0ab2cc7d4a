/*
 * Checks the mapping between browser addresses and navigation states in both directions. Addresses
 * go through stateForAddress, and toRouterState turns the result into a tree whose focused path,
 * stack and params are compared; addressForState then has to give the address back. Further cases
 * cover a missing session, unknown addresses, the hand-written main page state and the
 * InvestWebPage params that addresses must not carry.
 */
import { getStateFromPath } from '@react-navigation/native';

import { focusedPath } from './focusedRoute';
import { toRouterState } from './routerReducer';
import { ADDRESS_CONFIG, addressForState, stateForAddress } from './webAddresses';

// Every row names its params (null for none): jest hands a shorter row a done callback instead.
type Row = [address: string, focused: string[], stack: string[], params: Record<string, unknown> | null];

describe('browser addresses', () => {
  it.each<Row>([
    ['/', ['HomeTabPage', 'HomeTab', 'HomePage'], ['HomePage'], null],
    ['/LiveTraining', ['HomeTabPage', 'HomeTab', 'LiveTraining'], ['HomePage', 'LiveTraining'], null],
    [
      '/StreamingDetail?id=5',
      ['HomeTabPage', 'HomeTab', 'StreamingDetail'],
      ['HomePage', 'StreamingDetail'],
      { id: '5' },
    ],
    ['/TrainDel?id=12', ['HomeTabPage', 'HomeTab', 'TrainDel'], ['HomePage', 'TrainDel'], { id: '12' }],
    ['/MessageList', ['HomeTabPage', 'HomeTab', 'MessageList'], ['HomePage', 'MessageList'], null],
    ['/HomePage/Login', ['HomeTabPage', 'HomeTab', 'Login'], ['HomePage', 'Login'], null],
    ['/InvestPage', ['HomeTabPage', 'InvestTab', 'InvestPage'], ['InvestPage'], null],
    [
      '/InvestPage/MessageList',
      ['HomeTabPage', 'InvestTab', 'MessageList'],
      ['InvestPage', 'MessageList'],
      null,
    ],
    [
      '/StudentDel?id=7',
      ['HomeTabPage', 'InvestTab', 'StudentDel'],
      ['InvestPage', 'StudentDel'],
      { id: '7' },
    ],
    ['/MePage', ['HomeTabPage', 'Me', 'MePage'], ['MePage'], null],
    ['/Feedback', ['HomeTabPage', 'Me', 'Feedback'], ['MePage', 'Feedback'], null],
    ['/MePage/Login', ['HomeTabPage', 'Me', 'Login'], ['MePage', 'Login'], null],
    ['/Login', ['LoginNavigator', 'Login'], ['Login'], null],
  ])('%s opens %j over %j and reads back the same', (address, focused, stack, params) => {
    const state = toRouterState(stateForAddress(address, true));
    expect(focusedPath(state)).toEqual(focused);
    let node = state;
    // Takes one step fewer than the focused path has names, ending on the innermost stack: for
    // HomeTabPage, HomeTab, LiveTraining two steps reach the node whose routes are HomePage and
    // LiveTraining.
    for (let depth = 0; depth < focused.length - 1; depth++) node = node?.routes[node.index]?.state ?? null;
    // The tab's initialRouteName puts its first page beneath a deeper screen, so going back stays
    // inside the app.
    expect(node?.routes.map((route) => route.name)).toEqual(stack);
    expect(node?.routes.at(-1)?.params).toEqual(params ?? undefined);

    const opened = stateForAddress(address, true);
    expect(opened && addressForState(opened)).toBe(address);
  });

  it.each(['/LiveTraining', '/StudentDel?id=7', '/MePage', '/'])(
    '%s without a session opens nothing, so the sign-in stack shows',
    (address) => {
      expect(stateForAddress(address, false)).toBeUndefined();
      // The sign-in stack's own address needs no session: only states rooted at HomeTabPage are
      // refused without one.
      expect(stateForAddress('/Login', false)).toBeDefined();
    },
  );

  // HomeTab is a route name, but a tab gets no path in the config; only the screens inside it have
  // addresses.
  it.each(['/nowhere', '/LiveTraining/extra', '/HomeTab'])('%s is not an address of the app', (address) => {
    expect(stateForAddress(address, true)).toBeUndefined();
  });

  it.each([
    ['/', true],
    ['', true],
    ['/', false],
    ['', false],
  ])('gives the main page %j (signed in: %j) the state the library would', (address, signedIn) => {
    // mainPageState is written out by hand, so comparing it with the library's own result shows
    // when a change of the config or the library has left it behind.
    const library = getStateFromPath(address, { screens: ADDRESS_CONFIG });
    expect(stateForAddress(address, signedIn)).toEqual(signedIn ? library : undefined);
  });

  it('marks a web page screen that an address opened, and never writes or reads the mark in an address', () => {
    const screenOf = (address: string) => {
      const opened = toRouterState(stateForAddress(address, true));
      // Under HomeTabPage the index picks the tab that the address opened; the last route of that
      // tab's stack is the screen to look at.
      const invest = opened?.routes[0]?.state?.routes[opened.routes[0]!.state!.index];
      return invest?.state?.routes.at(-1);
    };
    const url = 'https://example.org/';
    expect(screenOf(`/InvestWebPage?url=${encodeURIComponent(url)}`)?.params).toEqual({
      url,
      fromAddress: true,
    });
    // A mark typed into the address is dropped and set again; a "false" cannot lift it.
    expect(screenOf('/InvestWebPage?url=%2Fp&fromAddress=false')?.params).toEqual({
      url: '/p',
      fromAddress: true,
    });
    // The screens below it carry no mark.
    expect(screenOf('/StudentDel?id=7')?.params).toEqual({ id: '7' });

    const opened = stateForAddress('/InvestWebPage?url=%2Fp', true);
    // The opened state holds fromAddress: true, yet the address comes back without it because
    // addressForState strips private params before writing.
    expect(opened && addressForState(opened)).toBe('/InvestWebPage?url=%2Fp');
  });

  it('keeps handed-in markup of the web page screen out of addresses, both ways', () => {
    const opened = toRouterState(
      stateForAddress('/InvestWebPage?title=x&content=%3Cscript%3E%3C%2Fscript%3E', true),
    );
    const invest = opened?.routes[0]?.state?.routes[opened.routes[0]!.state!.index];
    // A partial match, since params also hold the fromAddress mark beside the title.
    expect(invest?.state?.routes.at(-1)).toMatchObject({ name: 'InvestWebPage', params: { title: 'x' } });
    expect(invest?.state?.routes.at(-1)?.params).not.toHaveProperty('content');

    // Built by hand because stateForAddress strips content: this stands for a web page screen that
    // was given its markup inside the app.
    const address = addressForState({
      routes: [
        {
          name: 'HomeTabPage',
          state: {
            routes: [
              {
                name: 'InvestTab',
                state: {
                  routes: [
                    { name: 'InvestPage' },
                    { name: 'InvestWebPage', params: { title: 'y', content: '<p>' } },
                  ],
                },
              },
            ],
          },
        },
      ],
    });
    expect(address).toBe('/InvestWebPage?title=y');
  });
});
