import { type ApiFailure, type ApiOutcome, type ApiResult, isApiFailure, isRecord } from './ApiResult';

/**
 * What a request came to, for callers that must tell the lecturer why an action did not go through:
 * the body of a 200 reply, code 500 (whose message the reply hook has already shown), a reply that is
 * no envelope, or the transport failure as the client reported it.
 */
export type ServiceAnswer<R = unknown> =
  { kind: 'reply'; body: ApiResult<R> } | { kind: 'noticed' } | { kind: 'unreadable' } | ApiFailure;

export type ServiceReply<R> = Extract<ServiceAnswer<R>, { kind: 'reply' }>;

export function serviceAnswer<R = unknown>(outcome: ApiOutcome): ServiceAnswer<R> {
  if (outcome === false) return { kind: 'noticed' };
  if (isApiFailure(outcome)) return outcome;
  // A body that is not an envelope (an HTML error page behind a proxy, an empty body) counts as no reply.
  return outcome.status === 200 && isRecord(outcome.data)
    ? { kind: 'reply', body: outcome.data as ApiResult<R> }
    : { kind: 'unreadable' };
}

/** The body the answer carries, or null: the shape the rest of the catalogue completes with. */
export const bodyOf = <R>(answer: ServiceAnswer<R>): ApiResult<R> | null =>
  answer.kind === 'reply' ? answer.body : null;
