import { isRecord } from '../../../config/isRecord';
import type { PageArrival } from '../../../models/paging/PagedList';
import { asNumber } from '../../../models/replyFields';
import type { ApiResult } from '../../../services/ApiResult';
import { fieldsOf, textOf } from '../../../services/wire/wireValues';

export const PAGE_SIZE = 10;

export type NoticeLabel = '公告消息' | '已读' | '未读';

export type NoticeLines = {
  id: string;
  title: string;
  sendTime: string;
  content: string;
  label: NoticeLabel;
  /** Announcements and unread notices have a bold title. */
  boldTitle: boolean;
};

export const isAnnouncement = (notice: unknown) => fieldsOf(notice).msgType === 'NOTIC';
export const isRead = (notice: unknown) => fieldsOf(fieldsOf(notice).sysMessageState).readed === true;

export function noticeLines(notice: unknown): NoticeLines {
  const n = fieldsOf(notice);
  const announcement = isAnnouncement(notice);
  const read = isRead(notice);
  return {
    id: textOf(n.id),
    title: textOf(n.title),
    sendTime: textOf(n.sendTime),
    content: textOf(n.msgContent),
    label: announcement ? '公告消息' : read ? '已读' : '未读',
    boldTitle: announcement || !read,
  };
}

/** The notice with its read mark set, the rest of it as it was. */
export function markedRead(notice: unknown): unknown {
  const n = fieldsOf(notice);
  return { ...n, sysMessageState: { ...fieldsOf(n.sysMessageState), readed: true } };
}

/** "加载更多" shows while a full first page is there and a further page exists. */
export const showLoadMore = (count: number, pageNo: number, pages: number): boolean =>
  count >= PAGE_SIZE && pageNo < pages;

export function readNoticePage(reply: ApiResult | null): PageArrival<unknown[]> | null {
  if (!reply || reply.success !== true || !isRecord(reply.result)) return null;
  const { records, pages } = reply.result;
  if (!Array.isArray(records)) return null;
  return { page: records, pages: asNumber(pages) ?? undefined };
}

/** Folding and unfolding: an unfolded id is removed, any other appended. */
export const toggleChecked = (checked: readonly string[], id: string): string[] =>
  checked.includes(id) ? checked.filter((x) => x !== id) : [...checked, id];
