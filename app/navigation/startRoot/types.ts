import type { ComponentType } from 'react';

/** The component the app registers: the whole app, or on the web a sign-in form drawn before it has loaded. */
export type StartRoot = ComponentType;
