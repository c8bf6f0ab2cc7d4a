import { BadInput } from './envelope';
import { paramsOf } from './params';

/** What the next REST requests get instead of (or before) their normal reply. */
export type Fault = {
  remaining: number;
  status?: number;
  code?: number;
  delayMs?: number;
  drop?: boolean;
  /** The faulted envelope carries `success` and `code` only: a server that gives no `message`. */
  bare?: boolean;
  path?: string;
};

function optionalInt(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadInput(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** Reads the body of POST /__sandbox/fault. */
export function parseFault(body: unknown): Fault {
  const p = paramsOf(body);
  const remaining = optionalInt(p.count, 'count', 0, 10_000) ?? 1;
  const fault: Fault = { remaining };
  const status = optionalInt(p.status, 'status', 200, 599);
  const code = optionalInt(p.code, 'code', -1_000_000, 1_000_000);
  const delayMs = optionalInt(p.delayMs, 'delayMs', 0, 120_000);
  if (status !== undefined) fault.status = status;
  if (code !== undefined) fault.code = code;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (p.drop !== undefined) {
    if (typeof p.drop !== 'boolean') throw new BadInput('drop must be true or false');
    fault.drop = p.drop;
  }
  if (p.bare !== undefined) {
    if (typeof p.bare !== 'boolean') throw new BadInput('bare must be true or false');
    fault.bare = p.bare;
  }
  if (p.path !== undefined) {
    if (typeof p.path !== 'string' || !p.path.startsWith('/teacher/'))
      throw new BadInput('path must start with /teacher/');
    fault.path = p.path;
  }
  return fault;
}

export class Faults {
  private current: Fault | null = null;

  set(fault: Fault): void {
    this.current = fault.remaining > 0 ? fault : null;
  }

  clear(): void {
    this.current = null;
  }

  peek(): Fault | null {
    return this.current ? { ...this.current } : null;
  }

  /** Counts one request against the fault and tells what to do with it, if anything. */
  take(path: string): Fault | null {
    const f = this.current;
    // A fault with a path is spent only by requests for exactly that path; others leave the count
    // alone.
    if (!f || (f.path !== undefined && f.path !== path)) return null;
    f.remaining -= 1;
    if (f.remaining <= 0) this.current = null;
    // The copy holds the count after this request: from 2, the first take returns 1, the second 0
    // with nothing left current.
    return { ...f };
  }
}
