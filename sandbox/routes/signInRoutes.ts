/*
 * Signs a lecturer in by mobile number and one-time code, and out again. The first route checks
 * the number and has ctx.sessions issue a code, which goes to the sandbox log instead of a real
 * SMS; the second trades that code for a token. Both look the lecturer up in ctx.state on each
 * request, so a reset's new state is seen at once. An unknown number or a refused code is answered
 * with fail(1003) rather than thrown.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn, tokenOf } from '../auth';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { paramsOf, requiredText } from '../params';
import type { RawSignIn } from '../../app/services/wire/userWire';
import type { Lecturer } from '../seed/types';

const MOBILE = /^1[3-9]\d{9}$/;

export function lecturerByMobile(ctx: SandboxContext, mobile: string): Lecturer | undefined {
  return ctx.state.lecturers.find((l) => l.account.mobile === mobile);
}

export function registerSignInRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/teacher/teacher/user/sendDynamicCode', async (request) => {
    const mobile = requiredText(paramsOf(request.query), 'mobile');
    if (!MOBILE.test(mobile)) return fail(1003, '手机号格式不正确');
    if (!lecturerByMobile(ctx, mobile)) return fail(1003, '该手机号未开通讲师账号');
    const issued = ctx.sessions.issueCode(mobile);
    if (!issued.ok) return fail(1003, issued.message);
    ctx.options.log(`[sandbox] SMS to ${mobile}: 验证码 ${issued.code}（5 分钟内有效）`);
    return ok(null, '发送成功');
  });

  app.post('/teacher/teacher/user/loginByMobile', async (request) => {
    const body = paramsOf(request.body);
    const mobile = requiredText(body, 'mobile');
    const dynamicCode = requiredText(body, 'dynamicCode');
    // The pattern is tested first, so a malformed number gets the same answer as an unknown one,
    // and the code is tried for neither.
    const lecturer = MOBILE.test(mobile) ? lecturerByMobile(ctx, mobile) : undefined;
    if (!lecturer) return fail(1003, '该手机号未开通讲师账号');
    const check = ctx.sessions.useCode(mobile, dynamicCode);
    if (!check.ok) return fail(1003, check.message);
    const token = ctx.sessions.signIn(lecturer.userId, mobile);
    // Bare: only the field the sign-in's readers name.
    const account = ctx.bareAccounts ? { name: lecturer.account.name } : { ...lecturer.account };
    return ok({ token, account } satisfies RawSignIn, '登录成功');
  });

  app.get(
    '/teacher/teacher/user/logout',
    signedIn(ctx, async (request) => {
      const token = tokenOf(request);
      if (token) ctx.sessions.signOut(token);
      return ok(null, '退出登录成功');
    }),
  );
}
