import { numberOf, textOf, type WireId, type WireNumber } from './wireValues';

// The lecturer's account, profile summary and notices: the replies as the server sends them, and the one
// reading of each into the record the screens use.

export type RawCompany = { id?: WireId; name?: string };

/** The account record: the sign-in result's `account`, and `account` of the user record. */
export type RawAccount = {
  id?: WireId;
  name?: string;
  avatar?: string;
  mobile?: string;
  accountCompanyId?: WireId;
  accountCompany?: RawCompany | null;
  /** The lecturer's unit. */
  treeName?: string;
  organization?: { id?: WireId; name?: string } | null;
};

/** `result` of "/teacher/user/detail"; right after sign-in the client knows only `account`. */
export type RawUserInfo = {
  id?: WireId;
  realName?: string;
  position?: string;
  mobile?: string;
  account?: RawAccount;
  organization?: { id?: WireId; name?: string } | Record<string, never>;
  company?: RawCompany | Record<string, never>;
};

/** `result` of "/teacher/user/loginByMobile". */
export type RawSignIn = { token?: string; account?: RawAccount };

/** `result` of "/teacher/user/summaryInfo". */
export type RawSummaryInfo = {
  courseNums?: WireNumber;
  examNums?: WireNumber;
  liveNums?: WireNumber;
  offlineNums?: WireNumber;
};

/** One notice of "/teacher/user/msgList" ("NOTIC" is an announcement). */
export type RawNotice = {
  id?: WireId;
  title?: string;
  sendTime?: string;
  msgContent?: string;
  msgType?: string;
  sysMessageState?: { readed?: boolean; [field: string]: unknown };
};

/** `result` of "/teacher/user/msgList". */
export type RawNoticePage = {
  records?: RawNotice[];
  pages?: WireNumber;
  current?: WireNumber;
  size?: WireNumber;
  total?: WireNumber;
};

/** The lecturer as the screens show them; every missing field reads as empty text. */
export type Lecturer = {
  realName: string;
  position: string;
  accountName: string;
  avatar: string;
  companyId: string;
  companyName: string;
  /** The lecturer's unit. */
  treeName: string;
  organizationName: string;
};

// Readers reach the fields by their declared names, so a field renamed in a shape fails here; each value
// is still read tolerantly, since what arrives may be of another kind (reading a field of a text gives
// nothing).

export function readLecturer(raw: RawUserInfo | null | undefined): Lecturer {
  const account = raw?.account;
  return {
    realName: textOf(raw?.realName),
    position: textOf(raw?.position),
    accountName: textOf(account?.name),
    avatar: textOf(account?.avatar),
    companyId: textOf(account?.accountCompanyId),
    companyName: textOf(account?.accountCompany?.name),
    treeName: textOf(account?.treeName),
    organizationName: textOf(account?.organization?.name),
  };
}

export type SummaryCounts = Record<keyof RawSummaryInfo, number | null>;

export function readSummary(raw: RawSummaryInfo | null | undefined): SummaryCounts {
  return {
    courseNums: numberOf(raw?.courseNums),
    examNums: numberOf(raw?.examNums),
    liveNums: numberOf(raw?.liveNums),
    offlineNums: numberOf(raw?.offlineNums),
  };
}

export type Notice = {
  id: string;
  title: string;
  sendTime: string;
  content: string;
  announcement: boolean;
  read: boolean;
};

export function readNotice(raw: RawNotice | null | undefined): Notice {
  return {
    id: textOf(raw?.id),
    title: textOf(raw?.title),
    sendTime: textOf(raw?.sendTime),
    content: textOf(raw?.msgContent),
    announcement: raw?.msgType === 'NOTIC',
    read: raw?.sysMessageState?.readed === true,
  };
}

/** A page of notices: null when the reply holds no list of them. */
export function readNoticeRecords(
  raw: RawNoticePage | null | undefined,
): { records: RawNotice[]; pages: number | null } | null {
  const records = raw?.records;
  if (!Array.isArray(records)) return null;
  return { records, pages: numberOf(raw?.pages) };
}
