export type Page<T> = { records: T[]; total: number; size: number; current: number; pages: number };

/** One page of a list; `pages` is at least 1 so an empty list still has its first page. */
export function pageOf<T>(items: T[], pageNo: number, pageSize: number): Page<T> {
  const pages = Math.max(1, Math.ceil(items.length / pageSize));
  const start = (pageNo - 1) * pageSize;
  return {
    records: items.slice(start, start + pageSize),
    total: items.length,
    size: pageSize,
    current: pageNo,
    pages,
  };
}
