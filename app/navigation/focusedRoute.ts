import type { RouterState } from './routerReducer';

/** Names of the active route at every level, outermost first. */
export function focusedPath(state: RouterState | null | undefined): string[] {
  const path: string[] = [];
  let node = state ?? undefined;
  while (node && node.routes.length > 0) {
    const route = node.routes[node.index] ?? node.routes[node.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    node = route.state;
  }
  return path;
}

/** The route the user is looking at, or null when there is no navigation state. */
export function currentRouteName(state: RouterState | null | undefined): string | null {
  return focusedPath(state).at(-1) ?? null;
}
