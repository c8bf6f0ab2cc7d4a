import { formatDate } from '../../config/DateFormat';
import { FormatUtils } from '../../config/FormatUtils';
import { fieldsOf, textOf } from '../../services/wire/wireValues';

// The home page's texts from the user and home slices; every field may be absent or of the wrong type.

export const NAME_LIMIT = 12;
export const ORGANISATION_LIMIT = 18;

/** The real name, else the account name with the position after a hyphen. */
export function displayName(userInfo: unknown): string {
  const info = fieldsOf(userInfo);
  const realName = textOf(info.realName);
  if (realName !== '') return FormatUtils.BeautySub(realName, NAME_LIMIT);
  const position = textOf(info.position);
  const name = textOf(fieldsOf(info.account).name) + (position !== '' ? `-${position}` : '');
  return FormatUtils.BeautySub(name, NAME_LIMIT);
}

/** "Company-Organisation", with "暂无公司" and "暂无组织" standing in for what is missing. */
export function organisationLine(userInfo: unknown): string {
  const account = fieldsOf(fieldsOf(userInfo).account);
  const company = textOf(fieldsOf(account.accountCompany).name);
  const companyPart = textOf(account.accountCompanyId) !== '' && company !== '' ? `${company}-` : '暂无公司';
  const organisation = textOf(account.treeName);
  return FormatUtils.BeautySub(
    companyPart + (organisation !== '' ? organisation : '暂无组织'),
    ORGANISATION_LIMIT,
  );
}

/** The head picture's address on the static server, or null for the built-in one. */
export function avatarUrl(userInfo: unknown, staticBaseUrl: string): string | null {
  const avatar = textOf(fieldsOf(fieldsOf(userInfo).account).avatar);
  return avatar !== '' ? staticBaseUrl + avatar : null;
}

export type TileLines = { onSite: string[]; live: string[]; exam: string[] };

const present = (value: unknown): boolean => typeof value === 'object' && value !== null;
const tileDate = (value: unknown): string => formatDate(value, 'YYYY/MM/DD HH:mm');

/** The lines under each tile's title. */
export function tileLines(viewList: unknown): TileLines {
  const view = fieldsOf(viewList);
  const offline = fieldsOf(view.offline);
  const recentLive = fieldsOf(view.recentLive);
  return {
    onSite: present(view.offline)
      ? [`开始：${tileDate(offline.startDate)}`, `结束：${tileDate(offline.endDate)}`]
      : [],
    live: present(view.recentLive) ? [`开始：${tileDate(recentLive.startDate)}`] : [],
    exam: [`交卷人数：${textOf(view.sum)}`],
  };
}
