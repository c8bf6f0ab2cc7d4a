import { isRecord } from './isRecord';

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
