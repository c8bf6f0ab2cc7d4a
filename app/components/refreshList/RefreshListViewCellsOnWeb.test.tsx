/**
 * @jest-environment jsdom
 */
import { Text } from 'react-native';

import { RefreshListView } from './RefreshListView';
import { RefreshState } from './RefreshState';
import { domRoot } from '../../../test/support/domRoot';

// The list as the web build draws it: react-native-web's own list (patched: its cells are pure).
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Gives the list the browser's refresh platform, whose pullControl returns undefined. babel-jest
// lifts this call above the imports, so RefreshListView already sees the replacement when it
// loads.
jest.mock('./listRefresh', () => jest.requireActual('./listRefresh/index.web'));

type Row = { id: string; text: string };
const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r${from + i}`, text: `row ${from + i}` }));

// Counts the drawings of each row: a cell drawn again calls renderItem again.
const drawn = new Map<string, number>();
/**
 * Stays the same function from one list() call to the next, because it is the default renderItem;
 * a second count for a row therefore can't come from a new drawing function.
 */
const drawRow = ({ item }: { item: Row }) => {
  drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1);
  return <Text>{item.text}</Text>;
};
/**
 * Draws exactly what drawRow draws but is another function, so passing it changes nothing except
 * the identity of renderItem.
 */
const otherDraw = ({ item }: { item: Row }) => drawRow({ item });

/**
 * Each call makes new handlers and a new keyExtractor, so the counts also show that these changing
 * does not redraw a row.
 */
function list(data: readonly Row[], refreshState = RefreshState.Idle, renderItem = drawRow) {
  return (
    <RefreshListView<Row>
      data={data}
      renderItem={renderItem}
      keyExtractor={(item) => item.id}
      rowLength={100}
      refreshState={refreshState}
      arrived
      onHeaderRefresh={jest.fn()}
      onFooterRefresh={jest.fn()}
      footerRefreshingText="玩命加载中 >.<"
      footerFailureText="我擦嘞，居然失败了 =.=!"
      footerNoMoreDataText="-我是有底线的-"
      footerEmptyDataText="-好像什么东西都没有-"
    />
  );
}

const { show, host } = domRoot();
const counts = () => Object.fromEntries(drawn);

// The map outlives a test, so counts left in it would add to those of the next.
beforeEach(() => drawn.clear());

describe('RefreshListView cells in a browser', () => {
  it('draws only the new rows when a page arrives, and none when only the footer changes', () => {
    const first = rowsOf(1, 3);
    show(list(first));
    show(list(first, RefreshState.FooterRefreshing));
    // The spread makes a new array around the same row objects; r1 to r3 keep their identity and
    // must stay at one drawing.
    show(list([...first, ...rowsOf(4, 3)]));

    expect(counts()).toEqual({ r1: 1, r2: 1, r3: 1, r4: 1, r5: 1, r6: 1 });
    expect(host().textContent).toContain('row 6');
  });

  it('draws a row again when its item or the drawing function changes', () => {
    const first = rowsOf(1, 3);
    show(list(first));
    // Only r2 is a new object; r1 and r3 are the very items drawn before.
    const changed = [first[0]!, { id: 'r2', text: 'row 2 renamed' }, first[2]!];
    show(list(changed));
    expect(counts()).toEqual({ r1: 1, r2: 2, r3: 1 });
    expect(host().textContent).toContain('row 2 renamed');

    show(list(changed, RefreshState.Idle, otherDraw));
    // Counts add up over the three shows: r1 goes from 1 to 2, and r2, already at 2 after its
    // rename, to 3.
    expect(counts()).toEqual({ r1: 2, r2: 3, r3: 2 });
  });
});
