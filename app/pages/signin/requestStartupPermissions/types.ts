/**
 * One signature for both platform versions: no arguments, no result.
 */
export type RequestStartupPermissions = () => void;
