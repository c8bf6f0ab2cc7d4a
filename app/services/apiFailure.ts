/*
 * Sorts whatever a request threw into a failure kind, from the most specific evidence to the
 * least, and keeps the error's message.
 */
import { isAxiosError } from 'axios';

import type { ApiFailure } from './ApiResult';

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** Describes a failed request as a value. */
export function apiFailure(error: unknown): ApiFailure {
  if (isAxiosError(error)) {
    if (error.response) {
      return { kind: 'status', status: error.response.status, message: error.message };
    }
    // Comes before the network check because a timed-out request can carry its request object too
    // and would be reported as network.
    if (error.code && TIMEOUT_CODES.has(error.code)) return { kind: 'timeout', message: error.message };
    if (error.request !== undefined || error.code === 'ERR_NETWORK') {
      return { kind: 'network', message: error.message };
    }
    return { kind: 'other', message: error.message };
  }
  return { kind: 'other', message: error instanceof Error ? error.message : String(error) };
}
