import type { ApiResult } from '@/services/ApiResult';
import { codeIs } from '@/services/replyCode';

/** Where a screen's own load of one record stands. */
export type LoadState = 'loading' | 'loaded' | 'empty' | 'failed';

/**
 * How a detail request ended. No reply (a drop, a time-out, an HTTP error, code 500) and a reply whose code
 * says something broke are failures that asking again may mend. A reply that says all went well, or that
 * the record does not exist (404), without a record is an empty record: asking again would not change it.
 */
export function loadStateOf(reply: ApiResult | null | undefined, hasRecord: boolean): LoadState {
  if (reply == null) return 'failed';
  if (hasRecord) return 'loaded';
  return reply.success === true || codeIs(reply.code, 200) || codeIs(reply.code, 404) ? 'empty' : 'failed';
}
