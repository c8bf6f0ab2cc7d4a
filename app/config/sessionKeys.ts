// The persistent keys of the session. Declared at the bottom layer so that the storage can keep the
// token in the secure store; only the session owner (app/services/session) reads or writes them.

/** The session token, sent as "X-Access-Token". */
export const TOKEN_KEY = 'token';

/** The flag that says a session exists. */
export const IS_LOGIN_KEY = 'isLogin';

/** The plain key under which sign-in keeps the account record (the lecturer's mobile and name). */
export const ACCOUNT_KEY = 'userInfo';

/** The value the web page screen appends as its `token` query parameter when one is stored. */
export const PAGE_VALUE_KEY = 'vemo-teacher:user-info';

/** Whose drafts this session writes: the account id of the sign-in, else the mobile number signed in with. */
export const DRAFT_OWNER_KEY = 'vemo-teacher:draft-owner';

/** The keys whose change in another window changes whose session this is. */
export const SESSION_KEYS: readonly string[] = [TOKEN_KEY, IS_LOGIN_KEY, DRAFT_OWNER_KEY];
