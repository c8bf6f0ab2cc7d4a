import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';

import { AppFrame } from '@/navigation/AppFrame';
import { FirstHome } from './FirstHome';
import { watchHeldPress } from './heldPress';
import { startsPlainly } from '@/navigation/startAddresses';
import { storedAtStart } from '@/navigation/storedAtStart';
import { LOGIN_TEXTS } from '@/pages/signin/loginTexts';
import { signInDraft } from '@/pages/signin/signInDraft';
import { SignInForm } from '@/pages/signin/SignInForm';
import { Session } from '@/services/session/Session';
import type { StartRoot as StartRootType } from './types';
import { MainRegion } from '@/components/MainRegion';

let rootLoad: Promise<ComponentType> | null = null;
const loadRoot = () => (rootLoad ??= import('@/navigation/Root').then((m) => m.default));

type Start = 'deep' | 'signedIn' | 'signedOut';

// Storage is read while the page's script still runs, so the first render already knows whether to draw the
// form. Deeper addresses wait for the app itself, which decides where they lead.
let start: Start | null = null;
const known: Promise<Start> = Session.isSignedIn().then((signedIn) => {
  storedAtStart.set(signedIn);
  start = !startsPlainly() ? 'deep' : signedIn ? 'signedIn' : 'signedOut';
  // A deeper address draws nothing until the app is there: it is fetched before the first render.
  if (start === 'deep') loadRoot().catch(() => undefined);
  return start;
});

/** The sign-in form as soon as the page can draw it; the navigator, the store and the rest arrive behind it. */
function FirstForm() {
  useLayoutEffect(() => {
    signInDraft.markShownSignedOut();
  }, []);
  return (
    <AppFrame busy>
      <MainRegion>
        <SignInForm
          sendText={LOGIN_TEXTS.firstSend}
          sendActive
          onSend={() => signInDraft.update({ pending: 'send' })}
          onSubmit={() => signInDraft.update({ pending: 'submit' })}
        />
      </MainRegion>
    </AppFrame>
  );
}

export const StartRoot = function StartRoot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [shown, setShown] = useState<Start | null>(() => start);

  // The home page drawn at the start fetches the app as it is put on the screen: the script runs after
  // that paint rather than before it.
  useLayoutEffect(() => {
    if (shown === 'signedIn') loadRoot().catch(() => undefined);
  }, [shown]);

  useEffect(() => {
    let live = true;
    const held = watchHeldPress(window);
    const load = () =>
      void loadRoot().then((loaded) => {
        held.whenReleased(() => {
          held.stop();
          if (live) setApp(() => loaded);
        });
      });
    void known.then((how) => {
      if (!live) return;
      setShown(how);
      if (how !== 'signedOut') return load();
      // The rest is fetched and run once the form is on the screen, not before it.
      requestAnimationFrame(() => setTimeout(load, 0));
    });
    return () => {
      live = false;
      held.stop();
    };
  }, []);

  if (App) return <App />;
  // A deeper address waits for the app, which decides where it leads.
  return shown === 'signedOut' ? <FirstForm /> : shown === 'signedIn' ? <FirstHome /> : null;
} satisfies StartRootType;
