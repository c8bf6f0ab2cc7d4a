/*
 * Checks `detailView` as a table: each row gives the route id, the record the model holds, this
 * screen's own request result and the expected view. The rows cover the order of the decisions: an
 * unusable id first, then a model record with the same id, then the own reply.
 */
import type { RawOfflineDetail } from '@/services/wire/projectWire';
import { detailView, type OwnRequest } from './detailView';

/**
 * One id is a number and the other a text, so matching rows pass only if both sides are brought to
 * the same form before comparing.
 */
const first = { id: 7001, twoDimensionalCodeUrl: '{"url":"http://s/qr/1.png"}' };
const second = { id: '7002', twoDimensionalCodeUrl: '{"url":"http://s/qr/2.png"}' };
/**
 * A reply lacking an id can be matched only through the id stored beside it in `OwnRequest`, which
 * is what the 7003 row relies on.
 */
const withoutId = { twoDimensionalCodeUrl: '{"url":"http://s/qr/3.png"}' };
const empty = { projectLearnList: [], accountTeacher: {} };

describe('which detail the on-site detail screen may show', () => {
  // The two `failed` rows differ only in the wanted id. For 7002 the model holds 7001, so the
  // failure shows; for 7001 the model's record matches and wins over the failure.
  it.each<[string, string | number | undefined, unknown, OwnRequest | null, ReturnType<typeof detailView>]>([
    ['the model holds the training opened before: loading', '7002', first, null, { kind: 'loading' }],
    ['the model holds the empty record: loading', '7002', empty, null, { kind: 'loading' }],
    [
      'the model holds this training, id as number, param as text',
      '7001',
      first,
      null,
      { kind: 'ready', detail: first },
    ],
    [
      'the model holds this training, id as text, param as number',
      7002,
      second,
      null,
      { kind: 'ready', detail: second },
    ],
    [
      'an answer for another id still reads as loading',
      '7002',
      first,
      { id: '7001', state: { result: first } },
      { kind: 'loading' },
    ],
    [
      'the own reply arrived, without an id in it',
      '7003',
      first,
      { id: '7003', state: { result: withoutId } },
      { kind: 'ready', detail: withoutId },
    ],
    [
      'the own request failed while the model holds another training',
      '7002',
      first,
      { id: '7002', state: 'failed' },
      { kind: 'failed' },
    ],
    [
      'the own request failed but the model holds this training from before',
      '7001',
      first,
      { id: '7001', state: 'failed' },
      { kind: 'ready', detail: first },
    ],
    [
      'the server answered without a record',
      '7002',
      first,
      { id: '7002', state: 'empty' },
      { kind: 'empty' },
    ],
    ['the model lacks the record (no home slice)', '7002', undefined, null, { kind: 'loading' }],
    ['no id at all: nothing to wait for', undefined, first, null, { kind: 'empty' }],
    ['a blank id: nothing to wait for', '  ', first, null, { kind: 'empty' }],
  ])('%s', (_name, id, offlineDetail, own, expected) => {
    // The cast lets rows pass records with only the fields that matter here, as well as undefined.
    expect(detailView(id, offlineDetail as RawOfflineDetail | undefined, own)).toEqual(expected);
  });
});
