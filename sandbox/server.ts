/*
 * Builds the sandbox's HTTP server, starts it and returns its address with a way to close it.
 * startSandbox prepares the data folders, the seed and the shared context, then puts guards,
 * parsers, routes and sockets on one Fastify app before it listens. A request meets CORS, the
 * cross-site guard and the injected faults, in that order, ahead of its handler. What a handler
 * throws ends in the error handler, which turns it into the usual reply envelope. The handlers
 * share one ctx, whose state a reset swaps for a new seed.
 */
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { SessionRefused } from './auth';
import { Captchas } from './captchas';
import { installCrossSiteGuard } from './crossSite';
import { ChatHub } from './chat/ChatHub';
import { startChatter } from './chat/chatter';
import type { SandboxContext } from './context';
import { BadInput, fail, NotFound, ok } from './envelope';
import { Faults } from './faults';
import { Ingest, STREAM_NAME } from './ingest';
import { defaultOptions, type SandboxOptions } from './options';
import { originAllowed } from './origins';
import { optionalText, paramsOf } from './params';
import { installPictureFaults, PictureFaults } from './pictureFaults';
import { writePictures } from './pictures/writePictures';
import { registerAdminRoutes } from './routes/adminRoutes';
import { registerContentRoutes } from './routes/contentRoutes';
import { registerExamRoutes } from './routes/examRoutes';
import { registerLiveRoutes } from './routes/liveRoutes';
import { registerSignInRoutes } from './routes/signInRoutes';
import { registerStudentRoutes } from './routes/studentRoutes';
import { registerTrainingRoutes } from './routes/trainingRoutes';
import { registerUploadRoutes, uploadDirOf, UPLOAD_LIMIT_BYTES } from './routes/uploadRoutes';
import { registerUserRoutes } from './routes/userRoutes';
import { buildSeed } from './seed/buildSeed';
import { Sessions } from './sessions';
import { UploadQuota } from './uploadQuota';
import { registerWebAppFixtures } from './webAppFixtures';
import { eventPage, indexPage } from './webPages';

/**
 * The port is the one really bound, also when port 0 was asked for, and url is built from it.
 */
export type RunningSandbox = { url: string; port: number; close: () => Promise<void> };

const BODY_LIMIT_BYTES = 1024 * 1024;
// The ingest's WebM chunks are the largest frames; the chat refuses its own beyond a smaller limit.
const SOCKET_FRAME_LIMIT_BYTES = 4 * 1024 * 1024;

/**
 * These texts win over the message the caller passes to refusal; a code not listed here, such as
 * 1006, falls back to that message.
 */
const FAULT_MESSAGES: Record<number, string> = {
  500: '服务器内部错误',
  1001: '登录已过期，请重新登录',
  1002: '登录凭证无效，请重新登录',
  1011: '账号已在其他设备登录',
};

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Cuts the query off, so "/a?x=1" gives "/a". The fallback only satisfies the type checker, as
 * split returns at least one piece here.
 */
const pathOf = (url: string): string => url.split('?')[0] ?? '';

/**
 * Words the 4xx errors that come from Fastify or a plugin. The body limit has its own case because
 * its status is 413 as well, and the default branch would call it a file that is too large.
 */
function clientErrorMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return '请求体过大';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return '不支持的请求类型';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return '请求体不是有效的 JSON';
    default:
      return error.statusCode === 413
        ? '文件过大'
        : error instanceof SyntaxError
          ? '请求体不是有效的 JSON'
          : '请求格式不正确';
  }
}

/**
 * A fault answers in place of the route: a reply sent from this hook ends the request, so the
 * handler does not run and changes no state. A fault with only a delay waits and then lets the
 * request go on as normal.
 */
function installFaults(app: FastifyInstance, ctx: SandboxContext): void {
  // Added after CORS, so a faulted reply still carries the CORS headers the browser needs.
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    // Preflights are passed over, so one cannot use up a fault meant for the real request that
    // follows it.
    if (!path.startsWith('/teacher/') || request.method === 'OPTIONS') return;
    const fault = ctx.faults.take(path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      // hijack tells Fastify to send nothing itself; destroying the socket then leaves the client
      // with a network error instead of a status.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    const refusal = (code: number, message: string) =>
      fault.bare ? { success: false, code } : fail(code, FAULT_MESSAGES[code] ?? message);
    // When a fault sets both, status wins over code. A status of 200 reports success with a null
    // result although the handler never ran.
    if (fault.status !== undefined) {
      const body = fault.status === 200 ? ok(null) : refusal(fault.status, '模拟的服务器故障');
      return reply.code(fault.status).send(body);
    }
    // Here the code travels only in the body, under HTTP 200, whereas a status fault sets the HTTP
    // status as well.
    if (fault.code !== undefined) {
      const body = fault.code === 200 ? ok(null) : refusal(fault.code, '模拟的业务错误');
      return reply.code(200).send(body);
    }
  });
}

