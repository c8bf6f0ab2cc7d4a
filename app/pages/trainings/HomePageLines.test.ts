/*
 * Checks the texts the home page builds from the user record and the tile data, especially when
 * fields are missing, null or of the wrong type. Inputs are declared as unknown and cast at the
 * call, since several break the wire types on purpose. Each table row starts with the name of its
 * case, which becomes the test title.
 */
import type { RawViewList } from '@/services/wire/projectWire';
import type { RawUserInfo } from '@/services/wire/userWire';
import { displayName } from '@/models/lecturerLines';
import { avatarUrl, organisationLine, tileLines } from './HomePageLines';

// The user model's record before any reply.
const initial = { position: '暂无', realName: '暂无', account: {}, organization: {}, company: {} };

describe('home page name line', () => {
  // Sources are tried in order: a real name is shown alone, even beside a position and an account
  // name; only without one does the account name appear, followed by the position if there is one.
  // Shortening goes by width rather than character count: twelve Chinese characters remain in one
  // row and twenty-four Latin ones, space included, in the other.
  it.each<[string, unknown, string]>([
    ['before any reply', initial, '暂无'],
    ['the real name wins', { realName: '王老师', position: '讲师', account: { name: 'wang' } }, '王老师'],
    ['account name without position', { realName: '', position: '', account: { name: 'Li' } }, 'Li'],
    ['account name with position', { realName: '', position: '讲师', account: { name: 'Li' } }, 'Li-讲师'],
    ['right after sign-in only the account is known', { account: { name: 'Li' } }, 'Li'],
    ['a long name is shortened', { realName: '欧阳司马诸葛上官东方慕容太' }, '欧阳司马诸葛上官东方慕容...'],
    [
      'a Latin name may be twice as long',
      { realName: 'Alexandrina Featherstonehaugh' },
      'Alexandrina Featherstone...',
    ],
    ['nothing at all', null, ''],
  ])('%s', (_name, userInfo, expected) => {
    expect(displayName(userInfo as RawUserInfo)).toBe(expected);
  });
});

describe('home page organisation line', () => {
  const account = (fields: Record<string, unknown>) => ({ account: fields });
  // The company shows only when it has both an id and a name; the placeholder otherwise replaces
  // it and is joined to the organisation without a hyphen. A missing organisation keeps the hyphen
  // after a known company. In the long case the twelve characters of the company and six of the
  // organisation fill the limit of 18, with the hyphen kept on top.
  it.each<[string, unknown, string]>([
    ['before any reply', initial, '暂无公司暂无组织'],
    [
      'company and organisation',
      account({ accountCompanyId: 'c1', accountCompany: { name: 'A' }, treeName: 'B' }),
      'A-B',
    ],
    [
      'a numeric company id counts',
      account({ accountCompanyId: 9, accountCompany: { name: 'A' }, treeName: 'B' }),
      'A-B',
    ],
    ['no company', account({ treeName: 'B' }), '暂无公司B'],
    [
      'company named but its id empty',
      account({ accountCompanyId: '', accountCompany: { name: 'A' }, treeName: 'B' }),
      '暂无公司B',
    ],
    [
      'company id but no name',
      account({ accountCompanyId: 'c1', accountCompany: { name: '' }, treeName: 'B' }),
      '暂无公司B',
    ],
    [
      'company without organisation',
      account({ accountCompanyId: 'c1', accountCompany: { name: 'A' } }),
      'A-暂无组织',
    ],
    [
      'a long line ends in ...',
      account({
        accountCompanyId: 'c',
        accountCompany: { name: '华北农业发展集团有限公司' },
        treeName: '技术推广部第一分部',
      }),
      '华北农业发展集团有限公司-技术推广部第...',
    ],
    [
      'a company record of the wrong type',
      account({ accountCompanyId: 'c', accountCompany: 'A', treeName: 'B' }),
      '暂无公司B',
    ],
  ])('%s', (_name, userInfo, expected) => {
    expect(organisationLine(userInfo as RawUserInfo)).toBe(expected);
  });
});

describe('home page head picture and tiles', () => {
  it('uses the static server only when the account has an avatar', () => {
    // Base and path are simply joined, so the slash between them has to come from one of the two.
    expect(avatarUrl({ account: { avatar: 'up/a.png' } }, 'https://s.example/')).toBe(
      'https://s.example/up/a.png',
    );
    expect(avatarUrl({ account: { avatar: '' } }, 'https://s.example/')).toBeNull();
    // The record in place before any reply has an account without an avatar, which must give null
    // and not the bare server address.
    expect(avatarUrl(initial, 'https://s.example/')).toBeNull();
  });

  // The exam tile has its line in every case, with nothing after the label until a sum is known,
  // and 0 counts as known. The other two tiles have no lines without their record. Dates lose
  // their seconds and change dashes to slashes: 2026-03-02 17:30:00 becomes 2026/03/02 17:30.
  it.each<[string, unknown, ReturnType<typeof tileLines>]>([
    ['before any reply', {}, { onSite: [], live: [], exam: ['交卷人数：'] }],
    [
      'all three',
      {
        offline: { startDate: '2026-03-01 09:00:00', endDate: '2026-03-02 17:30:00' },
        recentLive: { startDate: '2026-03-05 14:05:00' },
        sum: 12,
      },
      {
        onSite: ['开始：2026/03/01 09:00', '结束：2026/03/02 17:30'],
        live: ['开始：2026/03/05 14:05'],
        exam: ['交卷人数：12'],
      },
    ],
    ['no papers yet', { sum: 0 }, { onSite: [], live: [], exam: ['交卷人数：0'] }],
    [
      'a null training is absent',
      { offline: null, recentLive: null },
      { onSite: [], live: [], exam: ['交卷人数：'] },
    ],
  ])('tiles %s', (_name, viewList, expected) => {
    expect(tileLines(viewList as RawViewList)).toEqual(expected);
  });
});
