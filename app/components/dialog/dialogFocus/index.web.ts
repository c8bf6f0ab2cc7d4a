import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { ON_DIALOG, wrappedFocus } from '../wrappedFocus';
import type { DialogFocusOptions, UseDialogFocus } from './types';

const CONTROLS = 'a[href], button, input, select, textarea, [tabindex]';

// The panels open now, the newest last: only it answers the keyboard.
const openPanels: HTMLElement[] = [];

function controlsOf(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (el) => el.tabIndex >= 0 && !el.matches(':disabled') && el.getClientRects().length > 0,
  );
}

export const useDialogFocus = function useDialogFocus({ open, onEscape }: DialogFocusOptions) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    // A react-native-web view is its DOM element.
    const panel = ref.current as unknown as HTMLElement | null;
    if (!panel) return;
    panel.inert = !open;
    if (!open) return;

    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The panel itself takes focus first, so a stray Enter right after opening presses nothing.
    if (!panel.hasAttribute('tabindex')) panel.tabIndex = -1;
    openPanels.push(panel);
    // A modal is drawn a frame or more after it mounts, and focus cannot go to what is not drawn yet.
    let frame = 0;
    const focusIn = (tries: number) => {
      panel.focus({ preventScroll: true });
      if (!panel.contains(document.activeElement) && tries > 0) {
        frame = requestAnimationFrame(() => focusIn(tries - 1));
      }
    };
    focusIn(30);

    const onKeyDown = (event: KeyboardEvent) => {
      if (openPanels.at(-1) !== panel) return;
      if (event.key === 'Escape') {
        if (!escape.current) return;
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = controlsOf(panel);
      const active = document.activeElement as HTMLElement | null;
      const next = wrappedFocus(controls.length, active ? controls.indexOf(active) : -1, event.shiftKey);
      if (next === null) return;
      event.preventDefault();
      (next === ON_DIALOG ? panel : controls[next])?.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);

    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      const at = openPanels.indexOf(panel);
      if (at !== -1) openPanels.splice(at, 1);
      const active = document.activeElement;
      const dropped = active === null || active === document.body || panel.contains(active);
      if (dropped && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open]);

  return ref;
} satisfies UseDialogFocus;