function installErrors(app: FastifyInstance, ctx: SandboxContext): void {
  app.setErrorHandler((thrown: Error, request, reply) => {
    // A refused session and a missing record are answered with HTTP 200 and their code in the
    // body, while bad input is a real HTTP 400. These classes are tested before statusCode is
    // read, because an error without one counts as 500 below.
    if (thrown instanceof SessionRefused) return reply.code(200).send(fail(thrown.code, thrown.message));
    const error = thrown as FastifyError;
    if (error instanceof NotFound) return reply.code(200).send(fail(404, error.message));
    if (error instanceof BadInput) return reply.code(400).send(fail(400, error.message));
    const status = error.statusCode ?? 500;
    // Every other 4xx is sent as 400, so a 413 and a 415 differ for the client only in their
    // message.
    if (status >= 400 && status < 500) return reply.code(400).send(fail(400, clientErrorMessage(error)));
    // The error's own message goes to the log, with the path but not the query; the client gets a
    // fixed text.
    ctx.options.log(`[sandbox] failure in ${request.method} ${pathOf(request.url)}: ${error.message}`);
    return reply.code(500).send(fail(500, '服务器内部错误'));
  });
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(fail(404, `没有这个接口：${request.method} ${pathOf(request.url)}`));
  });
}

/**
 * Both sockets do their checks in preValidation, which runs before the upgrade. A refusal is
 * therefore an ordinary HTTP reply with a status, and the connection handlers see only requests
 * that passed.
 */
function installSockets(app: FastifyInstance, ctx: SandboxContext): void {
  const origins = ctx.options.webOrigins;

  app.get(
    '/websocket',
    {
      websocket: true,
      preValidation: async (request, reply) => {
        if (!originAllowed(request.headers.origin, origins))
          return reply.code(403).send(fail(403, '来源不被允许'));
        if (ctx.chat.refusing()) return reply.code(503).send(fail(503, '聊天服务暂不可用'));
        const q = paramsOf(request.query);
        const liveId = optionalText(q, 'liveId');
        if (!liveId || !optionalText(q, 'userId')) {
          return reply.code(400).send(fail(400, '缺少参数 liveId 或 userId'));
        }
        if (!ctx.chat.hasRoom(liveId)) return reply.code(404).send(fail(404, '直播间不存在'));
      },
    },
    (socket, request) => {
      // The fallback is not reached: preValidation has already refused a request without liveId.
      ctx.chat.join(optionalText(paramsOf(request.query), 'liveId') ?? '', socket);
    },
  );

  app.get<{ Params: { streamName: string } }>(
    '/ingest/:streamName',
    {
      websocket: true,
      preValidation: async (request, reply) => {
        if (!originAllowed(request.headers.origin, origins))
          return reply.code(403).send(fail(403, '来源不被允许'));
        const { streamName } = request.params;
        const key = optionalText(paramsOf(request.query), 'key');
        if (!STREAM_NAME.test(streamName) || !ctx.ingest.accepts(streamName, key)) {
          return reply.code(403).send(fail(403, '推流地址无效'));
        }
      },
    },
    (socket, request) => {
      ctx.ingest.record(
        request.params.streamName,
        optionalText(paramsOf(request.query), 'key') ?? '',
        socket,
      );
    },
  );
}

function installWebPages(app: FastifyInstance): void {
  const HTML = 'text/html; charset=utf-8';
  app.get('/app', async (_request, reply) => reply.type(HTML).send(indexPage()));
  // Fastify takes a path with a trailing slash for a different route by default, so both forms are
  // registered.
  app.get('/app/', async (_request, reply) => reply.type(HTML).send(indexPage()));
  app.get<{ Params: { code: string } }>('/app/event/:code', async (request, reply) => {
    const page = eventPage(request.params.code);
    if (!page) return reply.code(404).type(HTML).send('<!doctype html><p>页面不存在</p>');
    return reply.type(HTML).send(page);
  });
  registerWebAppFixtures(app);
}

/**
 * Half-sent requests time out and connections are capped, so a flood of them cannot take every file
 * descriptor. The chat and ingest sockets count against the cap too, but no time-out: after the
 * upgrade they are the WebSocket's own.
 */
function limitConnections(app: FastifyInstance, options: SandboxOptions): void {
  // An expired request is closed at the next check, not at the exact moment. The interval set
  // below is a quarter of the shorter time-out, held between 50 ms and 1 s: time-outs of 2000 and
  // 10000 ms give a check every 500 ms.
  const server = app.server;
  server.headersTimeout = options.headersTimeoutMs;
  server.requestTimeout = options.requestTimeoutMs;
  // Node looks for expired requests only this often (30 s unless told), read when it starts listening;
  // its types know the setting only as an option of createServer.
  (server as { connectionsCheckingInterval?: number }).connectionsCheckingInterval = Math.max(
    50,
    Math.min(1000, options.headersTimeoutMs / 4, options.requestTimeoutMs / 4),
  );
  server.maxConnections = options.maxConnections;
}

