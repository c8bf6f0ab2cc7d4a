import type { PageArrival } from '@/models/paging/PagedList';
import type { ApiResult } from '@/services/ApiResult';
import { type RawNotice, type RawNoticePage, readNotice, readNoticeRecords } from '@/services/wire/userWire';
import { fieldsOf } from '@/services/wire/wireValues';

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

export function noticeLines(raw: RawNotice): NoticeLines {
  const { id, title, sendTime, content, announcement, read } = readNotice(raw);
  return {
    id,
    title,
    sendTime,
    content,
    label: announcement ? '公告消息' : read ? '已读' : '未读',
    boldTitle: announcement || !read,
  };
}

/** The notice with its read mark set, the rest of it as it was. */
export function markedRead(notice: RawNotice): RawNotice {
  return { ...fieldsOf(notice), sysMessageState: { ...fieldsOf(notice.sysMessageState), readed: true } };
}

/** "加载更多" shows while a full first page is there and a further page exists. */
export const showLoadMore = (count: number, pageNo: number, pages: number): boolean =>
  count >= PAGE_SIZE && pageNo < pages;

export function readNoticePage(reply: ApiResult<RawNoticePage> | null): PageArrival<RawNotice[]> | null {
  const page = reply && reply.success === true ? readNoticeRecords(reply.result) : null;
  return page ? { page: page.records, pages: page.pages ?? undefined } : null;
}

/** Folding and unfolding: an unfolded id is removed, any other appended. */
export const toggleChecked = (checked: readonly string[], id: string): string[] =>
  checked.includes(id) ? checked.filter((x) => x !== id) : [...checked, id];
