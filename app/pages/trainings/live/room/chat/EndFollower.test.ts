import { END_SLACK, EndFollower, HANDS_ON_MS, RETRIES, RETRY_MS } from './EndFollower';

// The column moves to `to` from its newest line and says so.
function shift(follower: EndFollower, column: { distance: number }, to: number) {
  column.distance = to;
  follower.scrolled(to);
}

/**
 * A column that reports how far it is from its newest line. Lines arriving at the newest end leave the
 * distance as it is; rows changing height move the column by themselves; the lecturer wheels it.
 */
function setUp() {
  const pills: boolean[] = [];
  const column = { distance: 0, scrolls: 0 };
  const follower = new EndFollower(
    () => {
      column.scrolls++;
      column.distance = 0;
      follower.scrolled(0);
    },
    // Each change of the pill, in order.
    ({ pillShown }) => {
      if (pillShown !== (pills.at(-1) ?? false)) pills.push(pillShown);
    },
  );
  // The lecturer wheels the column.
  const wheel = (to: number) => {
    follower.handsOn();
    shift(follower, column, to);
  };
  const settle = () => jest.advanceTimersByTime(HANDS_ON_MS);
  return { follower, column, pills, wheel, settle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('at the newest line, bursts keep it there with no scroll, and nothing shows the pill', () => {
  const { follower, column, pills } = setUp();
  for (let burst = 0; burst < 50; burst++) {
    follower.arrived();
    follower.resized();
  }
  jest.advanceTimersByTime(RETRY_MS * RETRIES);
  expect(column.distance).toBe(0);
  expect(column.scrolls).toBe(0);
  expect(pills).toEqual([]);
});

test('moved off the newest line by rows changing height, the column is pulled back, within the retries', () => {
  const { follower, column } = setUp();
  follower.arrived();
  shift(follower, column, 90); // a row drawn late pushed the column
  expect(follower.isFollowing).toBe(true);
  jest.advanceTimersByTime(RETRY_MS);
  expect(column.distance).toBe(0);

  // The retries end: later moves wait for the next line or change of size.
  jest.advanceTimersByTime(RETRY_MS * RETRIES);
  const scrolls = column.scrolls;
  shift(follower, column, 30);
  jest.advanceTimersByTime(RETRY_MS * 10);
  expect(column.scrolls).toBe(scrolls);
  follower.resized();
  expect(column.distance).toBe(0);
});

test('scrolled up to read, the column stays, new lines show the pill, and a tap returns to the newest', () => {
  const { follower, column, pills, wheel, settle } = setUp();
  wheel(1200);
  settle();
  expect(follower.isFollowing).toBe(false);
  expect(pills).toEqual([]); // nothing new yet

  follower.arrived();
  follower.resized();
  jest.advanceTimersByTime(1000);
  expect(column.distance).toBe(1200);
  expect(column.scrolls).toBe(0);
  expect(pills).toEqual([true]);

  follower.toEnd();
  expect(column.distance).toBe(0);
  expect(pills).toEqual([true, false]);
});

test.each([
  ['back to within the slack of the newest line', END_SLACK, true],
  ['a nudge that stays near the newest line', 10, false],
])('scrolling %s follows again', (_case, to, readFirst) => {
  const { follower, column, pills, wheel, settle } = setUp();
  if (readFirst) {
    wheel(1000);
    follower.arrived();
  }
  wheel(to);
  expect(follower.isFollowing).toBe(true);
  expect(pills).toEqual(readFirst ? [true, false] : []);
  settle();
  follower.arrived();
  expect(column.distance).toBe(0);
});

test('without the lecturer on the column, a move away is the column itself and it keeps following', () => {
  const { follower, column } = setUp();
  shift(follower, column, 300);
  expect(follower.isFollowing).toBe(true);
  follower.arrived();
  expect(column.distance).toBe(0);
});

test('a wheel or touch is not undone by a pull before its scroll is reported', () => {
  const { follower, column, pills, settle } = setUp();
  follower.handsOn();
  column.distance = 300; // the wheel moved the column; its scroll event comes next
  follower.arrived();
  follower.resized();
  jest.advanceTimersByTime(RETRY_MS);
  expect(column.scrolls).toBe(0);
  follower.scrolled(column.distance);
  expect(follower.isFollowing).toBe(false);

  settle();
  follower.arrived();
  expect(column.distance).toBe(300);
  expect(pills).toEqual([true]);
});

test('a drag holds the column until it and its glide end', () => {
  const { follower, column, settle } = setUp();
  follower.holding(true);
  jest.advanceTimersByTime(HANDS_ON_MS * 4);
  shift(follower, column, 500);
  expect(follower.isFollowing).toBe(false);
  follower.holding(false);
  settle();
  follower.arrived();
  expect(column.distance).toBe(500);
});

test('nothing scrolls after the room closed', () => {
  const { follower, column } = setUp();
  follower.arrived();
  follower.close();
  shift(follower, column, 200);
  follower.arrived();
  follower.resized();
  jest.advanceTimersByTime(RETRY_MS * 5);
  expect(column.scrolls).toBe(0);
});
