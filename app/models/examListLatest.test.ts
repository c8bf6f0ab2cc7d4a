/*
 * Dispatches first-page requests of the exam list through a whole store against a test server and
 * checks whose rows the slice ends up with. One test overlaps two requests and delays the older
 * reply, the other awaits each request before sending the next. Both read the rows from
 * `home.examList`.
 */
import { signedInServer } from '../../test/support/signedInServer';
import { createModelStore } from '../store/ModelStore';

const server = signedInServer();

const page = (name: string) => ({
  json: { code: 200, success: true, result: { voList: [{ name }], page: { pages: 2 } } },
});

describe('first pages of the exam list', () => {
  test('a slow reply to an older search text does not replace the rows of the newer one', async () => {
    // The ampersand keeps the two requests apart: `terms=a&pageNo=1` matches, `terms=ab&pageNo=1`
    // does not. So only the older search waits 300 ms and its reply lands last.
    server.reply((request) =>
      request.url.includes('terms=a&') ? { ...page('old'), delayMs: 300 } : page('new'),
    );
    const store = createModelStore();
    const older = jest.fn();
    const newer = jest.fn();
    const first = store.dispatch({
      type: 'home/clearExamList',
      payload: { terms: 'a', pageNo: 1 },
      callback: older,
    });
    const second = store.dispatch({
      type: 'home/clearExamList',
      payload: { terms: 'ab', pageNo: 1 },
      callback: newer,
    });
    // Waits for the delayed reply too, since the rows could not yet have been overwritten before
    // it arrived.
    await Promise.all([first, second]);

    expect(store.getState().home.examList).toEqual([{ name: 'new' }]);
    expect(store.getState().home.pagesExam).toBe(2);
    // Both callers still hear back.
    expect(older).toHaveBeenCalledTimes(1);
    expect(newer).toHaveBeenCalledTimes(1);
  });

  test('replies in order are each applied, so the last request decides', async () => {
    let n = 0;
    server.reply(() => page(`reply ${++n}`));
    const store = createModelStore();
    await store.dispatch({ type: 'home/clearExamList', payload: { terms: '', pageNo: 1 } });
    expect(store.getState().home.examList).toEqual([{ name: 'reply 1' }]);
    await store.dispatch({ type: 'home/clearExamList', payload: { terms: 'x', pageNo: 1 } });
    expect(store.getState().home.examList).toEqual([{ name: 'reply 2' }]);
  });
});
