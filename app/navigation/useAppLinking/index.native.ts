import type { AppLinking, UseAppLinking } from './types';

const NO_LINKING: AppLinking = { ready: true, linking: undefined };

// Phones have no address bar: the navigator starts on the sign-in stack as it always has.
export const useAppLinking = (() => NO_LINKING) satisfies UseAppLinking;