/** Starts a sandbox; port 0 picks a free one. Every sandbox keeps its own state. */
export async function startSandbox(overrides: Partial<SandboxOptions> = {}): Promise<RunningSandbox> {
  // An override present with the value undefined still replaces its default, so callers should
  // leave out the keys they do not mean to set.
  const options: SandboxOptions = { ...defaultOptions(), ...overrides };
  const dataDir = resolve(options.dataDir);
  const staticDir = join(dataDir, 'static');
  const uploadDir = uploadDirOf(staticDir);
  // Being recursive, this also makes the data and static folders above it, and it does nothing
  // when they already exist.
  mkdirSync(uploadDir, { recursive: true });

  const state = buildSeed(options.now(), options.students);
  writePictures(staticDir, state);

  // The chat hub gets a function that reads ctx.state, not the state itself, because a reset
  // replaces that object and a direct reference would keep the hub on the old seed.
  const ctx: SandboxContext = {
    options,
    state,
    sessions: new Sessions(options.now, options.tokenTtlSeconds * 1000),
    faults: new Faults(),
    pictureFaults: new PictureFaults(),
    chat: new ChatHub(() => ctx.state, options.now, options.log),
    ingest: new Ingest(join(dataDir, 'ingest'), options.ingestLimitBytes, options.now, options.log),
    captchas: new Captchas(options.now),
    staticDir,
    uploadDir,
    uploadQuota: new UploadQuota(uploadDir, options.uploadTotalBytes),
    bareAccounts: false,
    // ctx itself must stay the same object, since the routes hold on to it; only its state is
    // swapped, for a seed dated from the time of the reset. The extra students from the options
    // are added again. A new switch that should not outlive a reset has to be put back here too.
    reset: () => {
      ctx.state = buildSeed(options.now(), options.students);
      ctx.faults.clear();
      ctx.pictureFaults.clear();
      ctx.chat.clearRefusal();
      ctx.sessions.clearLimits();
      ctx.captchas.clearLimits();
      ctx.ingest.slowReads(0);
      ctx.bareAccounts = false;
    },
  };

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    keepAliveTimeout: options.keepAliveTimeoutMs,
  });
  limitConnections(app, options);
  await app.register(cors, {
    // A false answer does not reject the request: the reply merely lacks the CORS headers, and the
    // browser then keeps it from the calling page.
    origin: (origin, done) => done(null, origin !== undefined && options.webOrigins.includes(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['X-Access-Token', 'Content-Type'],
    maxAge: 600,
  });
  // Before the faults, so a refused request does not count against one.
  installCrossSiteGuard(app, options.webOrigins);
  installFaults(app, ctx);
  installPictureFaults(app, ctx.pictureFaults);
  installErrors(app, ctx);

  // Form bodies end with "&"; URLSearchParams reads that (and repeated keys) without fuss.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      // A field sent once stays a string and a repeated one becomes an array: "a=1&a=2&a=3&" goes
      // from "1" to ["1", "2"] to ["1", "2", "3"].
      const fields: Record<string, string | string[]> = {};
      for (const [key, value] of new URLSearchParams(String(body))) {
        const before = fields[key];
        fields[key] =
          before === undefined ? value : Array.isArray(before) ? [...before, value] : [before, value];
      }
      done(null, fields);
    },
  );

  // Must be registered before the socket routes, because the plugin acts on the websocket option
  // as each route is added; a route added earlier would stay a plain GET.
  await app.register(websocket, { options: { maxPayload: SOCKET_FRAME_LIMIT_BYTES } });
  // Keep the client's file name whole, so a name that climbs out of a folder is refused rather than trimmed.
  await app.register(multipart, {
    preservePath: true,
    limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 10 },
  });
  // The upload folder lies inside this root, so one plugin serves both the written pictures and
  // the uploads: the key upload/x.png is found under /static/upload/x.png.
  await app.register(fastifyStatic, {
    root: staticDir,
    prefix: '/static/',
    index: false,
    list: false,
    dotfiles: 'deny',
    // Uploads are served from here too, so the browser is told to keep to the declared content
    // type instead of guessing one from the bytes.
    setHeaders: (reply) => {
      reply.header('X-Content-Type-Options', 'nosniff');
    },
  });

  registerSignInRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerTrainingRoutes(app, ctx);
  registerLiveRoutes(app, ctx);
  registerExamRoutes(app, ctx);
  registerStudentRoutes(app, ctx);
  registerContentRoutes(app, ctx);
  registerUploadRoutes(app, ctx);
  registerAdminRoutes(app, ctx);
  installSockets(app, ctx);
  installWebPages(app);

  // Listening comes last, so no request can arrive before its route exists; Fastify also accepts
  // no new routes once it has started.
  await app.listen({ host: options.host, port: options.port });
  const port = (app.server.address() as AddressInfo).port;
  // An IPv6 host goes in brackets, as its own colons could not be told from the one before the
  // port.
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  const url = `http://${host}:${port}`;

  // Started only now because its picture links need the bound port. When it is off, an empty
  // function takes its place, so close needs no check.
  const stopChatter = options.chatter
    ? startChatter(
        ctx.chat,
        () => ctx.state,
        options.chatterIntervalMs,
        (path) => `${url}/static/${path}`,
      )
    : () => undefined;

  return {
    url,
    port,
    close: async () => {
      // The chatter is stopped before the app, so it does not go on posting to the chat while the
      // server shuts down.
      stopChatter();
      await app.close();
    },
  };
}
