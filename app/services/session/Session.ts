import { AppConfig, type UserRecord } from '@/config/AppConfig';
import { ACCOUNT_KEY, DRAFT_OWNER_KEY, IS_LOGIN_KEY } from '@/config/sessionKeys';
import { isRecord } from '@/config/isRecord';
import { accountIdOf } from '@/config/signedInAccount';
import { Storage, type StoredRecord, type StoredValue } from '@/config/Storage';
import { otherWindows } from './otherWindows';
import { type HeldSession, type StoredChange, storedChange, type StoredSession } from './storedChange';

const { token: TOKEN_KEY, userInfo: PAGE_VALUE_KEY } = AppConfig.storageKes;

/** The mobile number signed in with, as a draft owner; marked, so that it never reads as an account id. */
const mobileOwner = (mobile: string): string => `mobile:${mobile}`;

// Read afresh each time: a request started before a session ends keeps the one it read.
const storedToken = async (): Promise<string | null> => {
  const token = await Storage.get(TOKEN_KEY);
  return typeof token === 'string' && token !== '' ? token : null;
};

const storedOwner = async (): Promise<string | null> => {
  const owner = await Storage.get(DRAFT_OWNER_KEY);
  return typeof owner === 'string' && owner !== '' ? owner : null;
};

const storedSession = async (): Promise<StoredSession> => ({
  token: await storedToken(),
  owner: await storedOwner(),
  signedIn: (await Storage.get(IS_LOGIN_KEY)) === true,
});

/**
 * Whose session this window works in, where other windows share its storage: set by its own sign-in and
 * sign-out, and by following another window. Undefined until first asked: a window opened on a stored
 * session takes that one.
 */
let held: HeldSession | null | undefined;

async function heldSession(): Promise<HeldSession | null> {
  if (held === undefined) {
    const token = await storedToken();
    if (held === undefined) held = token === null ? null : { token, owner: await storedOwner() };
  }
  return held;
}

/** This window works for nobody now: the session in memory goes with it. */
function letGo(): void {
  held = null;
  AppConfig.userInfo = null;
  AppConfig.isLogin = false;
}

/** What this window may send: the stored token when it is its own lecturer's, `stale` when it is not. */
export type SendingToken = { token: string | null } | 'stale';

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
    const owner = accountIdOf(account) ?? mobileOwner(mobile);
    held = { token, owner };
    await Storage.set(TOKEN_KEY, token);
    await Storage.set(ACCOUNT_KEY, account);
    await Storage.set(DRAFT_OWNER_KEY, owner);
    await Storage.set(IS_LOGIN_KEY, true);
    AppConfig.userInfo = account;
    AppConfig.isLogin = true;
  },

  /** Every end of a session and the sign-out; each storage step is finished before the next one starts. */
  async end(): Promise<void> {
    // A token another window signed in with (even part-way) is not this window's to remove: it lets go
    // of its own only.
    if (otherWindows.shared && (await storedToken()) !== ((await heldSession())?.token ?? null)) {
      letGo();
      return;
    }
    held = null;
    await Storage.remove(PAGE_VALUE_KEY);
    await Storage.remove(TOKEN_KEY);
    // The signed-out lecturer's account record (mobile, name) does not stay on the device.
    await Storage.remove(ACCOUNT_KEY);
    await Storage.remove(DRAFT_OWNER_KEY);
    await Storage.set(IS_LOGIN_KEY, false);
    letGo();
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
    const flag = (await Storage.get(IS_LOGIN_KEY)) === true;
    // Another window's sign-out removes the token before the flag, its sign-in writes the flag last.
    return otherWindows.shared ? flag && (await storedToken()) !== null : flag;
  },

  /** The stored token; null when it is another window's lecturer's. */
  async token(): Promise<string | null> {
    const sending = await Session.sendingToken();
    return sending === 'stale' ? null : sending.token;
  },

  /**
   * The token a request of this window goes with. Where windows share storage, one whose token is not
   * the lecturer's this window shows is stale: such a request is not sent at all.
   */
  async sendingToken(): Promise<SendingToken> {
    const token = await storedToken();
    if (!otherWindows.shared) return { token };
    const own = await heldSession();
    if (token === (own?.token ?? null)) return { token };
    // Signed out here: a token left behind without the flag is nobody's to send; with the flag, it is
    // a session another window signed in that this one has not followed yet.
    if (own === null && !(await Session.isSignedIn())) return { token: null };
    return 'stale';
  },

  /** Whether a reply to a request sent with `token` (or none) still belongs to this window's lecturer. */
  async stillHolds(token: string | null): Promise<boolean> {
    if (!otherWindows.shared) return true;
    return ((await heldSession())?.token ?? null) === token;
  },

  /**
   * A new sign-in code request drops a token left from an earlier session, but not a session another
   * window has signed in since.
   */
  async dropToken(): Promise<void> {
    if ((await Session.sendingToken()) === 'stale') return;
    await Storage.remove(TOKEN_KEY);
  },

  /**
   * Follows what another window left in storage: takes over the session it signed in, or lets go of the
   * one it signed out. The caller moves the screens.
   */
  async follow(): Promise<StoredChange> {
    const before = await heldSession();
    const change = storedChange(before, await storedSession());
    // Another look may have moved on while storage was read.
    if (held !== before) return { kind: 'same' };
    switch (change.kind) {
      case 'signedOut':
        letGo();
        break;
      case 'switched': {
        held = change.held;
        const account = await Storage.get(ACCOUNT_KEY);
        AppConfig.userInfo = isRecord(account) ? account : null;
        AppConfig.isLogin = true;
        break;
      }
      case 'renewed':
        held = change.held;
        break;
      default:
        break;
    }
    return change;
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
    // Storage holds another window's lecturer: this window's drafts stay its own lecturer's.
    if ((await Session.sendingToken()) === 'stale') return held?.owner ?? null;
    const owner = await storedOwner();
    if (owner !== null) return owner;
    return accountIdOf(AppConfig.userInfo) ?? accountIdOf(await Storage.get(ACCOUNT_KEY));
  },
};

/** Ends the local session (the reply hooks and the sign-out). */
export const endSession = (): Promise<void> => Session.end();
