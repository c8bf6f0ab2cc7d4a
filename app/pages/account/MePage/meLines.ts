import { FormatUtils } from '../../../config/FormatUtils';
import { asNumber } from '../../../models/replyFields';
import { fieldsOf, textOf } from '../../../services/wire/wireValues';

export const TREE_WIDTH = 14;

// The me page names the lecturer as the home page does.
export { displayName as queryName } from '../../trainings/HomePageLines';

/** The company with a hyphen (or "暂无公司") directly followed by the unit (or "暂无组织"). */
export function queryTreeName(userInfo: unknown): string {
  const account = fieldsOf(fieldsOf(userInfo).account);
  const company = textOf(fieldsOf(account.accountCompany).name);
  const companyPart = textOf(account.accountCompanyId) !== '' && company !== '' ? `${company}-` : '暂无公司';
  const unit = textOf(account.treeName);
  return FormatUtils.BeautySub(companyPart + (unit !== '' ? unit : '暂无组织'), TREE_WIDTH);
}

/** The name of the account's organisation, or "--". */
export function organizationLine(userInfo: unknown): string {
  const name = textOf(fieldsOf(fieldsOf(fieldsOf(userInfo).account).organization).name);
  return name !== '' ? name : '--';
}

export function avatarOf(userInfo: unknown, staticBaseUrl: string): string | null {
  const avatar = textOf(fieldsOf(fieldsOf(userInfo).account).avatar);
  return avatar.trim() !== '' ? staticBaseUrl + avatar : null;
}

/** A count as shown: absent, empty or 0 gives "--". */
export function countValue(value: unknown): string {
  const number = asNumber(value);
  return number === null || number === 0 ? '--' : String(number);
}

export const COUNTS = [
  { field: 'courseNums', unit: '堂', caption: '培训项目' },
  { field: 'examNums', unit: '门', caption: '考试卷' },
  { field: 'liveNums', unit: '场', caption: '直播培训' },
  { field: 'offlineNums', unit: '场', caption: '现场培训' },
] as const;

export function countLines(summaryInfo: unknown): { value: string; unit: string; caption: string }[] {
  const summary = fieldsOf(summaryInfo);
  return COUNTS.map(({ field, unit, caption }) => ({ value: countValue(summary[field]), unit, caption }));
}
