/*
 * Guards sandbox routes by session. `signedIn` wraps a handler, `requireLecturer` turns the
 * request's token into a lecturer, and a refusal is thrown as `SessionRefused` before the handler
 * runs.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from './context';
import type { Envelope } from './envelope';
import type { Lecturer } from './seed/types';

/** Thrown when a request carries no current session; answered with the session code. */
export class SessionRefused extends Error {
  constructor(
    readonly code: 1001 | 1002 | 1011,
    message: string,
  ) {
    super(message);
    this.name = 'SessionRefused';
  }
}

export function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers['x-access-token'];
  // A repeated header may arrive as an array, of which the first value counts; an empty value is
  // treated as no token.
  const token = Array.isArray(header) ? header[0] : header;
  return token ? token : undefined;
}

export function requireLecturer(ctx: SandboxContext, request: FastifyRequest): Lecturer {
  const check = ctx.sessions.check(tokenOf(request));
  if (!check.ok) throw new SessionRefused(check.code, check.message);
  const lecturer = ctx.state.lecturers.find((l) => l.userId === check.userId);
  // A session can pass the check while its user matches no lecturer in the state; it is refused
  // here so handlers never receive undefined.
  if (!lecturer) throw new SessionRefused(1002, '登录凭证无效，请重新登录');
  return lecturer;
}

type Handler = (
  request: FastifyRequest,
  lecturer: Lecturer,
  reply: FastifyReply,
) => Envelope | Promise<Envelope>;

/** A route handler that runs only with a current session. */
export function signedIn(ctx: SandboxContext, handler: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<Envelope> =>
    handler(request, requireLecturer(ctx, request), reply);
}
