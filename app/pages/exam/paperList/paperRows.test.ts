/*
 * Checks how raw exam groups and papers become the texts the list shows. Most cases start from one
 * complete reviewed-looking entry and change the field under test, leaving the rest to stay
 * constant. The odd inputs, such as null entries and missing lists, must give empty texts and not
 * throw.
 */
import { actionLabel, nameLine, paperGroups, paperRow } from './paperRows';

const BASE = 'http://static.test/';
/**
 * The extra fields win over the defaults. There is no discussionScore here, so an unchanged entry
 * counts as not reviewed.
 */
const entry = (extra: object) => ({
  examStudentId: 8101,
  avatar: 'avatar/s01.png',
  realName: '王小明',
  position: '农技员',
  scores: 100,
  examScores: 85,
  radioScore: 20,
  checkboxScore: 15,
  isRightScore: 5,
  ...extra,
});

describe('paper rows', () => {
  // Being reviewed depends on discussionScore being readable as a number, so 0 and '45' count
  // while null and a missing field do not.
  test.each([
    ['discussionScore 0 is reviewed', { discussionScore: 0 }, true, '85/100', '0'],
    [
      'discussionScore as text is reviewed',
      { discussionScore: '45', examScores: '85' },
      true,
      '85/100',
      '45',
    ],
    ['discussionScore null is not reviewed', { discussionScore: null }, false, '', '--'],
    ['no discussionScore is not reviewed', {}, false, '', '--'],
  ])('%s', (_name, extra, reviewed, total, essay) => {
    const row = paperRow(entry(extra), BASE);
    expect([row.reviewed, row.total, row.columns[3]]).toEqual([reviewed, total, essay]);
    // The three objective scores show whether or not the paper has been reviewed.
    expect(row.columns.slice(0, 3)).toEqual(['20', '15', '5']);
  });

  test('the picture: the static address with the path, else the default head', () => {
    expect(paperRow(entry({}), BASE).avatarUri).toBe('http://static.test/avatar/s01.png');
    expect(paperRow(entry({ avatar: '' }), BASE).avatarUri).toBeNull();
    expect(paperRow(entry({ avatar: undefined }), BASE).avatarUri).toBeNull();
  });

  test('the name line joins name and post and shortens the whole', () => {
    expect(nameLine('王小明', '农技员')).toBe('王小明-农技员');
    // The joined line has 12 characters; the first ten remain in front of the dots.
    expect(nameLine('欧阳明月', '高级农艺师助理')).toBe('欧阳明月-高级农艺师...');
  });

  test("the row's buttons name the whole student, the bare action when the name is missing", () => {
    expect(paperRow(entry({ realName: '欧阳明月', position: '高级农艺师助理' }), BASE)).toMatchObject({
      reviewLabel: '审卷 欧阳明月',
      viewLabel: '查看 欧阳明月',
    });
    // Blank names are trimmed away together with the separating space, and the number 42 is taken
    // as text.
    expect([null, undefined, '', '  ', 42].map((name) => actionLabel('审卷', name))).toEqual([
      '审卷',
      '审卷',
      '审卷',
      '审卷',
      '审卷 42',
    ]);
  });

  test('groups without voList show their header only; malformed entries draw empty', () => {
    expect(paperGroups([{ name: '考试一' }, { name: '考试二', voList: [] }, null], BASE)).toEqual([
      { name: '考试一', rows: [] },
      { name: '考试二', rows: [] },
      { name: '', rows: [] },
    ]);
    // A null paper still makes a row: its objective scores are empty, and the essay column reads
    // '--' as for an unreviewed paper.
    expect(paperGroups([{ name: 'x', voList: [null] }], BASE)[0]?.rows[0]?.columns).toEqual([
      '',
      '',
      '',
      '--',
    ]);
    // A slice that lacks the list draws none.
    expect(paperGroups(undefined, BASE)).toEqual([]);
  });
});
