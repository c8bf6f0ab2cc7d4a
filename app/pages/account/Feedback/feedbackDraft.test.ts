/*
 * Runs the drafts through Storage and AsyncStorage, checking both what a call returns and which
 * keys stay behind. The first group covers saving, restoring and validating one feedback draft.
 * The later groups add review drafts, to check what ending a session keeps, what sign-out deletes
 * and what the count before a sign-out reports. Those steps depend on order, because the account
 * record in storage decides whose drafts are meant.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '@/config/AppConfig';
import { ACCOUNT_KEY } from '@/config/sessionKeys';
import { Storage } from '@/config/Storage';
import { DRAFT_MAX_AGE_MS, ReviewDrafts } from '@/pages/exam/review/reviewDrafts';
import { scoreTyped } from '@/pages/exam/review/reviewEntries';
import { endSession } from '@/services/session/Session';
import { essay, itemsOf } from '../../../../test/fixtures/paperFixture';
import { forgetAccountDrafts, signedInDrafts } from '../MePage/accountDrafts';
import { feedbackDraftKey, FeedbackDrafts, readFeedbackDraft } from './feedbackDraft';

const LECTURER = '2001';
const OTHER = '2002';
/**
 * Passed as the clock to save and restore, so that ages are exact and do not depend on when the
 * tests run.
 */
const T0 = Date.UTC(2025, 4, 1, 8, 0);
const DRAFT = { content: '直播时画面偶尔卡顿，希望能优化。', keys: ['upload/a.jpg', 'upload/b.jpg'] };

/**
 * Owners come from the key, not the record, so a value that cannot be parsed is still listed:
 * 'feedbackDraft:2001' gives '2001'. Sorting makes the result independent of storage order.
 */
const feedbackOwners = async () =>
  (await Storage.keysStartingWith('feedbackDraft:')).map((k) => k.split(':')[1]).sort();

beforeEach(async () => {
  await AsyncStorage.clear();
  AppConfig.userInfo = null;
});

describe('the feedback draft', () => {
  test('keeps the text and photo keys for the lecturer who typed them, and for nobody else', async () => {
    await FeedbackDrafts.save(LECTURER, DRAFT, T0);
    expect(await Storage.get(feedbackDraftKey(LECTURER))).toEqual({ owner: LECTURER, savedAt: T0, ...DRAFT });
    expect(await FeedbackDrafts.restore(LECTURER, T0 + 1000)).toEqual(DRAFT);
    expect(await FeedbackDrafts.restore(OTHER, T0 + 1000)).toBeNull();
  });

  test('an emptied form keeps no draft; a sent one is removed', async () => {
    await FeedbackDrafts.save(LECTURER, DRAFT, T0);
    await FeedbackDrafts.save(LECTURER, { content: '', keys: [] }, T0);
    expect(await feedbackOwners()).toEqual([]);
    // A photo without text is enough for a draft; only when both are empty does save remove the
    // key.
    await FeedbackDrafts.save(LECTURER, { content: '', keys: ['upload/a.jpg'] }, T0);
    expect(await FeedbackDrafts.restore(LECTURER, T0)).toEqual({ content: '', keys: ['upload/a.jpg'] });
    await FeedbackDrafts.remove(LECTURER);
    expect(await feedbackOwners()).toEqual([]);
  });

  test('a draft past the age limit, or one under another lecturer name, is dropped when read', async () => {
    await FeedbackDrafts.save(LECTURER, DRAFT, T0);
    // The limit itself still counts as fresh, so one millisecond more is the first age refused.
    expect(await FeedbackDrafts.restore(LECTURER, T0 + DRAFT_MAX_AGE_MS + 1)).toBeNull();
    // Written past save, which puts the same owner in the key and the record and so cannot produce
    // this mismatch.
    await AsyncStorage.setItem(
      feedbackDraftKey(LECTURER),
      JSON.stringify({ owner: OTHER, savedAt: T0, ...DRAFT }),
    );
    expect(await FeedbackDrafts.restore(LECTURER, T0)).toBeNull();
    expect(await feedbackOwners()).toEqual([]);
  });

  // Bad keys are filtered out before the cut to three: the seven entries leave a, b, c, d, then a,
  // b, c. Cutting first would leave only a.
  test.each<[string, unknown, unknown]>([
    ['not a record', 'text', null],
    ['no owner', { savedAt: T0, ...DRAFT }, null],
    ['a time that is not a number', { owner: LECTURER, savedAt: '1', ...DRAFT }, null],
    ['keys that are not a list', { owner: LECTURER, savedAt: T0, content: 'x', keys: 'upload/a.jpg' }, null],
    [
      'keys that are not text, and more than three',
      { owner: LECTURER, savedAt: T0, content: 'x', keys: [1, 'a', '', null, 'b', 'c', 'd'] },
      { owner: LECTURER, savedAt: T0, content: 'x', keys: ['a', 'b', 'c'] },
    ],
    [
      'a text longer than the field takes',
      { owner: LECTURER, savedAt: T0, content: '字'.repeat(120), keys: [] },
      { owner: LECTURER, savedAt: T0, content: '字'.repeat(100), keys: [] },
    ],
  ])('a stored value with %s reads as %j', (_, value, read) => {
    expect(readFeedbackDraft(value)).toEqual(read);
  });
});

