/*
 * Registers the HTTP controls under `/__sandbox/` through which a test or demo reads what the
 * sandbox holds and steers how it behaves. Handlers keep no state of their own: they work on the
 * shared context, reading `ctx.state` inside the request because a reset swaps the whole object.
 * Bodies that carry values are checked first, and a bad value throws `BadInput` before anything is
 * changed.
 */
import { createReadStream } from 'node:fs';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { BadInput } from '../envelope';
import { parseFault } from '../faults';
import { optionalText, paramsOf } from '../params';
import { enlargeSeed, LARGE_LIMIT, type LargeReplies } from '../seed/large';

/** Test and demo controls; they never pass through the REST fault knobs. */
export function registerAdminRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/__sandbox/sms', async (request, reply) => {
    const mobile = optionalText(paramsOf(request.query), 'mobile') ?? '';
    const code = ctx.sessions.currentCode(mobile);
    // The 404 body still has a `code` field, so a polling caller can read the same field in both
    // cases.
    if (code === null) return reply.code(404).send({ code: null, error: 'no live code for this mobile' });
    return { code };
  });

  app.get('/__sandbox/lecturers', async () =>
    ctx.state.lecturers.map((l) => ({ mobile: l.account.mobile, realName: l.realName || l.account.name })),
  );

  app.get('/__sandbox/captcha', async (_request, reply) => {
    const code = ctx.captchas.latest();
    if (code === null)
      return reply.code(404).send({ code: null, error: 'no verification picture issued yet' });
    return { code };
  });

  app.get('/__sandbox/feedback', async () => ctx.state.feedback);

  // The folder is listed on each call, so recordings left by an earlier run appear too, and a
  // broadcast still being written shows its size so far.
  app.get('/__sandbox/ingest', async () => ctx.ingest.recordings());

  // Only names the recorder wrote itself are served, so no other file can be reached.
  app.get<{ Params: { file: string } }>('/__sandbox/ingest/:file', async (request, reply) => {
    const known = ctx.ingest.recordings().some((r) => r.file === request.params.file);
    if (!known) return reply.code(404).send({ error: 'no such recording' });
    return reply.type('video/webm').send(createReadStream(ctx.ingest.pathOf(request.params.file)));
  });

  app.get('/__sandbox/ingest/slow', async () => ({ delayMs: ctx.ingest.readDelay }));

  app.post('/__sandbox/ingest/slow', async (request) => {
    const delayMs = paramsOf(request.body).delayMs;
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > 60000) {
      throw new BadInput('delayMs must be a number from 0 to 60000');
    }
    // A new positive delay applies from the next chunk; a connection already held waits out its
    // old timer. Going from 5000 to 200 can therefore still leave one pause of up to 5 seconds,
    // while 0 ends all pauses at once.
    ctx.ingest.slowReads(delayMs);
    return { ok: true, delayMs };
  });

  app.get('/__sandbox/bareAccounts', async () => ({ on: ctx.bareAccounts }));

  app.post('/__sandbox/bareAccounts', async (request) => {
    const on = paramsOf(request.body).on;
    if (typeof on !== 'boolean') throw new BadInput('on must be true or false');
    ctx.bareAccounts = on;
    return { ok: true, on };
  });

  app.post('/__sandbox/large', async (request) => {
    const body = paramsOf(request.body);
    // An absent or null field counts as 0, so a body may name just the lists it wants to grow.
    const count = (name: keyof LargeReplies): number => {
      const value = body[name] ?? 0;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > LARGE_LIMIT)
        throw new BadInput(`${name} must be a whole number from 0 to ${LARGE_LIMIT}`);
      return value;
    };
    // All three counts are checked before the seed is touched, so a bad last one leaves no partial
    // growth.
    const large: LargeReplies = {
      signIns: count('signIns'),
      viewers: count('viewers'),
      studentRecords: count('studentRecords'),
    };
    enlargeSeed(ctx.state, large);
    return { ok: true, ...large };
  });

  app.post('/__sandbox/reset', async () => {
    ctx.reset();
    return { ok: true };
  });

  app.get('/__sandbox/fault', async () => ({ fault: ctx.faults.peek() }));

  app.post('/__sandbox/fault', async (request) => {
    const fault = parseFault(request.body);
    // Replaces any pending fault. A body without `count` arms it for one request; `{"count": 0}`
    // clears it, and the reply then shows `fault: null`.
    ctx.faults.set(fault);
    return { ok: true, fault: ctx.faults.peek() };
  });

  app.post('/__sandbox/chat/close', async () => ({ ok: true, closed: ctx.chat.closeAll() }));

  app.post('/__sandbox/chat/refuse', async (request) => {
    const seconds = paramsOf(request.body).seconds;
    // Fractions are accepted. The finite check matters even for JSON, where `1e999` parses to
    // Infinity.
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0 || seconds > 3600) {
      throw new BadInput('seconds must be a number from 0 to 3600');
    }
    ctx.chat.refuseFor(seconds);
    return { ok: true, seconds };
  });
}
