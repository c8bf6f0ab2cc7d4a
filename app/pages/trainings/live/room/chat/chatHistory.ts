import { isRecord } from '@/config/isRecord';
import { type PageArrival, PagedList, type PageTicket, settleReply } from '@/models/paging/PagedList';
import { asNumber } from '@/models/replyFields';
import { codeIs } from '@/services/replyCode';
import type { ApiResult } from '@/services/ApiResult';
import type { RawHistoryPage } from '@/services/wire/liveWire';
import { type ChatMessage, readChatMessage } from './chatMessage';

export type HistoryReply = ApiResult<RawHistoryPage> | null;

/** What one history reply adds to the list: a reconnect's page to merge, then older pages to put in front. */
export type HistoryArrival = { merge: ChatMessage[] | null; front: ChatMessage[][] };

const NOTHING: HistoryArrival = { merge: null, front: [] };

export type HistoryPage = { page: ChatMessage[]; totalPage: number | null };

// Only a reply of code 200 whose result.data holds a list is a page.
export function readHistoryPage(reply: HistoryReply): HistoryPage | null {
  if (!reply || !codeIs(reply.code, 200) || !isRecord(reply.result)) return null;
  const data = reply.result.data;
  // The declared shape is what the server should send; a reply may still carry anything.
  if (!isRecord(data) || !Array.isArray(data.list)) return null;
  const page = data.list.map(readChatMessage).filter((m): m is ChatMessage => m !== null);
  return { page, totalPage: asNumber(data.totalPage) };
}

// The paging is told only which pages came; the page count is kept here, from every reply (a
// reconnect's page 1 too), since the history grows while the room is open.
const arrivalOf = (reply: HistoryReply): PageArrival<ChatMessage[]> | null => {
  const found = readHistoryPage(reply);
  return found && { page: found.page };
};

// One room, one history: the query names nothing.
const ROOM = {};

/**
 * The paging of one room's chat history. A page counts only once it arrived, so a page whose request
 * failed is the one the next "刷新" asks for; several pages under way are applied in page order.
 */
export class ChatHistory {
  private readonly paging = new PagedList<typeof ROOM, ChatMessage[]>({ firstPageFailure: 'keep' });
  /** From the latest reply that gave one, whichever page it was; 1 until then. */
  private totalPage = 1;

  constructor(private readonly fetchPage: (currPage: number) => Promise<HistoryReply>) {}

  /** Page 1, as the room opens. */
  first(): Promise<HistoryArrival> {
    return this.load(this.paging.begin(ROOM), 1, false);
  }

  /** Page 1 again after a reconnect, merged; it counts as page 1 when the opening one never came. */
  rejoined(): Promise<HistoryArrival> {
    return this.load(this.paging.ask(ROOM, 1), 1, true);
  }

  /** The next older page, or null when the page count leaves none ("没有更多了"). */
  older(): Promise<HistoryArrival> | null {
    const pageNo = this.paging.nextPage();
    if (pageNo === null || pageNo > this.totalPage) return null;
    return this.load(this.paging.ask(ROOM, pageNo), pageNo, false);
  }

  private async load(ticket: PageTicket, pageNo: number, merge: boolean): Promise<HistoryArrival> {
    const settled = await settleReply(this.paging, ticket, () => this.fetchPage(pageNo), arrivalOf).catch(
      // Settled as a failure all the same: the page is asked again next time.
      () => null,
    );
    const found = settled && readHistoryPage(settled.reply);
    if (!settled || !found) return NOTHING;
    if (found.totalPage !== null) this.totalPage = found.totalPage;
    const applied = settled.decision.kind === 'apply' ? settled.decision.pages : [];
    // A merged page is this reply's own, counted or not; pages that waited for it go in front.
    return merge ? { merge: found.page, front: applied.slice(1) } : { merge: null, front: applied };
  }
}
