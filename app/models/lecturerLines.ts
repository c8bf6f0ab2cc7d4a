import { FormatUtils } from '@/config/FormatUtils';
import { type RawUserInfo, readLecturer } from '@/services/wire/userWire';

// How the lecturer is named on the home and me pages; every field may be absent or of the wrong type.

export const NAME_LIMIT = 12;

/** The real name, else the account name with the position after a hyphen. */
export function displayName(userInfo: RawUserInfo | null | undefined): string {
  const lecturer = readLecturer(userInfo);
  if (lecturer.realName !== '') return FormatUtils.BeautySub(lecturer.realName, NAME_LIMIT);
  const { accountName, position } = lecturer;
  return FormatUtils.BeautySub(accountName + (position !== '' ? `-${position}` : ''), NAME_LIMIT);
}

/** "Company-" (or "暂无公司") directly followed by the unit (or "暂无组织"), shortened to `limit`. */
export function companyAndUnit(userInfo: RawUserInfo | null | undefined, limit: number): string {
  const { companyId, companyName, treeName } = readLecturer(userInfo);
  const companyPart = companyId !== '' && companyName !== '' ? `${companyName}-` : '暂无公司';
  return FormatUtils.BeautySub(companyPart + (treeName !== '' ? treeName : '暂无组织'), limit);
}
