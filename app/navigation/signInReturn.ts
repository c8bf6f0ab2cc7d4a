import type { Dispatch } from 'redux';

import { broadcastAcrossLapse } from '@/services/session/broadcastAcrossLapse';
import { sessionLapse } from '@/services/session/sessionLapse';
import { NavigationActions } from './NavigationActions';
import { navigationRef } from './navigationRef';
import { returnAfterSignIn } from './returnAfterSignIn';

type StateNode = { index?: number; routes: readonly { key: string; name: string; state?: unknown }[] };

const isStateNode = (value: unknown): value is StateNode =>
  typeof value === 'object' && value !== null && Array.isArray((value as StateNode).routes);

/** The screen the session lapsed on, unless it is the form itself. */
export function noteLapsedPlace(): void {
  if (!navigationRef.isReady()) return;
  const route = navigationRef.getCurrentRoute();
  if (!route || route.name === 'Login') return;
  const params = route.params as Record<string, unknown> | undefined;
  sessionLapse.notePlace({ name: route.name, key: route.key, params });
}

/** The key of the route beneath the form in the stack that shows it, when the form was pushed over one. */
function beneathFormKey(): string | null {
  if (!navigationRef.isReady()) return null;
  let node: unknown = navigationRef.getRootState();
  let beneath: string | null = null;
  while (isStateNode(node)) {
    const index = node.index ?? node.routes.length - 1;
    const route = node.routes[index];
    if (!route) return null;
    beneath = node.routes[index - 1]?.key ?? null;
    if (route.state === undefined) return route.name === 'Login' ? beneath : null;
    node = route.state;
  }
  return null;
}

/** Leaves the form after a sign-in by `owner`: back to the lapsed place for its own lecturer, else home. */
export function leaveFormAfterSignIn(dispatch: Dispatch, owner: string | null): void {
  const next = returnAfterSignIn(sessionLapse.take(), owner, beneathFormKey());
  switch (next.kind) {
    case 'back':
      dispatch(NavigationActions.pop());
      return;
    case 'open':
      dispatch(NavigationActions.pop());
      dispatch(
        NavigationActions.fromOutside('navigate', next.name, next.params) ??
          NavigationActions.navigate('HomePage'),
      );
      return;
    case 'fresh':
      // The first lecturer's broadcast ends before their room closes with everything else of theirs.
      broadcastAcrossLapse.end();
      dispatch(NavigationActions.restart('HomePage'));
      return;
    case 'home':
      dispatch(NavigationActions.pop());
      dispatch(NavigationActions.navigate('HomePage'));
      return;
  }
}
