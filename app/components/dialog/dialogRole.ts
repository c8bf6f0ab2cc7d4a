import type { ViewProps } from 'react-native';

/** A panel drawn over a screen, for assistive technology: a modal dialog named `name`. */
export function dialogRole(name: string): Pick<ViewProps, 'role' | 'aria-modal' | 'aria-label'> {
  return { role: 'dialog', 'aria-modal': true, 'aria-label': name };
}
