/**
 * Actions are made in two steps: createAction fixes the type, and the function it returns adds a
 * payload whose type is inferred at each call.
 */
export type Action<P = Record<string, unknown>> = { type: string; payload: P };

export function createAction(type: string) {
  return <P = Record<string, unknown>>(payload: P): Action<P> => ({ type, payload });
}
