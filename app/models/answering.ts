import type { ApiResult } from '../services/ApiResult';
import type { ModelCallback } from '../store/Model';

/**
 * Runs an effect whose callback is due in every case: with the service's result, or with null when the
 * run fails (the store still reports the failure), so a list footer waiting for it never spins for ever.
 */
export async function answering(
  callback: ModelCallback<ApiResult | null> | undefined,
  run: () => Promise<ApiResult | null>,
): Promise<void> {
  let reply: ApiResult | null;
  try {
    reply = await run();
  } catch (error) {
    callback?.(null);
    throw error;
  }
  callback?.(reply);
}
