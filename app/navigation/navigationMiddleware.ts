import type { Middleware } from '@reduxjs/toolkit';
import { CommonActions, StackActions } from '@react-navigation/native';

import { focusedPath } from './focusedRoute';
import { isNavigationCommand, type NavigationCommand } from './NavigationActions';
import { navigationRef } from './navigationRef';
import { canPush, resolveNavigate } from './resolveNavigate';
import { ROUTE_TREE } from './routeMap';
import { toRouterState } from './routerReducer';

const ROOT_ROUTES = new Set((ROUTE_TREE.children ?? []).map((route) => route.name));

// Commands dispatched before the navigator is mounted wait here until it is ready.
const pending: NavigationCommand[] = [];

function activePath(): string[] {
  // The live state, not the store's mirror: the mirror is updated after the navigator renders,
  // and a pop followed at once by a navigate must see the pop.
  return focusedPath(toRouterState(navigationRef.getRootState()));
}

/** Carries one command out on the navigator; a command it cannot carry out is dropped. */
export function runNavigationCommand(command: NavigationCommand): void {
  if (!navigationRef.isReady()) {
    pending.push(command);
    return;
  }
  switch (command.type) {
    case 'Navigation/NAVIGATE': {
      const focused = activePath();
      const target = resolveNavigate(focused, command.payload.routeName, command.payload.params);
      if (!target) return;
      if (ROOT_ROUTES.has(target.name) && target.name !== focused[0]) {
        // Signing in leaves the sign-in stack and a session end leaves the main page: the root never
        // keeps the other one beneath, or a second login form would stay mounted under the main page.
        navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [target] }));
        return;
      }
      // pop: a route already open lower in the stack is returned to, as navigating by name means.
      navigationRef.dispatch(CommonActions.navigate(target.name, target.params, { pop: true }));
      return;
    }
    case 'Navigation/PUSH':
      if (canPush(activePath(), command.payload.routeName)) {
        navigationRef.dispatch(StackActions.push(command.payload.routeName, command.payload.params));
      }
      return;
    case 'Navigation/POP':
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop(command.payload.count));
      return;
    case 'Navigation/BACK':
      if (navigationRef.canGoBack()) navigationRef.dispatch(CommonActions.goBack());
      return;
    case 'Navigation/RESTART':
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'HomeTabPage' }] }));
      return;
  }
}

/** Called once the navigator is ready. */
export function flushPendingNavigation(): void {
  for (const command of pending.splice(0)) runNavigationCommand(command);
}

export const navigationMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (isNavigationCommand(action)) runNavigationCommand(action);
  return result;
};
