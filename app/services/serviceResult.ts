import type { ApiOutcome, ApiResult } from './ApiResult';
import { bodyOf, serviceAnswer } from './serviceAnswer';

/**
 * The one result rule of the services: the body when the status is 200, else null. `R` names the shape
 * of `result` as the server sends it; its fields are read by the endpoint group's reader.
 */
export function serviceResult<R = unknown>(outcome: ApiOutcome): ApiResult<R> | null {
  return bodyOf(serviceAnswer<R>(outcome));
}
