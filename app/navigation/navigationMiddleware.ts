import type { Middleware } from '@reduxjs/toolkit';
import { CommonActions, StackActions } from '@react-navigation/native';

import { focusedPath } from './focusedRoute';
import { isNavigationCommand, type NavigationCommand } from './NavigationActions';
import { navigationRef } from './navigationRef';
import { canPush, resolveNavigate } from './resolveNavigate';
import { toRouterState } from './routerReducer';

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
      const target = resolveNavigate(activePath(), command.payload.routeName, command.payload.params);
      if (target) navigationRef.dispatch(CommonActions.navigate(target.name, target.params));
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
