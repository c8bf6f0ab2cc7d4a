import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';

import { AppFrame } from '@/navigation/AppFrame';
import { startsPlainly } from '@/navigation/startAddresses';
import { LOGIN_TEXTS } from '@/pages/signin/loginTexts';
import { signInDraft } from '@/pages/signin/signInDraft';
import { SignInForm } from '@/pages/signin/SignInForm';
import { Session } from '@/services/session/Session';
import type { StartRoot as StartRootType } from './types';

const loadRoot = () => import('@/navigation/Root').then((m) => m.default);


/** The sign-in form as soon as the page can draw it; the navigator, the store and the rest arrive behind it. */
function FirstForm() {
  useLayoutEffect(() => {
    signInDraft.update({ shownSignedOut: true });
  }, []);
  return (
    <AppFrame>
      <SignInForm
        sendText={LOGIN_TEXTS.firstSend}
        sendActive
        onSend={() => signInDraft.update({ pending: 'send' })}
        onSubmit={() => signInDraft.update({ pending: 'submit' })}
      />
    </AppFrame>
  );
}

export const StartRoot = function StartRoot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [signedOut, setSignedOut] = useState(false);

  useEffect(() => {
    let live = true;
    void loadRoot().then((loaded) => {
      if (live) setApp(() => loaded);
    });
    // Deeper addresses wait for the app itself, which decides where they lead.
    if (startsPlainly()) {
      void Session.isSignedIn().then((signedIn) => {
        if (!signedIn && live) setSignedOut(true);
      });
    }
    return () => {
      live = false;
    };
  }, []);

  if (App) return <App />;
  return signedOut ? <FirstForm /> : null;
} satisfies StartRootType;
