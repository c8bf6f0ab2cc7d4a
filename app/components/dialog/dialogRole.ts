import type { ViewProps } from 'react-native';

/**
 * A panel drawn over a screen, for assistive technology: a dialog named `name`, modal while `open`
 * (on iOS a modal view hides everything beside it from VoiceOver, so a closed panel must not be one).
 */
export function dialogRole(name: string, open = true): Pick<ViewProps, 'role' | 'aria-modal' | 'aria-label'> {
  return { role: 'dialog', 'aria-modal': open, 'aria-label': name };
}
