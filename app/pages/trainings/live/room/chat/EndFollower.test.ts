import { END_SLACK, EndFollower, HANDS_ON_MS, RETRIES, RETRY_MS } from './EndFollower';

/**
 * A column 400 high. Like a virtualised list in a browser, it holds rows some time before it reports its
 * new size: `grow` adds rows and, unless `late`, reports the size at once.
 */
function setUp() {
  const pills: boolean[] = [];
  const column = { offset: 0, visible: 400, content: 0, scrolls: 0 };
  const follower = new EndFollower(
    () => {
      column.scrolls++;
      const end = Math.max(0, column.content - column.visible);
      if (end === column.offset) return;
      column.offset = end;
      follower.scrolled(column.offset, column.visible, column.content);
    },
    (shown) => pills.push(shown),
  );
  const grow = (by: number, late = false) => {
    column.content += by;
    if (!late) follower.contentSized(column.content);
  };
  // The lecturer wheels the column.
  const drag = (to: number) => {
    follower.handsOn();
    column.offset = to;
    follower.scrolled(to, column.visible, column.content);
  };
  const atEnd = () => column.content - column.visible - column.offset <= 0.5;
  follower.laidOut(column.visible);
  return { follower, column, pills, grow, drag, atEnd };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('at the end, every burst of lines ends at the newest one', () => {
  const { follower, grow, atEnd, pills } = setUp();
  grow(300); // the opening history, shorter than the column
  for (let burst = 0; burst < 50; burst++) {
    follower.arrived();
    grow(600);
    expect(atEnd()).toBe(true);
  }
  expect(follower.isFollowing).toBe(true);
  expect(pills).toEqual([]);
});

test('rows drawn after the last report of the size are reached within the retries, which then stop', () => {
  const { follower, column, grow, atEnd } = setUp();
  grow(2000);
  follower.arrived();
  grow(250, true);
  expect(atEnd()).toBe(false);
  jest.advanceTimersByTime(RETRY_MS);
  expect(atEnd()).toBe(true);
  grow(120, true);
  jest.advanceTimersByTime(RETRY_MS);
  expect(atEnd()).toBe(true);

  jest.advanceTimersByTime(RETRY_MS * RETRIES);
  const scrolls = column.scrolls;
  jest.advanceTimersByTime(RETRY_MS * 10);
  expect(column.scrolls).toBe(scrolls);
});

test('scrolled up, the column stays, the pill shows on new lines, and a tap returns to the end', () => {
  const { follower, column, grow, drag, atEnd, pills } = setUp();
  grow(3000);
  drag(1200);
  expect(follower.isFollowing).toBe(false);
  expect(pills).toEqual([]); // nothing new yet

  const scrolls = column.scrolls;
  follower.arrived();
  grow(600);
  jest.advanceTimersByTime(1000);
  expect(column.offset).toBe(1200);
  expect(column.scrolls).toBe(scrolls);
  expect(pills).toEqual([true]);

  follower.toEnd();
  expect(atEnd()).toBe(true);
  expect(pills).toEqual([true, false]);
});

test.each([
  ['back to within the slack of the end', 3000 - 400 - END_SLACK, true],
  ['a nudge that stays near the end', 3000 - 400 - 10, false],
])('scrolling %s follows again', (_case, to, readFirst) => {
  const { follower, grow, drag, atEnd, pills } = setUp();
  grow(3000);
  if (readFirst) {
    drag(1000);
    follower.arrived();
  }
  drag(to);
  expect(follower.isFollowing).toBe(true);
  expect(pills).toEqual(readFirst ? [true, false] : []);
  follower.arrived();
  grow(200);
  expect(atEnd()).toBe(true);
});

test.each([
  ['content grows before the pull reached it', (c: { offset: number }) => c.offset, 600],
  [
    'rows above change height and the browser moves the column up',
    (c: { offset: number }) => c.offset - 90,
    0,
  ],
])('a scroll event where %s never counts as the lecturer scrolling up', (_case, offsetOf, added) => {
  const { follower, column, atEnd } = setUp();
  follower.contentSized(3000);
  column.content = 3000;
  follower.arrived();
  column.offset = offsetOf(column);
  column.content += added;
  follower.scrolled(column.offset, column.visible, column.content);
  expect(follower.isFollowing).toBe(true);
  follower.arrived();
  expect(atEnd()).toBe(true);
});

test('a shorter column (the input bar back, the keyboard up) keeps the newest line in view', () => {
  const { follower, column, grow, atEnd } = setUp();
  grow(3000);
  column.visible = 350;
  follower.laidOut(350);
  expect(atEnd()).toBe(true);
});

test('a wheel or touch on the column is not undone by a pull before its scroll is reported', () => {
  const { follower, column, grow, pills } = setUp();
  grow(3000);
  follower.handsOn();
  column.offset -= 300; // the wheel moved the column; its scroll event comes next
  follower.arrived();
  grow(60);
  jest.advanceTimersByTime(RETRY_MS);
  expect(column.offset).toBe(2300);
  follower.scrolled(column.offset, column.visible, column.content);
  expect(follower.isFollowing).toBe(false);

  jest.advanceTimersByTime(HANDS_ON_MS);
  follower.arrived();
  expect(column.offset).toBe(2300);
  expect(pills).toEqual([true]);
});

test('older lines asked for at the top stay in view; new lines then show the pill', () => {
  const { follower, column, grow, pills } = setUp();
  grow(300); // fits in the column
  follower.readOlder();
  grow(700); // the older page, above
  expect(column.offset).toBe(0);
  follower.arrived();
  grow(60);
  expect(column.offset).toBe(0);
  expect(pills).toEqual([true]);
});

test('nothing scrolls after the room closed', () => {
  const { follower, column, grow } = setUp();
  grow(1000);
  follower.arrived();
  const scrolls = column.scrolls;
  follower.close();
  grow(500);
  follower.arrived();
  jest.advanceTimersByTime(RETRY_MS * 5);
  expect(column.scrolls).toBe(scrolls);
});
