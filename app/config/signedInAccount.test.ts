/*
 * Checks which id is taken from each form of the lecturer's record, then where the session looks
 * for a drafts owner when none is stored. The second test works on the shared storage and
 * `AppConfig.userInfo`, so its steps depend on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from './AppConfig';
import { Session } from '@/services/session/Session';
import { accountIdOf } from './signedInAccount';
import { Storage } from './Storage';

describe('the signed-in account', () => {
  test.each([
    ['the account record of the sign-in', { id: 2001, mobile: '13800000001' }, '2001'],
    ['the user record: its account, not its own id', { id: '1001', account: { id: '2001' } }, '2001'],
    ['a user record with an empty account', { id: '1001', account: {} }, null],
    ['an account without id', { mobile: '13800000001' }, null],
    ['nothing', null, null],
  ])('%s', (_name, record, id) => expect(accountIdOf(record)).toBe(id));

  test('a session stored without a drafts owner: the record in memory first, else the stored account record', async () => {
    await AsyncStorage.clear();
    AppConfig.userInfo = null;
    expect(await Session.draftOwner()).toBeNull();
    await Storage.set('userInfo', { id: '2002' });
    expect(await Session.draftOwner()).toBe('2002');
    // The stored record still says 2002 here, so getting 2001 shows that memory wins.
    AppConfig.userInfo = { id: '1001', account: { id: '2001' } };
    expect(await Session.draftOwner()).toBe('2001');
    AppConfig.userInfo = null;
  });
});
