import { AppConfig, type UserRecord } from '@/config/AppConfig';
import { ACCOUNT_KEY, DRAFT_OWNER_KEY, IS_LOGIN_KEY } from '@/config/sessionKeys';
import { accountIdOf } from '@/config/signedInAccount';
import { Storage, type StoredRecord, type StoredValue } from '@/config/Storage';

const { token: TOKEN_KEY, userInfo: PAGE_VALUE_KEY } = AppConfig.storageKes;

/** The mobile number signed in with, as a draft owner; marked, so that it never reads as an account id. */
const mobileOwner = (mobile: string): string => `mobile:${mobile}`;

/**
 * The one owner of the session: its persistent keys and the in-memory record of AppConfig. Nothing else
 * reads or writes them; screens ask here whether a session exists, requests here for the token.
 */
export const Session = {
  /**
   * After a successful sign-in with `mobile`; each write is finished before the next one starts. The
   * drafts' owner is fixed here for the whole session: a user record arriving later with or without an
   * account id does not move a draft to another owner.
   */
  async start(token: string, account: StoredRecord, mobile: string): Promise<void> {
    await Storage.set(TOKEN_KEY, token);
    await Storage.set(ACCOUNT_KEY, account);
    await Storage.set(DRAFT_OWNER_KEY, accountIdOf(account) ?? mobileOwner(mobile));
    await Storage.set(IS_LOGIN_KEY, true);
    AppConfig.userInfo = account;
    AppConfig.isLogin = true;
  },

  /** Every end of a session and the sign-out; each storage step is finished before the next one starts. */
  async end(): Promise<void> {
    await Storage.remove(PAGE_VALUE_KEY);
    await Storage.remove(TOKEN_KEY);
    // The signed-out lecturer's account record (mobile, name) does not stay on the device.
    await Storage.remove(ACCOUNT_KEY);
    await Storage.remove(DRAFT_OWNER_KEY);
    await Storage.set(IS_LOGIN_KEY, false);
    AppConfig.userInfo = null;
    AppConfig.isLogin = false;
  },

  /** The lecturer's full record arrived: the session in memory holds it. */
  remember(user: UserRecord): void {
    AppConfig.userInfo = user;
    AppConfig.isLogin = true;
  },

  /** A refused sign-in or user detail ends the session in memory only; storage keeps the token and the flag. */
  forget(): void {
    void Storage.set(PAGE_VALUE_KEY, null);
    AppConfig.userInfo = null;
    AppConfig.isLogin = false;
  },

  /** Whether storage says a session exists; after a restart only storage knows. */
  async isSignedIn(): Promise<boolean> {
    return (await Storage.get(IS_LOGIN_KEY)) === true;
  },

  /** The stored token, read afresh each time: a request started before a session ends keeps the one it read. */
  async token(): Promise<string | null> {
    const token = await Storage.get(TOKEN_KEY);
    return typeof token === 'string' && token !== '' ? token : null;
  },

  /** A new sign-in code request drops a token left from an earlier session. */
  async dropToken(): Promise<void> {
    await Storage.remove(TOKEN_KEY);
  },

  /** What the web page screen appends as its `token` query parameter, when anything is stored. */
  pageValue(): Promise<StoredValue | null> {
    return Storage.get(PAGE_VALUE_KEY);
  },

  /**
   * Whose review and feedback drafts are written and read: the owner fixed at sign-in; for a session
   * stored before it was kept, the account id of the record in memory, else of the stored account record.
   */
  async draftOwner(): Promise<string | null> {
    const owner = await Storage.get(DRAFT_OWNER_KEY);
    if (typeof owner === 'string' && owner !== '') return owner;
    return accountIdOf(AppConfig.userInfo) ?? accountIdOf(await Storage.get(ACCOUNT_KEY));
  },
};

/** Ends the local session (the reply hooks and the sign-out). */
export const endSession = (): Promise<void> => Session.end();
