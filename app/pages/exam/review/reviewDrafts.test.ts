/*
 * Runs the draft store through AsyncStorage with the clock held at T0. Entries are built with the
 * same functions the review screen uses, saved through ReviewDrafts, and then read back either as
 * raw JSON or as restored entries. Storage, the signed-in user and the clock are reset before each
 * test, so a test sees only the drafts it wrote itself. The age tests then move the clock by hand,
 * since saving, restoring and sweeping all default to Date.now().
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '@/config/AppConfig';
import { ACCOUNT_KEY } from '@/config/sessionKeys';
import { Storage } from '@/config/Storage';
import { endSession } from '@/services/session/Session';
import { essay, itemsOf, radio } from '../../../../test/fixtures/paperFixture';
import { DRAFT_MAX_AGE_MS, draftKey, forgetSignedInDrafts, ReviewDrafts } from './reviewDrafts';
import { arrive, scoreTyped, verdictPressed } from './reviewEntries';

/**
 * Tests address questions by position, while marks are stored by question key: a score typed at
 * index 1 lands under '3'.
 */
const items = itemsOf(radio(11), essay(3, 5), essay(4, 5));
const LECTURER = '2001';
const OTHER = '2002';
const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2025, 4, 1, 8, 0);

/**
 * Reads past Storage to show exactly what is on the device. It parses the text, so it would throw
 * on a draft that is no JSON.
 */
const raw = async (id: number) => {
  const text = await AsyncStorage.getItem(draftKey(id));
  return text === null ? null : (JSON.parse(text) as unknown);
};
const draftIds = async () =>
  (await Storage.keysStartingWith('examReviewDraft:')).map((k) => k.split(':')[1]).sort();

