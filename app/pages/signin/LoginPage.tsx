import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Notice } from '@/config/WToast';
import { Images } from '@/images';
import { NavigationActions } from '@/navigation/NavigationActions';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { actionWentThrough, successIsTrue } from '@/services/actionFailure';
import { codeIs } from '@/services/replyCode';
import { Session } from '@/services/session/Session';
import { UserService } from '@/services/UserService';
import { useAppDispatch } from '@/store/hooks';
import { canRequestCode, canSignIn } from './phonePatterns';
import { requestStartupPermissions } from './requestStartupPermissions';
import { startCountdown, stopCountdown } from './sendCodeCountdown';
import { colors } from '@/components/theme/theme';

export const LOGIN_TEXTS = {
  brand: 'Lumako',
  mobilePlaceholder: '请输入手机号码',
  codePlaceholder: '请输入验证码',
  firstSend: '获取验证码',
  sendAgain: '发送验证码',
  submit: '手机登录',
  badMobile: '请填写正确有效的手机号',
  badCode: '请填写正确有效的验证码',
  codeSent: '发送成功，请留意手机短信',
};

const NOTICE_SECONDS = 2;

export function LoginPage() {
  useBaseScreen();
  const dispatch = useAppDispatch();
  const mounted = useRef(true);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [sendText, setSendText] = useState(LOGIN_TEXTS.firstSend);
  const [sendActive, setSendActive] = useState(true);
  const [formShown, setFormShown] = useState(false);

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
    if (!canRequestCode(mobile)) {
      Notice.info(LOGIN_TEXTS.badMobile, NOTICE_SECONDS);
      return;
    }
    const answer = await UserService.sendDynamicCode({ mobile });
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
    if (!canSignIn(mobile)) {
      Notice.info(LOGIN_TEXTS.badMobile, NOTICE_SECONDS);
      return;
    }
    if (code === '') {
      Notice.info(LOGIN_TEXTS.badCode, NOTICE_SECONDS);
      return;
    }
    dispatch({
      type: 'user/regustLogin',
      payload: { dynamicCode: code, mobile },
      callback: (reply) => {
        if (!codeIs(reply.code, 200) || reply.result === undefined || reply.result === null) return;
        requestStartupPermissions();
        stopCountdown();
        if (mounted.current) {
          setMobile('');
          setCode('');
          setSendText(LOGIN_TEXTS.sendAgain);
          setSendActive(true);
        }
        leaveForHome();
      },
    });
  };

  if (!formShown) return <View style={styles.screen} testID="login-empty" />;

  return (
    <LinearGradient colors={[colors.signInWash, colors.surface]} locations={[0, 0.55]} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.brand}>
          <Image source={Images.logo} style={styles.logo} />
          <Text style={styles.brandText}>{LOGIN_TEXTS.brand}</Text>
        </View>

        <View style={styles.card} testID="login-form">
          <View style={styles.field}>
            <Image source={Images.phone} style={styles.fieldIcon} />
            <TextInput
              testID="login-mobile"
              style={styles.input}
              value={mobile}
              onChangeText={setMobile}
              placeholder={LOGIN_TEXTS.mobilePlaceholder}
              placeholderTextColor={colors.placeholderSignIn}
              maxLength={11}
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
            />
          </View>
          <View style={styles.field}>
            <Image source={Images.lock} style={styles.fieldIcon} />
            <TextInput
              testID="login-code"
              style={styles.input}
              value={code}
              onChangeText={setCode}
              placeholder={LOGIN_TEXTS.codePlaceholder}
              placeholderTextColor={colors.placeholderSignIn}
              keyboardType="number-pad"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
            />
            <Pressable testID="login-send" accessibilityRole="button" onPress={sendCode} hitSlop={8}>
              <Text style={[styles.send, !sendActive && styles.sendWaiting]}>{sendText}</Text>
            </Pressable>
          </View>

          <Pressable
            testID="login-submit"
            accessibilityRole="button"
            onPress={signIn}
            style={styles.submitPress}
          >
            <LinearGradient
              colors={[colors.gradientStart, colors.buttonGradientEnd]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.submit}
            >
              <Text style={styles.submitText}>{LOGIN_TEXTS.submit}</Text>
            </LinearGradient>
          </Pressable>
        </View>
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 96, paddingBottom: 40 },
  brand: { alignItems: 'center', marginBottom: 36 },
  logo: { width: 84, height: 84 },
  brandText: { marginTop: 14, fontSize: 26, fontWeight: 'bold', color: colors.brandText, letterSpacing: 1 },
  card: {
    backgroundColor: colors.card,
    borderRadius: 14,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 26,
    shadowColor: colors.accent,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.inputLine,
  },
  fieldIcon: { width: 18, height: 18, marginRight: 12 },
  input: { flex: 1, height: '100%', fontSize: 15, color: colors.textStrong, padding: 0 },
  send: { fontSize: 14, color: colors.accent, paddingLeft: 12 },
  sendWaiting: { color: colors.textDisabled },
  submitPress: { marginTop: 32, borderRadius: 23, overflow: 'hidden' },
  submit: { height: 46, alignItems: 'center', justifyContent: 'center', borderRadius: 23 },
  submitText: { color: colors.onAccent, fontSize: 16, fontWeight: '600', letterSpacing: 2 },
});
