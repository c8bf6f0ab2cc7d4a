import type { Lapse } from '@/services/session/sessionLapse';

export type SignInReturn =
  /** No lapse: the home page, as every sign-in goes. */
  | { kind: 'home' }
  /** The lapsed screen is still open beneath the form: closing the form returns to it as it was. */
  | { kind: 'back' }
  /** The lapsed screen was closed with the tabs: it opens again from its name and parameters. */
  | { kind: 'open'; name: string; params?: Record<string, unknown> }
  /** Another lecturer: nothing of the first one's stays open. */
  | { kind: 'fresh' };

/**
 * Where a sign-in leads, given the lapse it answers, the draft owner now signed in and the key of the route
 * beneath the form. Only the same lecturer returns; an owner that is not known is never taken for the same.
 */
export function returnAfterSignIn(
  lapse: Lapse | null,
  signedIn: string | null,
  beneathKey: string | null,
): SignInReturn {
  if (lapse === null) return { kind: 'home' };
  if (lapse.owner === null || signedIn === null || lapse.owner !== signedIn) return { kind: 'fresh' };
  const { place } = lapse;
  if (place === null) return { kind: 'home' };
  if (place.key === beneathKey) return { kind: 'back' };
  return { kind: 'open', name: place.name, params: place.params };
}
