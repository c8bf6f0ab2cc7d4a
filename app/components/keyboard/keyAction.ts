/** What a focused element is, as far as the key rule needs to know. */
export type KeyTarget = {
  role: string | null;
  /** Lower-case tag name, e.g. "div", "a". */
  tag: string;
  hasHref: boolean;
  disabled: boolean;
};

export type KeyAction = { kind: 'press' } | { kind: 'move'; step: 1 | -1 } | null;

// react-native-web presses role "button" (and a real <button>) on Space itself; these roles it leaves alone.
const SPACE_PRESSES = new Set(['tab', 'checkbox', 'radio', 'switch', 'link', 'option', 'menuitemcheckbox']);

const ARROW_STEPS: Record<string, 1 | -1> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * What a key does on a focused control beyond what react-native-web does: Space presses every
 * pressable role, Enter presses a link without an address (the browser ignores it, and the library
 * leaves links to the browser), and arrows move through a radio group.
 */
export function keyAction(key: string, target: KeyTarget): KeyAction {
  if (target.disabled) return null;
  const { role, tag } = target;
  if (key === ' ' || key === 'Spacebar') {
    if (tag === 'button' || role === null) return null;
    return SPACE_PRESSES.has(role) ? { kind: 'press' } : null;
  }
  if (key === 'Enter') {
    return (role === 'link' || tag === 'a') && !target.hasHref ? { kind: 'press' } : null;
  }
  const step = ARROW_STEPS[key];
  return step !== undefined && role === 'radio' ? { kind: 'move', step } : null;
}

/** The radio an arrow lands on: the group wraps round, as radio groups do. */
export function radioAfter(index: number, count: number, step: 1 | -1): number {
  if (count <= 0) return -1;
  const from = index < 0 ? (step === 1 ? -1 : 0) : index;
  return (from + step + count) % count;
}
