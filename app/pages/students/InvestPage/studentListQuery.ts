import { isRecord } from '../../../config/isRecord';
import { asNumber } from '../../../models/replyFields';
import type { ApiResult } from '../../../services/ApiResult';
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

export type StudentPage = {
  rows: unknown[];
  /** Absent from the reply: the screen keeps what it had. */
  current?: number;
  pages?: number;
};

/** A page of a successful reply, or null when the reply cannot be used (nothing changes then). */
export function readStudentPage(reply: ApiResult | null): StudentPage | null {
  if (!reply || reply.success !== true || !isRecord(reply.result)) return null;
  const { voList, page } = reply.result;
  if (!Array.isArray(voList)) return null;
  const paging = isRecord(page) ? page : {};
  return {
    rows: voList,
    current: asNumber(paging.current) ?? undefined,
    pages: asNumber(paging.pages) ?? undefined,
  };
}

/**
 * Hands out a ticket per query; only the latest ticket's reply may change the list. A new first page
 * also outdates the further pages of the query before it, which would otherwise be appended to it.
 */
export class LatestQuery {
  private latest = 0;

  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  /** The ticket of the query now shown, for a further page of it. */
  current(): number {
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
