/*
 * Writes, wipes and reads back a login that lives in two places, persistent storage and the
 * in-memory AppConfig. signIn and clearSession change both, and sessionState gathers both into one
 * object that can be compared with SIGNED_IN or SIGNED_OUT. signedInServer clears before signing
 * in, so nothing stored by an earlier test carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '../../app/config/AppConfig';
import { Storage } from '../../app/config/Storage';
import { sessionLapse } from '../../app/services/session/sessionLapse';

/** A signed-in session as storage and AppConfig hold it. */
export async function signIn(token = 'tok-123'): Promise<void> {
  // A new session: a lapse of the one before has been answered.
  sessionLapse.take();
  await Storage.set('token', token);
  await Storage.set('isLogin', true);
  await Storage.set('vemo-teacher:user-info', { id: 1 });
  await Storage.set('userInfo', { id: 1, mobile: '13800000001' });
  AppConfig.userInfo = { id: 1 };
  AppConfig.isLogin = true;
}

export async function clearSession(): Promise<void> {
  await AsyncStorage.clear();
  await Storage.remove('token');
  // Clearing storage does not touch these in-memory fields, so they are reset by hand.
  AppConfig.userInfo = null;
  AppConfig.isLogin = false;
}

export type SessionState = {
  token: unknown;
  isLogin: unknown;
  userKey: unknown;
  account: unknown;
  appUser: unknown;
  appIsLogin: boolean;
};

/** What storage and AppConfig say about the session. */
export async function sessionState(): Promise<SessionState> {
  return {
    token: await Storage.get('token'),
    isLogin: await Storage.get('isLogin'),
    userKey: await Storage.get('vemo-teacher:user-info'),
    account: await Storage.get('userInfo'),
    appUser: AppConfig.userInfo,
    appIsLogin: AppConfig.isLogin,
  };
}

/**
 * Holds for signIn() with its default token; after signIn('x') the token field would be 'x' and no
 * longer match.
 */
export const SIGNED_IN: SessionState = {
  token: 'tok-123',
  isLogin: true,
  userKey: { id: 1 },
  account: { id: 1, mobile: '13800000001' },
  appUser: { id: 1 },
  appIsLogin: true,
};
export const SIGNED_OUT: SessionState = {
  token: null,
  isLogin: false,
  userKey: null,
  account: null,
  appUser: null,
  appIsLogin: false,
};
