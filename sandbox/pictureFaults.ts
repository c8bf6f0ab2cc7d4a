import type { FastifyInstance } from 'fastify';

import { BadInput } from './envelope';
import { paramsOf } from './params';

/** What the next static picture requests get instead of the picture. */
export type PictureFault = { remaining: number; status: number; path?: string };

const PAGE = '<!doctype html><meta charset="utf-8"><title>错误</title><p>图片服务暂不可用</p>';

/** Reads the body of POST /__sandbox/pictureFault. */
export function parsePictureFault(body: unknown): PictureFault {
  const p = paramsOf(body);
  const count = p.count ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 10_000)
    throw new BadInput('count must be a whole number from 0 to 10000');
  const status = p.status ?? 500;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
    throw new BadInput('status must be a whole number from 200 to 599');
  const fault: PictureFault = { remaining: count, status };
  if (p.path !== undefined) {
    if (typeof p.path !== 'string' || !p.path.startsWith('/static/'))
      throw new BadInput('path must start with /static/');
    fault.path = p.path;
  }
  return fault;
}

export class PictureFaults {
  private current: PictureFault | null = null;

  set(fault: PictureFault): void {
    this.current = fault.remaining > 0 ? fault : null;
  }

  clear(): void {
    this.current = null;
  }

  peek(): PictureFault | null {
    return this.current ? { ...this.current } : null;
  }

  /** Counts one picture request against the fault; the status to answer with, or null. */
  take(path: string): number | null {
    const f = this.current;
    if (!f || (f.path !== undefined && f.path !== path)) return null;
    f.remaining -= 1;
    if (f.remaining <= 0) this.current = null;
    return f.status;
  }
}

const decodedPath = (url: string): string => {
  const path = url.split('?')[0] ?? '';
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
};

/**
 * Answers faulted picture requests with an HTML error page (in the status asked for, 200 included),
 * as a proxy in front of a picture server might.
 */
export function installPictureFaults(app: FastifyInstance, faults: PictureFaults): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const path = decodedPath(request.url);
    if (!path.startsWith('/static/')) return;
    const status = faults.take(path);
    if (status === null) return;
    return reply.code(status).header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(PAGE);
  });

  app.get('/__sandbox/pictureFault', async () => ({ fault: faults.peek() }));

  app.post('/__sandbox/pictureFault', async (request) => {
    faults.set(parsePictureFault(request.body));
    return { ok: true, fault: faults.peek() };
  });
}
