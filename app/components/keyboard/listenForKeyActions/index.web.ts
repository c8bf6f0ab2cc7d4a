import { keyAction, radioAfter, type KeyTarget } from '../keyAction';
import type { ListenForKeyActions } from './types';

const isDisabled = (element: Element) => element.getAttribute('aria-disabled') === 'true';

function describe(element: HTMLElement): KeyTarget {
  return {
    role: element.getAttribute('role'),
    tag: element.tagName.toLowerCase(),
    hasHref: element.hasAttribute('href'),
    disabled: isDisabled(element),
  };
}

function moveInRadioGroup(radio: HTMLElement, step: 1 | -1): void {
  const group = radio.closest('[role="radiogroup"]');
  if (!group) return;
  const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (one) => !isDisabled(one),
  );
  const next = radios[radioAfter(radios.indexOf(radio), radios.length, step)];
  if (!next || next === radio) return;
  next.focus();
  next.click();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.isComposing || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const action = keyAction(event.key, describe(target));
  if (!action) return;
  // Space would scroll the page, arrows would scroll the list under the group.
  event.preventDefault();
  if (action.kind === 'press') {
    if (!event.repeat) target.click();
  } else {
    moveInRadioGroup(target, action.step);
  }
}

/**
 * One listener for the whole document, in the capture phase: react-native-web's own key handlers
 * stop an Enter from bubbling up to the document.
 */
export const listenForKeyActions = function listenForKeyActions(): () => void {
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
} satisfies ListenForKeyActions;
