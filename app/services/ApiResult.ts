/** The envelope of every JSON reply of the REST server. Fields may be missing in what actually arrives. */
export type ApiResult<R = unknown> = {
  success?: boolean;
  message?: string;
  code?: number | string;
  result?: R;
  [field: string]: unknown;
};

/** A reply with a status from 200 to 299. */
export type ApiReply = {
  status: number;
  data: unknown;
  /** By lower-case name. */
  headers: Readonly<Record<string, unknown>>;
};

export type ApiFailureKind = 'status' | 'timeout' | 'network' | 'other';

/** A request that got no usable reply: a status outside 200-299 (`status` set), no answer, or a time-out. */
export type ApiFailure = {
  kind: ApiFailureKind;
  status?: number;
  message: string;
};

/** What every ApiClient operation completes with; `false` stands for a reply with code 500. */
export type ApiOutcome = ApiReply | ApiFailure | false;

export function isApiFailure(outcome: ApiOutcome): outcome is ApiFailure {
  return outcome !== false && 'kind' in outcome;
}

export function isApiReply(outcome: ApiOutcome): outcome is ApiReply {
  return outcome !== false && !('kind' in outcome);
}

export { isRecord } from '@/config/isRecord';
