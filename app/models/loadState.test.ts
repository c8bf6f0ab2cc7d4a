/*
 * Checks how a reply, together with whether a record was found in it, maps to the state of a
 * screen's load.
 */
import type { ApiResult } from '@/services/ApiResult';
import { loadStateOf } from './loadState';

describe('loadStateOf', () => {
  // Columns are title, reply, whether there is a record, and the expected state. The record is
  // told separately and outweighs the code: 201 with `success: false` is still 'loaded'. Without
  // one, 200 and 404 count as number or text, while `{}` matches neither and is 'failed'.
  it.each<[string, ApiResult | null | undefined, boolean, string]>([
    ['no reply at all (drop, time-out, HTTP error, code 500)', null, false, 'failed'],
    ['no reply, before any callback', undefined, false, 'failed'],
    ['the record', { success: true, code: 200, result: { id: 1 } }, true, 'loaded'],
    ['a record even with an odd code', { success: false, code: 201, result: { id: 1 } }, true, 'loaded'],
    ['success without a record', { success: true, code: 200 }, false, 'empty'],
    ['code 200 as text without a record', { code: '200' }, false, 'empty'],
    ['someone else’s or no such record', { success: false, code: 404, message: 'x' }, false, 'empty'],
    ['404 as text', { success: false, code: '404' }, false, 'empty'],
    ['a server error code in a 200 reply', { success: false, code: 502 }, false, 'failed'],
    ['a session code', { success: false, code: 1001 }, false, 'failed'],
    ['an envelope with nothing in it', {}, false, 'failed'],
  ])('%s', (_case, reply, hasRecord, expected) => {
    expect(loadStateOf(reply, hasRecord)).toBe(expected);
  });
});