describe('sign-out and a lapsed session', () => {
  test('a lapsed session keeps every draft; sign-out removes the lecturer review and feedback drafts only', async () => {
    const items = itemsOf(essay(3, 5));
    // Saved by the real clock, since the restore further down reads it too.
    await FeedbackDrafts.save(LECTURER, DRAFT);
    await FeedbackDrafts.save(OTHER, DRAFT);
    await ReviewDrafts.save(77, LECTURER, items, scoreTyped([], items, 0, '3'));
    // Not valid JSON, so no owner can be read from it; ending the session leaves it, sign-out
    // clears it.
    await AsyncStorage.setItem('feedbackDraft:broken', '{');

    // A reply with 1001 ends the session this way.
    await endSession();
    expect(await feedbackOwners()).toEqual([LECTURER, OTHER, 'broken']);

    // Signed in again: the account record is all that tells who it is after a restart.
    await Storage.set(ACCOUNT_KEY, { id: Number(LECTURER), mobile: '13800000001' });
    expect(await FeedbackDrafts.restore(LECTURER)).toEqual(DRAFT);
    await forgetAccountDrafts();
    expect(await feedbackOwners()).toEqual([OTHER]);
    expect(await Storage.keysStartingWith('examReviewDraft:')).toEqual([]);
  });
});

describe('what a sign-out would remove', () => {
  const items = itemsOf(essay(3, 5));
  const DAY = 24 * 60 * 60 * 1000;

  test('the signed-in lecturer fresh drafts only, counted without changing any', async () => {
    await AsyncStorage.clear();
    AppConfig.userInfo = null;
    await Storage.set(ACCOUNT_KEY, { id: Number(LECTURER) });
    expect(await signedInDrafts(T0)).toEqual({ reviews: 0, feedback: false });

    await ReviewDrafts.save(77, LECTURER, items, scoreTyped([], items, 0, '3'), T0);
    await ReviewDrafts.save(78, LECTURER, items, scoreTyped([], items, 0, '4'), T0 - 15 * DAY);
    await ReviewDrafts.save(79, OTHER, items, scoreTyped([], items, 0, '2'), T0);
    await FeedbackDrafts.save(OTHER, DRAFT, T0);
    // Of three reviews only 77 counts: 78 is 15 days old and 79 belongs to the other lecturer.
    expect(await signedInDrafts(T0)).toEqual({ reviews: 1, feedback: false });

    await FeedbackDrafts.save(LECTURER, DRAFT, T0 - 15 * DAY);
    expect(await signedInDrafts(T0)).toEqual({ reviews: 1, feedback: false });
    await FeedbackDrafts.save(LECTURER, DRAFT, T0);
    expect(await signedInDrafts(T0)).toEqual({ reviews: 1, feedback: true });
    // The stale review is still stored: counting skips it, where restoring a stale feedback draft
    // would delete it.
    expect(await Storage.keysStartingWith('examReviewDraft:')).toHaveLength(3);

    // With the session ended nobody is signed in, so the counts fall to zero although ending it
    // deletes no draft.
    await endSession();
    expect(await signedInDrafts(T0)).toEqual({ reviews: 0, feedback: false });
  });
});
