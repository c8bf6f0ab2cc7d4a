import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppConfig } from '../../app/config/AppConfig';

export type RecordedRequest = {
  method: string;
  /** The request target exactly as it came on the request line. */
  url: string;
  line: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
};

/** How the server answers one request: a JSON body (or raw text), a status, or a dropped connection. */
export type CannedReply =
  | { status?: number; json?: unknown; text?: string; headers?: Record<string, string>; delayMs?: number }
  | { drop: true }
  | { hang: true }
  /** Held until the test lets it go: what happens meanwhile happens while the request is at the server. */
  | { after: Promise<CannedReply> };

export type ReplyFor = (request: RecordedRequest) => CannedReply;

export type LoopbackServer = {
  origin: string;
  requests: RecordedRequest[];
  /** The answer to every following request. */
  reply(replyFor: ReplyFor | CannedReply): void;
  /** Answers by request path (without its query); unknown paths get 404. */
  routes(table: Record<string, CannedReply>): void;
  close(): Promise<void>;
};

function answer(res: ServerResponse, req: IncomingMessage, reply: CannedReply): void {
  if ('drop' in reply) {
    req.socket.destroy();
    return;
  }
  if ('hang' in reply) return;
  if ('after' in reply) {
    void reply.after.then((next) => answer(res, req, next));
    return;
  }
  if (reply.delayMs) {
    const { delayMs, ...rest } = reply;
    setTimeout(() => answer(res, req, rest), delayMs);
    return;
  }
  const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
  res.writeHead(reply.status ?? 200, {
    'Content-Type': reply.text === undefined ? 'application/json' : 'text/plain',
    ...reply.headers,
  });
  res.end(text);
}

/** An HTTP server on 127.0.0.1 that records every request and answers with canned replies. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  let replyFor: ReplyFor = () => ({ json: { code: 200, success: true, message: 'ok', result: {} } });
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const method = req.method ?? '';
      const url = req.url ?? '';
      const recorded = {
        method,
        url,
        line: `${method} ${url} HTTP/${req.httpVersion}`,
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      answer(res, req, replyFor(recorded));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    reply(next) {
      replyFor = typeof next === 'function' ? next : () => next;
    },
    routes(table) {
      replyFor = (request) => table[request.url.split('?')[0] ?? ''] ?? { status: 404, text: 'not found' };
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Points the REST base address at the server, as a build would with its setting. */
export function useServer(server: LoopbackServer, path = '/teacher'): void {
  AppConfig.apiInfo.baseUrl = server.origin + path;
  AppConfig.apiInfo.port = '';
  AppConfig.apiInfo.prefix = '';
}
