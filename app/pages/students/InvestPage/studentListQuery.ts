import { isRecord } from '@/config/isRecord';
import type { PageArrival } from '@/models/paging/PagedList';
import { asNumber } from '@/models/replyFields';
import type { ApiResult } from '@/services/ApiResult';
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
export function readStudentPage(reply: ApiResult | null): PageArrival<unknown[]> | null {
  if (!reply || reply.success !== true || !isRecord(reply.result)) return null;
  const { voList, page } = reply.result;
  if (!Array.isArray(voList)) return null;
  const paging = isRecord(page) ? page : {};
  return { page: voList, pages: asNumber(paging.pages) ?? undefined };
}
