// A code can be requested only for these second digits; sign-in also accepts 9.
export const SEND_CODE_PATTERN = /^1[34578]\d{9}$/;
export const SIGN_IN_PATTERN = /^1[345789]\d{9}$/;

export const canRequestCode = (mobile: string): boolean => SEND_CODE_PATTERN.test(mobile);
export const canSignIn = (mobile: string): boolean => SIGN_IN_PATTERN.test(mobile);
