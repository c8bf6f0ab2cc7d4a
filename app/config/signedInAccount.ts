import { AppConfig } from './AppConfig';
import { isRecord } from './isRecord';
import { ACCOUNT_KEY } from './sessionKeys';
import { Storage } from './Storage';

const idText = (value: unknown): string | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return null;
};

/**
 * The account id in either form of the lecturer's record: the full user record carries it in `account`
 * (its own `id` is the user's, not the account's); the sign-in result's account record is the account.
 */
export function accountIdOf(record: unknown): string | null {
  if (!isRecord(record)) return null;
  if ('account' in record) return isRecord(record.account) ? idText(record.account.id) : null;
  return idText(record.id);
}

/** The signed-in lecturer's account id; after a restart only the stored account record knows it. */
export async function signedInAccountId(): Promise<string | null> {
  return accountIdOf(AppConfig.userInfo) ?? accountIdOf(await Storage.get(ACCOUNT_KEY));
}