beforeEach(async () => {
  await AsyncStorage.clear();
  AppConfig.userInfo = null;
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => jest.useRealTimers());

describe('what a draft holds', () => {
  // toEqual also fails on extra fields, so an answerContent or id copied into a mark would be
  // caught here. '04' stays text, zero included, and the later verdict press carries it over.
  test('only question keys, scores and verdicts, marked with the lecturer and the time', async () => {
    const entries = verdictPressed(scoreTyped(arrive([], items, 2), items, 1, '04'), items, 1, false);
    await ReviewDrafts.save(77, LECTURER, items, entries);
    // The bare starting entry of question 4 was never touched: it is not kept.
    expect(await raw(77)).toEqual({
      owner: LECTURER,
      savedAt: T0,
      marks: { '3': { answerRight: false, getScore: '04' } },
    });
  });

  test('restored entries are the freshly loaded answer records with the kept marks', async () => {
    // A cleared score is '' and not undefined, so marksOf counts the question as touched and the
    // verdict is kept with it.
    await ReviewDrafts.save(
      77,
      LECTURER,
      items,
      verdictPressed(scoreTyped([], items, 2, ''), items, 2, false),
    );
    // The answer text differs from the one at saving time, which proves that it comes from the
    // reloaded paper and not from the draft.
    const reloaded = itemsOf(radio(11), essay(3, 5), essay(4, 5, { answerContent: '改过的回答' }));
    const restored = await ReviewDrafts.restore(77, LECTURER, reloaded);
    expect(restored[1]).toBeUndefined();
    expect(restored[2]).toEqual({
      id: 604,
      examItemId: 4,
      answerContent: '改过的回答',
      examStudentId: 77,
      answerRight: false,
      getScore: '',
    });
  });

  test('a paper only looked at keeps no draft, and an earlier one goes', async () => {
    await ReviewDrafts.save(77, LECTURER, items, scoreTyped([], items, 1, '3'));
    // Bare starting entries give no marks, so save removes the key. Merely skipping the write
    // would leave the '3' saved just before to be restored later.
    await ReviewDrafts.save(77, LECTURER, items, arrive(arrive([], items, 1), items, 2));
    expect(await raw(77)).toBeNull();
  });

  test.each([
    ['a decimal', '2.5'],
    ['a score above full marks', '9'],
    ['a full-width digit', '３'],
    ['a space', ' '],
  ])('%s typed is kept and restored exactly', async (_name, text) => {
    // Nothing on the way to the device judges the text: '9' is above the full marks of 5 and is
    // stored all the same.
    await ReviewDrafts.save(77, LECTURER, items, scoreTyped([], items, 1, text));
    expect(await raw(77)).toMatchObject({ marks: { '3': { answerRight: true, getScore: text } } });
    expect((await ReviewDrafts.restore(77, LECTURER, items))[1]).toMatchObject({ getScore: text });
  });

  test('questions are matched by key, so a changed order still fits', async () => {
    // The essay moves from index 2 to index 0. Kept by position, its '2' would point past the end
    // of the reordered paper.
    await ReviewDrafts.save(77, LECTURER, items, scoreTyped([], items, 2, '2'));
    const reordered = itemsOf(essay(4, 5), radio(11));
    expect((await ReviewDrafts.restore(77, LECTURER, reordered))[0]).toMatchObject({
      id: 604,
      getScore: '2',
    });
  });
});

describe('whose draft', () => {
  test('restored only for the lecturer who wrote it; another lecturer gets nothing and leaves it', async () => {
    await ReviewDrafts.save(77, LECTURER, items, scoreTyped([], items, 1, '3'));
    expect(await ReviewDrafts.restore(77, OTHER, items)).toEqual([]);
    // Restoring deletes only unreadable or stale drafts, so the other lecturer's attempt must
    // leave this one whole.
    expect((await ReviewDrafts.restore(77, LECTURER, items))[1]).toMatchObject({ getScore: '3' });
  });

  test('sign-out removes the lecturer drafts and unmarked ones, a lapsed session removes none', async () => {
    AppConfig.userInfo = { id: '1001', account: { id: LECTURER } };
    await ReviewDrafts.save(77, LECTURER, items, scoreTyped([], items, 1, '3'));
    await ReviewDrafts.save(78, OTHER, items, scoreTyped([], items, 1, '4'));
    // Has no marks record, so readDraft gives null and the draft counts as nobody's.
    await AsyncStorage.setItem(draftKey(79), JSON.stringify({ entries: { '3': { answerRight: true } } }));

    // A reply with 1001 ends the session this way.
    await endSession();
    expect(await draftIds()).toEqual(['77', '78', '79']);

    // Signed in again: the account record is all that tells who it is after a restart.
    await Storage.set(ACCOUNT_KEY, { id: Number(LECTURER), mobile: '13800000001' });
    expect((await ReviewDrafts.restore(77, LECTURER, items))[1]).toMatchObject({ getScore: '3' });
    // The restore above was handed the owner; here it comes from the session. The account id was
    // stored as a number and owners are compared with ===, so 77 goes only if the session gives
    // '2001' as text. 79 goes as unreadable.
    await forgetSignedInDrafts();
    expect(await draftIds()).toEqual(['78']);
  });
});

describe('unreadable drafts', () => {
  test.each([
    ['not JSON', '{'],
    ['a list', '[1]'],
    [
      'the older form with whole answer records',
      JSON.stringify({
        entries: { '3': { id: 603, answerContent: '学员的回答', answerRight: true, getScore: '2' } },
      }),
    ],
    ['no owner', JSON.stringify({ savedAt: T0, marks: { '3': { answerRight: true, getScore: '2' } } })],
    ['no time', JSON.stringify({ owner: LECTURER, marks: { '3': { answerRight: true, getScore: '2' } } })],
  ])('%s: nothing restored, the draft dropped', async (_name, text) => {
    // Written directly to AsyncStorage, so the text can be something that is not even JSON.
    await AsyncStorage.setItem(draftKey(77), text);
    expect(await ReviewDrafts.restore(77, LECTURER, items)).toEqual([]);
    expect(await AsyncStorage.getItem(draftKey(77))).toBeNull();
  });

  test.each([
    ['a score that is no text', { answerRight: true, getScore: 2 }],
    ['a verdict that is not a boolean', { answerRight: 'yes', getScore: '2' }],
    ['no score', { answerRight: false }],
  ])('a mark with %s is left out', async (_name, mark) => {
    // Owner and time are valid here, so the draft itself is readable and only its marks are
    // dropped: the one under '3' by readMark, the one under '1' by entriesOf.
    await Storage.set(draftKey(77), {
      owner: LECTURER,
      savedAt: T0,
      marks: { '3': mark, '1': { answerRight: true, getScore: '1' } },
    });
    // Question 1 is objective: a mark for it never fits either.
    expect(await ReviewDrafts.restore(77, LECTURER, items)).toEqual([]);
  });
});

describe('age', () => {
  test('when the list opens, drafts untouched for more than 14 days go, of any lecturer', async () => {
    await ReviewDrafts.save(77, LECTURER, items, scoreTyped([], items, 1, '3'));
    await ReviewDrafts.save(78, OTHER, items, scoreTyped([], items, 1, '3'));
    jest.setSystemTime(T0 + 10 * DAY);
    // A change renews a draft.
    await ReviewDrafts.save(78, OTHER, items, scoreTyped([], items, 1, '4'));
    await AsyncStorage.setItem(draftKey(79), '{');

    // At exactly 14 days draft 77 stays, because isStale asks for more than the limit. 79 goes at
    // this first sweep whatever its age, being unreadable.
    jest.setSystemTime(T0 + DRAFT_MAX_AGE_MS);
    await ReviewDrafts.dropStale();
    expect(await draftIds()).toEqual(['77', '78']);

    // One millisecond more and 77 goes. 78 was saved again on day 10, so it is only about 4 days
    // old and lasts until day 24.
    jest.setSystemTime(T0 + DRAFT_MAX_AGE_MS + 1);
    await ReviewDrafts.dropStale();
    expect(await draftIds()).toEqual(['78']);
    jest.setSystemTime(T0 + 10 * DAY + DRAFT_MAX_AGE_MS + 1);
    await ReviewDrafts.dropStale();
    expect(await draftIds()).toEqual([]);
  });

  test('a stale draft is not restored even before the list has swept it', async () => {
    await ReviewDrafts.save(77, LECTURER, items, scoreTyped([], items, 1, '3'));
    // No sweep has run, so restore must check the age itself, and it removes the draft as well.
    jest.setSystemTime(T0 + 15 * DAY);
    expect(await ReviewDrafts.restore(77, LECTURER, items)).toEqual([]);
    expect(await raw(77)).toBeNull();
  });
});
