import { Storage } from '../../../config/Storage';
import { essay, itemsOf, radio } from '../paper/paperFixture';
import { draftKey, ReviewDrafts } from './reviewDrafts';
import { arrive, scoreTyped, verdictPressed } from './reviewEntries';

const items = itemsOf(radio(11), essay(3, 5), essay(4, 5));

beforeEach(async () => {
  await Storage.remove(draftKey(77));
  await Storage.remove(draftKey(78));
});

describe('review drafts', () => {
  test('entries come back at their questions, per paper', async () => {
    const entries = verdictPressed(scoreTyped(arrive([], items, 2), items, 1, '04'), items, 1, false);
    await ReviewDrafts.save(77, items, entries);
    const restored = await ReviewDrafts.restore('77', items);
    expect(restored[0]).toBeUndefined();
    expect(restored[1]).toMatchObject({ id: 603, getScore: '04', answerRight: false });
    expect(restored[2]).toEqual({ answerRight: true });
    expect(await ReviewDrafts.restore(78, items)).toEqual([]);
  });

  test('a removed draft gives nothing', async () => {
    await ReviewDrafts.save(77, items, scoreTyped([], items, 1, '3'));
    await ReviewDrafts.remove(77);
    expect(await ReviewDrafts.restore(77, items)).toEqual([]);
  });

  test('questions are matched by id, so a changed order still fits', async () => {
    await ReviewDrafts.save(77, items, scoreTyped([], items, 2, '2'));
    const reordered = itemsOf(essay(4, 5), radio(11));
    expect((await ReviewDrafts.restore(77, reordered))[0]).toMatchObject({ id: 604, getScore: '2' });
  });

  test.each([
    ['not JSON', '{'],
    ['a list', '[1]'],
    ['a score above full marks', JSON.stringify({ entries: { '3': { answerRight: true, getScore: '9' } } })],
    [
      'a score that is not digits',
      JSON.stringify({ entries: { '3': { answerRight: true, getScore: '2a' } } }),
    ],
    [
      'a verdict that is not a boolean',
      JSON.stringify({ entries: { '3': { answerRight: 'yes', getScore: '2' } } }),
    ],
    [
      'an entry for an objective question',
      JSON.stringify({ entries: { '1': { answerRight: true, getScore: '2' } } }),
    ],
  ])('a stored draft with %s restores nothing', async (_name, text) => {
    const AsyncStorage =
      jest.requireMock('@react-native-async-storage/async-storage').default ??
      jest.requireMock('@react-native-async-storage/async-storage');
    await AsyncStorage.setItem(draftKey(77), text);
    expect(await ReviewDrafts.restore(77, items)).toEqual([]);
  });
});
