import { keyAction, radioAfter, type KeyTarget } from './keyAction';

const div = (role: string | null, more: Partial<KeyTarget> = {}): KeyTarget => ({
  role,
  tag: 'div',
  hasHref: false,
  disabled: false,
  ...more,
});

describe('keyAction', () => {
  test.each([
    // Space: the roles the library leaves alone are pressed; buttons it presses itself.
    [' ', div('tab'), 'press'],
    [' ', div('checkbox'), 'press'],
    [' ', div('radio'), 'press'],
    ['Spacebar', div('switch'), 'press'],
    [' ', div('link', { tag: 'a', hasHref: true }), 'press'],
    [' ', div('button'), null],
    [' ', div('menuitem'), null],
    [' ', div(null, { tag: 'button' }), null],
    // A scroll region or plain text keeps Space for scrolling; a field for typing.
    [' ', div('region'), null],
    [' ', div(null), null],
    [' ', div(null, { tag: 'input' }), null],
    // Enter: only a link without an address, which the browser would ignore.
    ['Enter', div('link', { tag: 'a' }), 'press'],
    ['Enter', div('link'), 'press'],
    ['Enter', div('tab', { tag: 'a', hasHref: true }), null],
    ['Enter', div('checkbox'), null],
    ['Enter', div('button'), null],
    ['Enter', div(null, { tag: 'input' }), null],
    // Nothing for a disabled control.
    [' ', div('checkbox', { disabled: true }), null],
    ['Enter', div('link', { tag: 'a', disabled: true }), null],
    ['ArrowRight', div('radio', { disabled: true }), null],
    // Other keys.
    ['a', div('tab'), null],
    ['Tab', div('radio'), null],
  ] as const)('%j on %j', (key, target, kind) => {
    expect(keyAction(key, target)?.kind ?? null).toBe(kind);
  });

  test('arrows move through radios only, forward right and down, back left and up', () => {
    expect(
      ['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp'].map((k) => keyAction(k, div('radio'))),
    ).toEqual([
      { kind: 'move', step: 1 },
      { kind: 'move', step: 1 },
      { kind: 'move', step: -1 },
      { kind: 'move', step: -1 },
    ]);
    expect(keyAction('ArrowRight', div('tab'))).toBeNull();
    expect(keyAction('ArrowDown', div(null, { tag: 'input' }))).toBeNull();
  });
});

describe('radioAfter', () => {
  test.each([
    [0, 2, 1, 1],
    [1, 2, 1, 0],
    [0, 2, -1, 1],
    [1, 3, -1, 0],
    // From outside the group: the first forward, the last back.
    [-1, 3, 1, 0],
    [-1, 3, -1, 2],
    [0, 0, 1, -1],
  ] as const)('from %i of %i by %i lands on %i', (index, count, step, expected) => {
    expect(radioAfter(index, count, step)).toBe(expected);
  });
});
