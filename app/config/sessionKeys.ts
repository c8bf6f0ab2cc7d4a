/** The plain key under which sign-in keeps the account record (the lecturer's mobile and name). */
export const ACCOUNT_KEY = 'userInfo';

/** The flag that says a session exists. */
export const IS_LOGIN_KEY = 'isLogin';
