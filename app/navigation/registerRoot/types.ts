import type { ComponentType } from 'react';

/** Registers the root component under the app's name, and on the web also starts it in the page. */
export type RegisterRoot = (component: ComponentType) => void;
