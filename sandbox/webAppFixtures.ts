import type { FastifyInstance, FastifyRequest } from 'fastify';

import { BadInput } from './envelope';
import { PAGE_EVENTS } from './webPages';

// Web-app pages for trying the client's web page screen against what a page may do wrong: messages
// that are no events, events from another origin, and a page whose server does not answer.

const HTML = 'text/html; charset=utf-8';

/** Posted by the malformed page, in this order; none of them is an event the client acts on. */
export const MALFORMED_MESSAGES: readonly unknown[] = [
  'not json',
  '[{"eventCode":"1001"}]',
  '"1001"',
  'null',
  '{"eventCode":"1000"}',
  '{"eventCode":"1002","page":"InvestWebPage"}',
  '{"eventCode":"1003","page":{"title":"无名"}}',
  '{"eventCode":"1005","param":{"type":7}}',
  '{"eventCode":"1005","param":{"type":"user/queryHasNotReadMessage","payload":"x"}}',
  '{"eventCode":"9999"}',
  // Not a text at all: a native web view could never carry it.
  { eventCode: '1001' },
];

const POST_SCRIPT = `function post(message){if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){window.ReactNativeWebView.postMessage(typeof message==='string'?message:JSON.stringify(message));}
else if(window.parent&&window.parent!==window){window.parent.postMessage(message,'*');}}`;

const json = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

const page = (title: string, body: string): string =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
  `<style>body{font-family:system-ui,"Noto Sans CJK SC",sans-serif;margin:0;padding:24px;color:#262626;background:#f5f7fb}p{color:#666;line-height:1.6}</style></head><body>${body}</body></html>`;

export function malformedPage(): string {
  return page(
    '格式错误的消息',
    `<h1>格式错误的消息</h1><p>加载后发送 ${MALFORMED_MESSAGES.length} 条不是页面事件的消息。</p><p id="state"></p>` +
      `<script>${POST_SCRIPT}(function(){var all=${json(MALFORMED_MESSAGES)};all.forEach(post);document.getElementById('state').textContent='已发送';})();</script>`,
  );
}

/** The other name of the loopback host: another origin served by this same sandbox. */
export function otherOrigin(request: FastifyRequest): string {
  const host = request.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${request.protocol}://${host}:${request.port}`;
}

export function elsewherePage(code: string, target: string): string {
  return page(
    '跳转到其他站点',
    `<h1>跳转到其他站点</h1><p>正在打开 ${target}</p><script>location.replace(${json(target)});</script>`,
  );
}

/**
 * `/app/elsewhere/<code>` moves on to the same event page of the other origin, which posts its event
 * at once; `/app/malformed` posts what is no event; `/app/unavailable` drops the connection
 * unanswered until `POST /__sandbox/pages {"unavailable": false}`.
 */
export function registerWebAppFixtures(app: FastifyInstance): void {
  let unavailable = true;

  app.get('/app/malformed', async (_request, reply) => reply.type(HTML).send(malformedPage()));

  app.get<{ Params: { code: string } }>('/app/elsewhere/:code', async (request, reply) => {
    const { code } = request.params;
    if (!Object.hasOwn(PAGE_EVENTS, code)) return reply.code(404).type(HTML).send(page('页面不存在', ''));
    const target = `${otherOrigin(request)}/app/event/${code}?auto=1`;
    return reply.type(HTML).send(elsewherePage(code, target));
  });

  app.get('/app/unavailable', async (request, reply) => {
    if (!unavailable) {
      return reply.type(HTML).send(page('页面已恢复', '<h1>页面已恢复</h1><p>服务器又能应答了。</p>'));
    }
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  });

  app.get('/__sandbox/pages', async () => ({ unavailable }));
  app.post('/__sandbox/pages', async (request) => {
    const body = request.body as { unavailable?: unknown } | null;
    if (typeof body?.unavailable !== 'boolean') throw new BadInput('unavailable 须为 true 或 false');
    unavailable = body.unavailable;
    return { ok: true, unavailable };
  });
}
