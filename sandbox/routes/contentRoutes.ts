/*
 * Serves the banner and article lists from the sandbox state, each optionally narrowed by one
 * exact-match field, with paging for the articles only.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { pageOf } from '../paging';
import { optionalText, pageNumber, paramsOf } from '../params';
import type { RawArticlePage, RawBanner } from '../../app/services/wire/contentWire';

/** Banners and articles are the platform's public content: no session needed. */
export function registerContentRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/teacher/app/getAdvertising', async (request) => {
    const usage = optionalText(paramsOf(request.query), 'imageUsage');
    // filter returns a new array, so sorting it leaves the order in the state alone. Without
    // imageUsage every banner is kept.
    const list = ctx.state.banners
      .filter((b) => !usage || b.imageUsage === usage)
      .sort((a, b) => a.sort - b.sort);
    return ok(list.map((b): RawBanner => ({ ...b })));
  });

  app.post('/teacher/app/article/list', async (request) => {
    const body = paramsOf(request.body);
    const type = optionalText(body, 'articleType');
    const list = ctx.state.articles.filter((a) => !type || a.articleType === type);
    // Articles keep the order they have in the state; a request without paging fields gets page 1
    // with size 10.
    const page = pageOf(list, pageNumber(body, 'pageNo', 1), pageNumber(body, 'pageSize', 10, 100));
    return ok(page satisfies RawArticlePage);
  });
}
