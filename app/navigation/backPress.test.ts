/*
 * Table tests for the back button decision, which is a pure function of route, time and last
 * press. Each row is a sequence of presses replayed with made-up times, so no clock or component
 * is needed.
 */
import { decideBackPress, type BackDecision } from './backPress';

type Press = [route: string | null, at: number];

/** Plays presses in order, carrying the remembered time as the root component does. */
function play(presses: Press[]): BackDecision['kind'][] {
  // Null means no press yet. Zero would not do, since many rows press at time 0.
  let last: number | null = null;
  return presses.map(([route, at]) => {
    const decision = decideBackPress(route, at, last);
    // Exit and back carry no time, so the memory survives them: HomePage at 0 is remembered,
    // JobTraining at 500 changes nothing, and HomePage at 1200 is 1200 ms after the first, so it
    // exits.
    if (decision.kind === 'hint') last = decision.lastPress;
    return decision.kind;
  });
}

describe('hardware back button', () => {
  it.each<[string, Press[], BackDecision['kind'][]]>([
    ['first press on HomePage warns', [['HomePage', 0]], ['hint']],
    [
      'two presses on HomePage 1500 ms apart close the app',
      [
        ['HomePage', 0],
        ['HomePage', 1500],
      ],
      ['hint', 'exit'],
    ],
    [
      'exactly 2000 ms apart still closes',
      [
        ['HomePage', 0],
        ['HomePage', 2000],
      ],
      ['hint', 'exit'],
    ],
    [
      '2001 ms apart warns again',
      [
        ['HomePage', 0],
        ['HomePage', 2001],
      ],
      ['hint', 'hint'],
    ],
    [
      'the window restarts from the second warning',
      [
        ['HomePage', 0],
        ['HomePage', 2500],
        ['HomePage', 4000],
      ],
      ['hint', 'hint', 'exit'],
    ],
    [
      'Login 1 s after HomePage closes: one window for both',
      [
        ['HomePage', 0],
        ['Login', 1000],
      ],
      ['hint', 'exit'],
    ],
    [
      'other screens go back',
      [
        ['StudentDel', 0],
        ['MessageList', 100],
      ],
      ['back', 'back'],
    ],
    [
      'going back in between does not reset the window',
      [
        ['HomePage', 0],
        ['JobTraining', 500],
        ['HomePage', 1200],
      ],
      ['hint', 'back', 'exit'],
    ],
    [
      'presses elsewhere never open the window',
      [
        ['StudentDel', 0],
        ['HomePage', 500],
      ],
      ['back', 'hint'],
    ],
    ['no navigation state goes back', [[null, 0]], ['back']],
  ])('%s', (_name, presses, expected) => {
    // Comparing the whole sequence also checks the steps before the last.
    expect(play(presses)).toEqual(expected);
  });
});
