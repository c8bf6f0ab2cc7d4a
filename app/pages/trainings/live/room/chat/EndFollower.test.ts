import { END_SLACK, EndFollower, RETRY_MS } from './EndFollower';

/**
 * A column 400 high. Like a virtualised list, it learns the real height of new rows only after it has drawn
 * them: a scroll lands where the follower asked, and the content grows afterwards.
 */
function setUp() {
  const pills: boolean[] = [];
  const column = { offset: 0, visible: 400, content: 0, scrolls: [] as number[] };
  const follower = new EndFollower(
    (offset) => {
      column.scrolls.push(offset);
      column.offset = Math.min(offset, Math.max(0, column.content - column.visible));
      follower.scrolled(column.offset, column.visible, column.content);
    },
    (shown) => pills.push(shown),
  );
  const grow = (by: number) => {
    column.content += by;
    follower.contentSized(column.content);
  };
  // The lecturer drags the column.
  const drag = (to: number) => {
    column.offset = to;
    follower.scrolled(to, column.visible, column.content);
  };
  const atEnd = () => column.content - column.visible - column.offset <= 0.5;
  follower.laidOut(column.visible);
  return { follower, column, pills, grow, drag, atEnd };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('at the end, every burst of lines ends at the newest one, however the rows grow after drawing', () => {
  const { follower, grow, atEnd, pills } = setUp();
  grow(300); // opening history, shorter than the column
  for (let burst = 0; burst < 50; burst++) {
    follower.arrived();
    grow(60 * 10); // the list's first guess of the rows' height
    grow(37); // ...and what they measured once drawn
    expect(atEnd()).toBe(true);
  }
  expect(follower.isFollowing).toBe(true);
  expect(pills).toEqual([]);
});

test('a scroll that falls short of the end (no size change follows) is tried again', () => {
  const { follower, column, grow, atEnd } = setUp();
  grow(2000);
  expect(atEnd()).toBe(true);
  // The content grew with no size event yet, and then the list reported it in a scroll event only.
  column.content = 2600;
  follower.scrolled(column.offset, column.visible, column.content);
  follower.arrived();
  expect(atEnd()).toBe(true);
  // A row drawn late: its size arrives only through the next scroll event, after the follower's scroll.
  column.content = 2700;
  follower.scrolled(column.offset, column.visible, column.content);
  expect(atEnd()).toBe(false);
  jest.advanceTimersByTime(RETRY_MS);
  expect(atEnd()).toBe(true);
});

test('scrolled up, the column stays, the pill shows on new lines, and a tap returns to the end', () => {
  const { follower, column, grow, drag, atEnd, pills } = setUp();
  grow(3000);
  drag(1200);
  expect(follower.isFollowing).toBe(false);
  expect(pills).toEqual([]); // nothing new yet

  const scrolls = column.scrolls.length;
  follower.arrived();
  grow(600);
  jest.advanceTimersByTime(1000);
  expect(column.offset).toBe(1200);
  expect(column.scrolls.length).toBe(scrolls);
  expect(pills).toEqual([true]);

  follower.toEnd();
  expect(atEnd()).toBe(true);
  expect(pills).toEqual([true, false]);
});

test.each([
  ['back within the slack of the end', 3000 - 400 - END_SLACK, [true, false]],
  ['a small nudge that stays near the end', 3000 - 400 - 10, []],
])('reading and scrolling %s follows again', (_case, to, expectedPills) => {
  const { follower, grow, drag, atEnd, pills } = setUp();
  grow(3000);
  if (expectedPills.length) {
    drag(1000);
    follower.arrived();
  }
  drag(to);
  expect(follower.isFollowing).toBe(true);
  expect(pills).toEqual(expectedPills);
  follower.arrived();
  grow(200);
  expect(atEnd()).toBe(true);
});

test('content growing while following never counts as the lecturer scrolling up', () => {
  const { follower, column } = setUp();
  follower.contentSized(3000);
  column.content = 3000;
  // A scroll event that saw the new rows before the follower's scroll reached them.
  follower.scrolled(column.offset, column.visible, 3600);
  expect(follower.isFollowing).toBe(true);
});

test('a shorter column (the input bar back, the keyboard up) keeps the newest line in view', () => {
  const { follower, column, grow, atEnd } = setUp();
  grow(3000);
  column.visible = 350;
  follower.laidOut(350);
  expect(atEnd()).toBe(true);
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
  const scrolls = column.scrolls.length;
  follower.close();
  grow(500);
  follower.arrived();
  jest.advanceTimersByTime(RETRY_MS * 5);
  expect(column.scrolls.length).toBe(scrolls);
});
