import type { ApiResult } from '../../app/services/ApiResult';
import {
  createModelStore,
  type EffectType,
  type ModelStore,
  type RootState,
} from '../../app/store/ModelStore';
import type { CannedReply, LoopbackServer, ReplyFor } from './loopbackServer';
import { clearNotices, noticeTexts } from './notices';
import { dispatchUnchecked } from './uncheckedDispatch';

type Namespace = 'user' | 'home' | 'student' | 'content';

/** Fields of a slice by name, with values of any shape (what a reply of any shape leaves). */
type SliceFields<N extends Namespace> = { [K in keyof RootState[N]]?: unknown };

/** One row of a model's table: a reply shape and the slice it leaves. */
export type EffectCase<N extends Namespace> = {
  name: string;
  type: EffectType;
  payload?: Record<string, unknown>;
  /** Merged into the slice before the effect runs (placeholder records of any shape). */
  before?: SliceFields<N>;
  /** The server's answer to every request of the run. */
  reply: CannedReply | ReplyFor;
  slice: SliceFields<N>;
  /** What the callback receives: the body of the first answer, null, or no call at all. */
  callback: 'body' | null | 'not called';
  notices?: string[];
};

export type CaseOutcome<N extends Namespace> = {
  store: ModelStore;
  slice: RootState[N];
  callback: jest.Mock<void, [ApiResult | null]>;
  notices: unknown[];
  /** The JSON body of the server's first answer. */
  firstBody: unknown;
};

/** Runs one case through a fresh store and the real services against the loopback server. */
export async function runCase<N extends Namespace>(
  namespace: N,
  server: LoopbackServer,
  row: EffectCase<N>,
): Promise<CaseOutcome<N>> {
  const store = createModelStore();
  if (row.before) void dispatchUnchecked(store, { type: `${namespace}/updateState`, payload: row.before });
  const answers: CannedReply[] = [];
  const replyFor: ReplyFor = typeof row.reply === 'function' ? row.reply : () => row.reply as CannedReply;
  server.reply((request) => {
    const answer = replyFor(request);
    answers.push(answer);
    return answer;
  });
  clearNotices();
  const callback = jest.fn<void, [ApiResult | null]>();
  // The rows send payloads of every shape, as a page event could.
  await dispatchUnchecked(store, { type: row.type, payload: row.payload, callback });
  return {
    store,
    slice: store.getState()[namespace],
    callback,
    notices: noticeTexts(),
    firstBody: answers[0] && 'json' in answers[0] ? answers[0].json : undefined,
  };
}

/** Checks a case's outcome: the slice fields, the callback and the notices. */
export function expectOutcome<N extends Namespace>(outcome: CaseOutcome<N>, row: EffectCase<N>): void {
  // Field by field and exactly: an expected empty record must not match a filled one.
  const fields = Object.keys(row.slice) as (keyof RootState[N])[];
  expect(Object.fromEntries(fields.map((field) => [field, outcome.slice[field]]))).toEqual(row.slice);
  if (row.callback === 'not called') {
    expect(outcome.callback).not.toHaveBeenCalled();
  } else {
    expect(outcome.callback).toHaveBeenCalledTimes(1);
    expect(outcome.callback).toHaveBeenCalledWith(row.callback === 'body' ? outcome.firstBody : null);
  }
  expect(outcome.notices).toEqual(row.notices ?? []);
}
