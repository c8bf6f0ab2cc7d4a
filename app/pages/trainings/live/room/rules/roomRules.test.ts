/*
 * Checks three room rules without rendering anything: how viewer entries of doubtful shape become
 * rows, which wording the broadcast dialog takes, and how often a broadcast's end is reported. The
 * viewer cases are compared with `toMatchObject`, so each one names just the fields it is about.
 */
import type { RawViewer } from '@/services/wire/liveWire';
import { broadcastDialogText } from './broadcastDialog';
import { BroadcastEnd } from './BroadcastEnd';
import { GUEST_NAME, viewerRow, viewerRows } from './viewerEntry';

describe('viewer rows', () => {
  test.each<[string, unknown, Partial<ReturnType<typeof viewerRow>>]>([
    [
      'a muted viewer shows the mute time as MM/DD HH:mm',
      {
        id: 'a',
        avatar: 'avatar/s01.png',
        accountStudent: { accountId: '3001', realName: '王小明' },
        accountImForbid: { createTime: '2026-03-05 09:07:00' },
      },
      { name: '王小明', accountId: '3001', muted: true, mutedSince: '03/05 09:07', avatar: 'avatar/s01.png' },
    ],
    [
      'a viewer without a student record is a guest with no account',
      { id: 'g', avatar: '' },
      { name: GUEST_NAME, accountId: null, muted: false, avatar: null },
    ],
    [
      'a student without a real name shows 游客 but keeps the account',
      { accountStudent: { accountId: 7, realName: '' } },
      { name: GUEST_NAME, accountId: 7, key: '7' },
    ],
    ['an entry that is not a record is a guest', 'x', { name: GUEST_NAME, accountId: null, key: 'viewer-0' }],
  ])('%s', (_name, entry, expected) => {
    // Index 0 is passed for each case, which is where the key `viewer-0` comes from when an entry
    // has neither an id of its own nor an account id.
    expect(viewerRow(entry as RawViewer, 0)).toMatchObject(expected);
  });

  test('a result that is not a list gives no rows', () => {
    // An object that holds a list is not an array itself, and its `list` is not looked into.
    const notAList = { list: [] };
    expect(viewerRows(notAList as unknown as RawViewer[])).toEqual([]);
    expect(viewerRows(null)).toEqual([]);
  });
});

test('the broadcast dialog asks to end while broadcasting, else to begin', () => {
  expect(broadcastDialogText(true)).toEqual({ title: '关闭直播', content: '是否关闭直播？' });
  expect(broadcastDialogText(false)).toEqual({ title: '开启直播', content: '是否开启直播？' });
});

test('the end of a broadcast is reported once, however many ways end it', () => {
  const end = new BroadcastEnd();
  const report = jest.fn();
  // Before `begin` there is nothing to end, so the report is not run.
  expect(end.end(report)).toBe(false);
  end.begin();
  expect(end.end(report)).toBe(true);
  expect(end.end(report)).toBe(false);
  expect(report).toHaveBeenCalledTimes(1);
  // A new `begin` arms the report again, taking the count from 1 to 2.
  end.begin();
  end.end(report);
  expect(report).toHaveBeenCalledTimes(2);
});
