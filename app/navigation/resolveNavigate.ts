import { ROUTE_TREE, type RouteNode } from './routeMap';

export type NestedNavigate = { name: string; params: Record<string, unknown> | undefined };

function childrenAt(path: readonly string[]): readonly RouteNode[] | undefined {
  let node: RouteNode | undefined = ROUTE_TREE;
  for (const name of path) node = node?.children?.find((child) => child.name === name);
  return node?.children;
}

function firstPathTo(target: string, node: RouteNode = ROUTE_TREE, prefix: string[] = []): string[] | null {
  for (const child of node.children ?? []) {
    const path = [...prefix, child.name];
    if (child.name === target && !child.children) return path;
    const deeper = firstPathTo(target, child, path);
    if (deeper) return deeper;
  }
  return null;
}

/**
 * Where a navigation by name lands, given the names of the active routes (outermost first).
 * The nearest open navigator that holds the name wins, so Login and MessageList open inside
 * the current tab when it has them; otherwise the first place the map lists the name, entered
 * from the deepest navigator both paths share. Null for a name the map does not hold.
 * The result is a navigate for the navigator that handles it, nested params naming the rest.
 */
export function resolveNavigate(
  focused: readonly string[],
  target: string,
  params?: Record<string, unknown>,
): NestedNavigate | null {
  // focused[i] is a route of the navigator reached by focused[0..i); only those are open.
  for (let depth = focused.length - 1; depth >= 0; depth--) {
    const names = childrenAt(focused.slice(0, depth));
    if (names?.some((child) => child.name === target && !child.children)) return { name: target, params };
  }
  const path = firstPathTo(target);
  if (!path) return null;
  let shared = 0;
  while (shared < path.length - 1 && shared < focused.length - 1 && path[shared] === focused[shared])
    shared++;
  const rest = path.slice(shared);
  let nested: NestedNavigate = { name: rest[rest.length - 1] as string, params };
  for (let i = rest.length - 2; i >= 0; i--) {
    // initial: false keeps a stack's first screen beneath the one opened, so back leads to it;
    // pop: an open copy of the route lower in that stack is returned to, not pushed again.
    nested = {
      name: rest[i] as string,
      params: { screen: nested.name, params: nested.params, initial: false, pop: true },
    };
  }
  return nested;
}

/** Whether a navigator on the active path holds the name, so a push of it can be carried out. */
export function canPush(focused: readonly string[], target: string): boolean {
  for (let depth = focused.length - 1; depth >= 0; depth--) {
    const names = childrenAt(focused.slice(0, depth));
    if (names?.some((child) => child.name === target && !child.children)) return true;
  }
  return false;
}
