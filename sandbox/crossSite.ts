import type { FastifyInstance } from 'fastify';

import { fail } from './envelope';
import { originAllowed } from './origins';

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

const mediaTypeOf = (header: string | undefined): string =>
  (header ?? '').split(';')[0]?.trim().toLowerCase() ?? '';

/**
 * A page of any other site open in the developer's browser can post here without a preflight. So a
 * request that changes state is refused when it names a foreign origin, and the sandbox's controls
 * also want JSON, which a form or a simple request cannot send. Clients without an origin (the
 * native app, curl, tests) are let in.
 */
export function installCrossSiteGuard(app: FastifyInstance, webOrigins: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    if (SAFE_METHODS.has(request.method)) return;
    if (!originAllowed(request.headers.origin, webOrigins)) {
      return reply.code(403).send(fail(403, '来源不被允许'));
    }
    // The route, not the address: "/%5F%5Fsandbox/reset" reaches the same handler.
    if (
      (request.routeOptions.url ?? '').startsWith('/__sandbox/') &&
      mediaTypeOf(request.headers['content-type']) !== 'application/json'
    ) {
      return reply.code(400).send(fail(400, '请求须为 JSON（Content-Type: application/json）'));
    }
  });
}
