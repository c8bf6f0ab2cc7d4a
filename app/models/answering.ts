import type { ApiResult } from '@/services/ApiResult';
import type { ModelCallback } from '@/store/Model';

/**
 * Runs an effect whose callback is due in every case: with the service's result, or with null when the
 * run fails (the store still reports the failure), so a list footer waiting for it never spins for ever.
 */
export async function answering<R>(
  callback: ModelCallback<ApiResult<R> | null> | undefined,
  run: () => Promise<ApiResult<R> | null>,
): Promise<void> {
  let reply: ApiResult<R> | null;
  try {
    reply = await run();
  } catch (error) {
    callback?.(null);
    throw error;
  }
  callback?.(reply);
}
