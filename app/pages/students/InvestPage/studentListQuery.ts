import type { PageArrival } from '@/models/paging/PagedList';
import { asNumber } from '@/models/replyFields';
import type { ApiResult } from '@/services/ApiResult';
import type { RawStudentPage, RawStudentRow } from '@/services/wire/studentWire';
import type { SortDirection, SortIdentity } from './sortToggle';

export const PAGE_SIZE = 10;

export type StudentQuery = {
  companyId: string;
  sortIdentity: SortIdentity;
  upOrDown: SortDirection;
  keyword: string;
  organizationIds: string;
};

/** The keys of a list request, in the order the server documents them. */
export const studentListParams = (query: StudentQuery, pageNo: number) => ({
  companyId: query.companyId,
  sortIdentity: query.sortIdentity,
  upOrDown: query.upOrDown,
  pageNo,
  pageSize: PAGE_SIZE,
  keyword: query.keyword,
  organizationIds: query.organizationIds,
});

/** A page of a successful reply, or null when the reply cannot be used (nothing changes then). */
export function readStudentPage(
  reply: ApiResult<RawStudentPage> | null,
): PageArrival<RawStudentRow[]> | null {
  if (!reply || reply.success !== true) return null;
  const voList = reply.result?.voList;
  if (!Array.isArray(voList)) return null;
  return { page: voList, pages: asNumber(reply.result?.page?.pages) ?? undefined };
}
