// The addresses of a plain start: they open the sign-in stack, whose form moves on to the home page when a
// session is stored, so nothing need wait for storage before the form is drawn.
const START_ADDRESSES = new Set(['/', '/Login']);

export const startsPlainly = (): boolean =>
  typeof window === 'undefined' || START_ADDRESSES.has(window.location.pathname);
