import { LinearGradient } from 'expo-linear-gradient';
import { useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Images } from '@/images';
import { hitArea } from '@/components/hitArea';
import { colors } from '@/components/theme/theme';
import { signInDraft } from '../signInDraft';
import { LOGIN_TEXTS } from '../loginTexts';
import type { SignInFormComponent, SignInFormProps } from './types';
import { useDraftFocus } from './useDraftFocus';

export const SignInForm = function SignInForm({
  sendText,
  sendActive,
  onSend,
  onSubmit,
  note,
}: SignInFormProps) {
  const draft = useSyncExternalStore(signInDraft.subscribe, signInDraft.get);
  const { refs, focusOn, blur } = useDraftFocus<TextInput, View>();

  return (
    <LinearGradient colors={[colors.signInWash, colors.surface]} locations={[0, 0.55]} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.brand}>
          <Image source={Images.logo} style={styles.logo} />
          <Text role="heading" style={styles.brandText}>
            {LOGIN_TEXTS.brand}
          </Text>
        </View>

        {note ? (
          <Text role="status" style={styles.note} testID="login-note">
            {note}
          </Text>
        ) : null}
        <View style={styles.card} testID="login-form">
          <View style={styles.field}>
            <Image source={Images.phone} style={styles.fieldIcon} />
            <TextInput
              ref={refs.mobile}
              testID="login-mobile"
              style={styles.input}
              value={draft.mobile}
              onChangeText={(mobile) => signInDraft.update({ mobile })}
              onFocus={focusOn('mobile')}
              onBlur={blur}
              aria-label={LOGIN_TEXTS.mobileName}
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
              ref={refs.code}
              testID="login-code"
              style={styles.input}
              value={draft.code}
              onChangeText={(code) => signInDraft.update({ code })}
              onSubmitEditing={onSubmit}
              returnKeyType="done"
              onFocus={focusOn('code')}
              onBlur={blur}
              aria-label={LOGIN_TEXTS.codeName}
              placeholder={LOGIN_TEXTS.codePlaceholder}
              placeholderTextColor={colors.placeholderSignIn}
              keyboardType="number-pad"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
            />
            <Pressable
              ref={refs.send}
              testID="login-send"
              accessibilityRole="button"
              onPress={onSend}
              onFocus={focusOn('send')}
              onBlur={blur}
              style={styles.sendHit}
            >
              <Text style={[styles.send, !sendActive && styles.sendWaiting]}>{sendText}</Text>
            </Pressable>
          </View>

          <Pressable
            ref={refs.submit}
            testID="login-submit"
            accessibilityRole="button"
            onPress={onSubmit}
            onFocus={focusOn('submit')}
            onBlur={blur}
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
} satisfies SignInFormComponent;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 96, paddingBottom: 40 },
  brand: { alignItems: 'center', marginBottom: 36 },
  logo: { width: 84, height: 84 },
  brandText: { marginTop: 14, fontSize: 26, fontWeight: 'bold', color: colors.brandText, letterSpacing: 1 },
  note: {
    marginTop: -20,
    marginBottom: 16,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: colors.accent,
  },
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
  // Five characters at 14 px after 12 of space, on a line of 20.
  sendHit: hitArea(12 + 70, 20),
  send: { fontSize: 14, lineHeight: 20, color: colors.accent, paddingLeft: 12 },
  sendWaiting: { color: colors.textDisabled },
  submitPress: { marginTop: 32, borderRadius: 23, overflow: 'hidden' },
  submit: { height: 46, alignItems: 'center', justifyContent: 'center', borderRadius: 23 },
  submitText: { color: colors.onAccent, fontSize: 16, fontWeight: '600', letterSpacing: 2 },
});
