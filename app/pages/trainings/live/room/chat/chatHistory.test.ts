/*
 * Checks how ChatHistory pages through older chat lines when replies fail, overlap or follow a
 * reconnect. The first case runs over HTTP through queryLiveHistory; the others use a held server,
 * where a request stays pending until the test answers it. There, calling a history method queues
 * a request, asked() shows which pages are still pending, and answer() settles the oldest one, so
 * the order of the answer() calls decides which page gets which reply.
 */
import { signedInServer } from '../../../../../../test/support/signedInServer';
import { queryLiveHistory } from '@/services/ProjectService';
import { ChatHistory, type HistoryReply } from './chatHistory';

const line = (id: number) => ({ id, msgId: `m${id}`, msg: `第${id}条`, sendUserName: '学员' });
/**
 * The ids carry the page number: page 2 lists 21 and 20, so an expected list of ids shows which
 * page was applied.
 */
const pageBody = (pageNo: number, totalPage: number) => ({
  code: 200,
  success: true,
  message: '操作成功',
  result: { data: { list: [line(pageNo * 10 + 1), line(pageNo * 10)], totalPage, currPage: pageNo } },
});
const ids = (pages: { id?: unknown }[][]) => pages.map((page) => page.map((m) => m.id));

/** A history server held by the test: each request waits until the test answers it. */
function heldServer() {
  const waiting: { pageNo: number; answer: (reply: HistoryReply | Error) => void }[] = [];
  const history = new ChatHistory(
    (pageNo) =>
      new Promise<HistoryReply>((resolve, reject) =>
        waiting.push({
          pageNo,
          // An Error rejects the request and so reaches the catch in ChatHistory's load; a null or
          // refused reply resolves and is turned down by readHistoryPage instead.
          answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
        }),
      ),
  );
  const answer = (reply: HistoryReply | Error) => {
    const request = waiting.shift();
    if (!request) throw new Error('nothing asked');
    request.answer(reply);
  };
  // Answered requests have left the queue, so a page seen here again was asked anew.
  return { history, waiting, answer, asked: () => waiting.map((w) => w.pageNo) };
}

describe('the older chat history', () => {
  const server = signedInServer();

  it('asks a page the server refused again on the next 刷新, over HTTP', async () => {
    let refusals = 1;
    server.reply((request) => {
      const pageNo = Number(new URL(request.url, server.origin).searchParams.get('currPage'));
      // The count drops only for page 2, as && stops earlier for the others: the first request
      // sees 1 and is refused, the second sees 0 and gets its page.
      if (pageNo === 2 && refusals-- > 0) return { json: { code: 4000, success: false } };
      return { json: pageBody(pageNo, 3) };
    });
    const history = new ChatHistory((currPage) => queryLiveHistory({ liveId: 'L1', currPage, pageSize: 10 }));
    expect(ids((await history.first()).front)).toEqual([[11, 10]]);
    expect((await history.older())!.front).toEqual([]);
    expect(ids((await history.older())!.front)).toEqual([[21, 20]]);
    expect(ids((await history.older())!.front)).toEqual([[31, 30]]);
    // Page 4 would be next, beyond the total of 3, so null comes back with no request; an empty
    // front, as after the refusal, means a request was made but brought nothing.
    expect(history.older()).toBeNull();
    const asked = server.requests.map((r) => new URL(r.url, server.origin).searchParams.get('currPage'));
    expect(asked).toEqual(['1', '2', '2', '3']);
  });

  it.each<[string, HistoryReply | Error]>([
    ['no reply', null],
    ['a refusal', { code: 4000, success: false }],
    ['a reply without a list', { code: 200, result: { data: { totalPage: 3 } } }],
    ['a request that threw', new Error('boom')],
  ])('a page that brought %s is not counted', async (_name, failure) => {
    const { history, answer, asked } = heldServer();
    const first = history.first();
    answer(pageBody(1, 3));
    await first;
    const failed = history.older();
    expect(asked()).toEqual([2]);
    answer(failure);
    expect(await failed).toEqual({ merge: null, front: [] });
    const again = history.older();
    expect(asked()).toEqual([2]);
    answer(pageBody(2, 3));
    expect(ids((await again)!.front)).toEqual([[21, 20]]);
  });

  it('a failed opening page is the one 刷新 asks for', async () => {
    const { history, answer, asked } = heldServer();
    const first = history.first();
    answer(null);
    expect(await first).toEqual({ merge: null, front: [] });
    const again = history.older();
    expect(asked()).toEqual([1]);
    answer(pageBody(1, 2));
    expect(ids((await again)!.front)).toEqual([[11, 10]]);
    // The reply is never given, so the promise is left alone; only the page number asked for
    // matters.
    void history.older();
    expect(asked()).toEqual([2]);
  });

  it('with two pages under way, a failed one is asked again and both come in page order', async () => {
    const { history, answer, asked } = heldServer();
    const first = history.first();
    answer(pageBody(1, 4));
    await first;
    const second = history.older();
    const third = history.older();
    expect(asked()).toEqual([2, 3]);
    // Page 2 is the older of the two pending requests, so it takes this failure and the next
    // answer goes to page 3.
    answer(null);
    expect(await second).toEqual({ merge: null, front: [] });
    answer(pageBody(3, 4));
    // Page 3 waits for the page before it.
    expect((await third)!.front).toEqual([]);
    const retry = history.older();
    expect(asked()).toEqual([2]);
    answer(pageBody(2, 4));
    // Page 2 fills the gap, so its reply releases the waiting page 3 as well, in one arrival.
    expect(ids((await retry)!.front)).toEqual([
      [21, 20],
      [31, 30],
    ]);
    void history.older();
    expect(asked()).toEqual([4]);
  });

  it('a reconnect merges page 1, and counts it when the opening one never came', async () => {
    const { history, answer, asked } = heldServer();
    const first = history.first();
    answer(null);
    await first;
    const rejoined = history.rejoined();
    answer(pageBody(1, 2));
    const merged = await rejoined;
    // Page 1 comes back as the merge and is cut from the front, so its lines are not added twice.
    expect(merged.merge?.map((m) => m.id)).toEqual([11, 10]);
    expect(merged.front).toEqual([]);
    void history.older();
    expect(asked()).toEqual([2]);
  });

  it('the page count comes from the latest reply, a reconnect’s too; with none given there is one page', async () => {
    const { history, answer, asked } = heldServer();
    const first = history.first();
    // Without a totalPage the count stays at its initial 1, so page 2 is out of reach until the
    // reconnect's reply raises it to 2.
    answer({ code: 200, result: { data: { list: [line(1)] } } });
    await first;
    expect(history.older()).toBeNull();
    const rejoined = history.rejoined();
    answer(pageBody(1, 2));
    // Page 1 was there: the merge adds what it missed and nothing in front.
    expect((await rejoined).front).toEqual([]);
    void history.older();
    expect(asked()).toEqual([2]);
  });
});
