const PROBE_TIMEOUT_MS = 30000;

/**
 * Whether a server answers at the address. A frame reports no load errors, so the browser is asked
 * first; an opaque reply is enough, whatever its status, as it is for a native web view.
 */
export async function addressAnswers(address: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(address, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      redirect: 'follow',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
