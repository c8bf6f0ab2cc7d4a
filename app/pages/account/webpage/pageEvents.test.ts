import { pageEventReaction, type PageReaction } from './pageEvents';

const none: PageReaction = { kind: 'none' };
const json = (value: unknown) => JSON.stringify(value);

describe('page events', () => {
  it.each<[string, string, PageReaction]>([
    [
      '1000 closes and pushes the route',
      json({ eventCode: '1000', page: 'MessageList' }),
      { kind: 'closeThenPush', routeName: 'MessageList' },
    ],
    ['1000 without page', json({ eventCode: '1000' }), none],
    ['1000 with a record for page', json({ eventCode: '1000', page: { name: 'MessageList' } }), none],
    ['1001 closes and signs in again', json({ eventCode: '1001' }), { kind: 'closeThenLogin' }],
    [
      '1002 pushes with title and url',
      json({ eventCode: '1002', page: { name: 'InvestWebPage', title: 'T', url: '/a', content: 'c' } }),
      { kind: 'push', routeName: 'InvestWebPage', params: { title: 'T', url: '/a' } },
    ],
    [
      '1004 is as 1002',
      json({ eventCode: '1004', page: { name: 'InvestWebPage', title: 'T', url: '/b' } }),
      { kind: 'push', routeName: 'InvestWebPage', params: { title: 'T', url: '/b' } },
    ],
    ['1002 without page', json({ eventCode: '1002' }), none],
    ['1004 with a page lacking a name', json({ eventCode: '1004', page: { url: '/b' } }), none],
    [
      '1003 closes and pushes with title, content and hide',
      json({
        eventCode: '1003',
        page: { name: 'InvestWebPage', title: 'T', content: '<p>x</p>', hide: true, url: '/u' },
      }),
      {
        kind: 'closeThenPush',
        routeName: 'InvestWebPage',
        params: { title: 'T', content: '<p>x</p>', hide: true },
      },
    ],
    ['1003 with a text for page', json({ eventCode: '1003', page: 'InvestWebPage' }), none],
    [
      '1005 dispatches the model action',
      json({ eventCode: '1005', param: { type: 'user/queryHasNotReadMessage', payload: {} } }),
      { kind: 'dispatch', action: { type: 'user/queryHasNotReadMessage', payload: {} } },
    ],
    [
      '1005 without payload dispatches an empty one',
      json({ eventCode: '1005', param: { type: 'home/getViewList' } }),
      { kind: 'dispatch', action: { type: 'home/getViewList', payload: {} } },
    ],
    ['1005 without param', json({ eventCode: '1005' }), none],
    ['1005 with a type that is not text', json({ eventCode: '1005', param: { type: 3 } }), none],
    [
      '1005 with a payload that is not a record',
      json({ eventCode: '1005', param: { type: 'a/b', payload: 'x' } }),
      none,
    ],
    ['a code sent as a number compares as its text', json({ eventCode: 1001 }), { kind: 'closeThenLogin' }],
    ['an unknown code', json({ eventCode: '1006' }), none],
    ['no code', json({ page: 'MessageList' }), none],
    ['a JSON list', json([{ eventCode: '1001' }]), none],
    ['a JSON text', json('1001'), none],
    ['JSON null', 'null', none],
    ['not JSON', '{eventCode: 1001', none],
    ['the iOS hash texts go no further', 'goback', none],
    ['an empty message', '', none],
  ])('%s', (_name, message, expected) => {
    expect(pageEventReaction(message)).toEqual(expected);
  });
});
