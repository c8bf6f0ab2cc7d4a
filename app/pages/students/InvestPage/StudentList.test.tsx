import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RefreshState } from '@/components/refreshList';
import { joinPages } from '@/models/paging/PagedList';
import type { RawStudentRow } from '@/services/wire/studentWire';
import { StudentList } from './StudentList';
import { pageLines, type StudentRowLines } from './studentRows';

// Counts the drawings of each row's picture: a row mockDrawn again draws its picture again.
const mockDrawn = new Map<string, number>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock", so the prefix has to stay.
jest.mock('@/components/HeadImage', () => ({
  HeadImage: ({ uri }: { uri: string | null }) => {
    mockDrawn.set(uri ?? '', (mockDrawn.get(uri ?? '') ?? 0) + 1);
    return null;
  },
}));

// The list as it is, with the height it is told to place rows by kept for the test.
const mockRowLengths: (number | undefined)[] = [];
jest.mock('@/components/refreshList', () => {
  const actual = jest.requireActual('@/components/refreshList');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Records the prop and then renders the real list with the same props, so its behaviour is
    // unchanged.
    RefreshListView: (props: { rowLength?: number }) => {
      mockRowLengths.push(props.rowLength);
      return createElement(actual.RefreshListView, props);
    },
  };
});

// The text scale the platform reports; the test's own Dimensions would say 2.
let mockTextScale = 1;
jest.mock('@/components/textScale/useTextScale', () => ({ useTextScale: () => mockTextScale }));

const BASE = 'http://static.test/';
/**
 * Four raw rows with consecutive ids: page(1) holds accounts 1 to 4 with pictures s1.png to
 * s4.png, and page(5) goes on with 5 to 8.
 */
const page = (from: number): RawStudentRow[] =>
  Array.from({ length: 4 }, (_, i) => ({ accountId: String(from + i), avatar: `s${from + i}.png` }));

const onOpen = jest.fn();
/**
 * Made once for all renders: a new onOpen at each rerender would redraw the memoised rows and
 * spoil the counts.
 */
const handlers = { onOpen, onHeaderRefresh: jest.fn(), onFooterRefresh: jest.fn() };
const list = (rows: StudentRowLines[], refreshState = RefreshState.Idle) => (
  <StudentList rows={rows} refreshState={refreshState} arrived replaced={0} {...handlers} />
);

describe('student list', () => {
  beforeEach(() => {
    mockDrawn.clear();
    mockTextScale = 1;
  });

  it('draws only the new rows when a page arrives, and none when only the footer changes', async () => {
    const first = joinPages([], true, pageLines([page(1)], 0, BASE));
    await render(list(first));
    await screen.rerender(list(first, RefreshState.FooterRefreshing));
    const second = joinPages(first, false, pageLines([page(5)], first.length, BASE));
    await screen.rerender(list(second, RefreshState.Idle));

    // Eight pictures at one drawing each. Rows 1 to 4 went through three renders of the list, so a
    // lost memo or a rebuilt row object would show as a count above 1.
    expect(Object.fromEntries(mockDrawn)).toEqual(
      Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((n) => [`${BASE}s${n}.png`, 1])),
    );
    expect(screen.getByTestId('student-row-8')).toBeOnTheScreen();
  });

  it('numbers the keys of further pages after the rows there, and from 0 after a replacing page', () => {
    const shown = pageLines([page(1)], 0, BASE).flat();
    // A key is the account id and the row's position: four rows are shown, so account 5 gets
    // position 4 and its key is 5-4.
    expect(
      pageLines([page(5), page(9)], shown.length, BASE)
        .flat()
        .map((r) => r.key),
    ).toEqual(['5-4', '6-5', '7-6', '8-7', '9-8', '10-9', '11-10', '12-11']);
    // A null row still gets a key, made from its position alone.
    expect(pageLines([[null]], 0, BASE)[0]![0]!.key).toBe('row-0');
  });

  describe('with text at its own size and enlarged', () => {
    const rows = () => joinPages([], true, pageLines([page(1)], 0, BASE));
    const placedBy = () => mockRowLengths.at(-1);
    const rowStyle = () => StyleSheet.flatten(screen.getByTestId('student-row-2').props.style);

    it('places rows by their fixed height while text is drawn at its own size', async () => {
      await render(list(rows()));
      // The row's height of 132 plus the gap of 10 above it.
      expect(placedBy()).toBe(142);
      expect(rowStyle()).toMatchObject({ height: 132, overflow: 'hidden' });
      expect(within(screen.getByTestId('student-row-2')).getByTestId('row-name').props.numberOfLines).toBe(1);
    });

    it.each([1.3, 2])(
      'at text scale %p lets each row grow with its lines and measures rows instead of placing them',
      async (scale) => {
        mockTextScale = scale;
        await render(list(rows()));
        // With no length given, the list has to measure its rows.
        expect(placedBy()).toBeUndefined();
        expect(rowStyle()).toMatchObject({ minHeight: 132 });
        expect(rowStyle().height).toBeUndefined();
        // The name and the unit line wrap rather than end in an ellipsis.
        const name = within(screen.getByTestId('student-row-2')).getByTestId('row-name');
        // Both an absent numberOfLines and 0 mean no limit in React Native, so either passes.
        expect(name.props.numberOfLines ?? 0).toBe(0);
      },
    );
  });
});
