import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Notice } from '@/config/WToast';
import { NavigationActions } from '@/navigation/NavigationActions';
import { actionWentThrough, codeIs200 } from '@/services/actionFailure';
import { endSession } from '@/services/session/Session';
import { logout } from '@/services/UserService';
import { useAppDispatch } from '@/store/hooks';
import { forgetAccountDrafts, signedInDrafts } from './accountDrafts';
import { signOutFlow, signOutNote } from './signOut';

/** The question before a sign-out: closed, or open with the line about the drafts it removes. */
type Question = { open: false } | { open: true; note: string | null };

/**
 * "退出登录" asks first; only "确定" sends the sign-out. The question names the unsent drafts that the
 * sign-out removes from this device, read when it opens.
 */
export function useSignOut() {
  const dispatch = useAppDispatch();
  const [question, setQuestion] = useState<Question>({ open: false });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const signOut = useMemo(
    () =>
      signOutFlow({
        logout: () => logout({}),
        wentThrough: (answer) => actionWentThrough(answer, codeIs200),
        notice: (text, seconds, onClose) => Notice.success(text, seconds, onClose),
        forgetDrafts: forgetAccountDrafts,
        endSession,
        toLogin: () => {
          dispatch(NavigationActions.pop());
          dispatch(NavigationActions.navigate('Login'));
        },
      }),
    [dispatch],
  );

  const ask = useCallback(() => {
    // Storage reads do not fail (they give nothing), so the question always opens.
    void signedInDrafts().then((drafts) => {
      if (mounted.current) setQuestion({ open: true, note: signOutNote(drafts) });
    });
  }, []);

  return {
    ask,
    question,
    confirm: () => void signOut(),
    close: () => setQuestion({ open: false }),
  };
}
