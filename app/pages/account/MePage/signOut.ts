import type { ServiceAnswer } from '@/services/serviceAnswer';
import type { HeldDrafts } from './accountDrafts';

export const SIGN_OUT_NOTICE = '退出登录成功！';
export const SIGN_OUT_QUESTION = '确定退出登录？';

/** The line under the question: what a sign-out takes from this device, or nothing when it takes nothing. */
export function signOutNote({ reviews, feedback }: HeldDrafts): string | null {
  const kinds = [reviews > 0 ? '审卷' : null, feedback ? '反馈' : null].filter((kind) => kind !== null);
  return kinds.length === 0 ? null : `未提交的${kinds.join('和')}草稿将从本机删除`;
}

export type SignOutSteps = {
  logout: () => Promise<ServiceAnswer>;
  /** Says why the sign-out did not go through; true when it did. */
  wentThrough: (answer: ServiceAnswer) => boolean;
  /** Shows the notice and calls back once it has closed. */
  notice: (text: string, seconds: number, onClose: () => void) => void;
  /** Removes what the lecturer left on the device for later (review and feedback drafts); a lapsed session keeps it. */
  forgetDrafts: () => Promise<void>;
  endSession: () => Promise<void>;
  toLogin: () => void;
};

/**
 * Sign-out: the notice first, and only once it has closed the stored session is removed and the
 * login form shown. While one sign-out is under way another press sends nothing.
 */
export function signOutFlow(steps: SignOutSteps): () => Promise<void> {
  let running = false;
  return async () => {
    if (running) return;
    running = true;
    const answer = await steps.logout().catch((): ServiceAnswer => ({ kind: 'other', message: '' }));
    if (!steps.wentThrough(answer)) {
      running = false;
      return;
    }
    await new Promise<void>((resolve) => steps.notice(SIGN_OUT_NOTICE, 1, resolve));
    try {
      // Before the session ends: the drafts are found by the signed-in account.
      await steps.forgetDrafts();
      await steps.endSession();
      steps.toLogin();
    } finally {
      running = false;
    }
  };
}
