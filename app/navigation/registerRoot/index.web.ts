import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { COLUMN_MAX_WIDTH } from '@/components/column/columnWidth';
import { APP_NAME } from '@/navigation/appName';
import type { RegisterRoot } from './types';

// Modals are drawn in a layer of their own at the end of the page, fixed to the whole window: held to the
// app's column, their dimmed backdrop, dialogs and sheets sit over the app and not over the margins.
const MODAL_IN_COLUMN = `body > div:not(#root) [aria-modal="true"] {
  max-width: ${COLUMN_MAX_WIDTH}px;
  margin-left: auto;
  margin-right: auto;
}`;

export const registerRoot = function registerRoot(component: ComponentType): void {
  const style = document.createElement('style');
  style.textContent = MODAL_IN_COLUMN;
  document.head.appendChild(style);
  AppRegistry.registerComponent(APP_NAME, () => component);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
} satisfies RegisterRoot;
