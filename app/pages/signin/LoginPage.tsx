import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme/theme';
import { OneAtATime } from '@/config/OneAtATime';
import { Notice } from '@/config/WToast';
import { NavigationActions } from '@/navigation/NavigationActions';
import { leaveFormAfterSignIn } from '@/navigation/signInReturn';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { actionWentThrough, successIsTrue } from '@/services/actionFailure';
import { codeIs } from '@/services/replyCode';
import { broadcastAcrossLapse } from '@/services/session/broadcastAcrossLapse';
import { Session } from '@/services/session/Session';
import { UserService } from '@/services/UserService';
import { useAppDispatch } from '@/store/hooks';
import { canRequestCode, canSignIn } from './phonePatterns';
import { requestStartupPermissions } from './requestStartupPermissions';
import { startCountdown, stopCountdown } from './sendCodeCountdown';
import { LOGIN_TEXTS } from './loginTexts';
import { signInDraft } from './signInDraft';
import { SignInForm } from './SignInForm';

export { LOGIN_TEXTS };

const NOTICE_SECONDS = 2;

export function LoginPage() {
  useBaseScreen();
  const dispatch = useAppDispatch();
  const mounted = useRef(true);
  const [sendText, setSendText] = useState(LOGIN_TEXTS.firstSend);
  const [sendActive, setSendActive] = useState(true);
  // One code request at a time: the server refuses a second as too frequent. One sign-in at a time, too:
  // the first uses the code up, and the refusal of a second would end the session the first had begun.
  const presses = useRef(new OneAtATime<'code' | 'signIn'>()).current;
  // A form already drawn for this start (before the app had loaded) stays: storage was read for it.
  const [formShown, setFormShown] = useState(() => signInDraft.shownSignedOut());
  const onAir = useSyncExternalStore(broadcastAcrossLapse.subscribe, broadcastAcrossLapse.isOn);

  const leaveForHome = useCallback(() => {
    dispatch(NavigationActions.pop());
    dispatch(NavigationActions.navigate('HomePage'));
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopCountdown();
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      void Session.isSignedIn().then((signedIn) => {
        if (!mounted.current) return;
        if (signedIn) leaveForHome();
        else setFormShown(true);
      });
      dispatch({ type: 'student/setStuentListNone', payload: {} });
    }, [dispatch, leaveForHome]),
  );

  const sendCode = async () => {
    // A new code request always drops a token left from an earlier session.
    void Session.dropToken();
    if (!sendActive) return;
    const { mobile } = signInDraft.get();
    if (!canRequestCode(mobile)) {
      Notice.info(LOGIN_TEXTS.badMobile, NOTICE_SECONDS);
      return;
    }
    const asked = presses.run('code', () => UserService.sendDynamicCode({ mobile }));
    if (!asked) return;
    const answer = await asked;
    if (!actionWentThrough(answer, successIsTrue) || !mounted.current) return;
    setSendActive(false);
    Notice.info(LOGIN_TEXTS.codeSent, NOTICE_SECONDS);
    startCountdown({
      onTick: setSendText,
      onEnd: () => {
        setSendActive(true);
        setSendText(LOGIN_TEXTS.sendAgain);
      },
    });
  };

  const signIn = () => {
    const { mobile, code } = signInDraft.get();
    if (!canSignIn(mobile)) {
      Notice.info(LOGIN_TEXTS.badMobile, NOTICE_SECONDS);
      return;
    }
    if (code === '') {
      Notice.info(LOGIN_TEXTS.badCode, NOTICE_SECONDS);
      return;
    }
    void presses.run('signIn', () =>
      dispatch({
        type: 'user/regustLogin',
        payload: { dynamicCode: code, mobile },
        callback: (reply) => {
          if (!codeIs(reply.code, 200) || reply.result === undefined || reply.result === null) return;
          requestStartupPermissions();
          stopCountdown();
          signInDraft.clear();
          if (mounted.current) {
            setSendText(LOGIN_TEXTS.sendAgain);
            setSendActive(true);
          }
          // After a lapse the same lecturer goes back to where they were; anyone else starts afresh.
          void Session.draftOwner().then((owner) => leaveFormAfterSignIn(dispatch, owner));
        },
      }),
    );
  };

  // A press on the form drawn before the app had loaded is carried out now that it has.
  const pendingRan = useRef(false);
  useEffect(() => {
    if (!formShown || pendingRan.current) return;
    pendingRan.current = true;
    const { pending } = signInDraft.get();
    if (pending === null) return;
    signInDraft.update({ pending: null });
    if (pending === 'send') void sendCode();
    else signIn();
  });

  if (!formShown) return <View style={styles.empty} testID="login-empty" />;

  return (
    <SignInForm
      sendText={sendText}
      sendActive={sendActive}
      onSend={() => void sendCode()}
      onSubmit={signIn}
      note={onAir ? LOGIN_TEXTS.stillOnAir : undefined}
    />
  );
}

// Where the form will be, in its colour, while storage is still being asked.
const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: colors.surface } });
