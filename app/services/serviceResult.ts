import { type ApiOutcome, type ApiResult, isApiReply, isRecord } from './ApiResult';

/**
 * The one result rule of the services: the body when the status is 200, else null. `R` names the shape
 * of `result` as the server sends it; its fields are read by the endpoint group's reader.
 */
export function serviceResult<R = unknown>(outcome: ApiOutcome): ApiResult<R> | null {
  // A body that is not an envelope (an HTML error page behind a proxy, an empty body) counts as no reply.
  return isApiReply(outcome) && outcome.status === 200 && isRecord(outcome.data)
    ? (outcome.data as ApiResult<R>)
    : null;
}
