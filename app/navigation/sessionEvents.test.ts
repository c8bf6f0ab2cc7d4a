/*
 * Checks as a table how one posted event becomes one reaction, with no screen, store or navigator
 * involved. Events are typed unknown, so malformed values go through the same call as proper ones.
 * The rows with `ended` separate two meanings of a code: 1002 lapses the session when `ended` is
 * true and otherwise opens its page.
 */
import { NavigationActions } from './NavigationActions';
import { SERVER_ERROR_TEXT, sessionReaction, type SessionReaction } from './sessionEvents';

const toLogin: SessionReaction = { kind: 'dispatch', action: NavigationActions.navigate('Login') };
const none: SessionReaction = { kind: 'none' };
/**
 * Carries the same action as `toLogin`, so `kind` alone tells them apart; `useBaseScreen` notes
 * the place and closes overlays only for a lapse.
 */
const lapse: SessionReaction = { kind: 'lapse', action: NavigationActions.navigate('Login') };

// The `ended` test precedes the switch and is strict: 1002 with `ended: 'yes'` falls through to
// the page case and, having no page, gives `none`.
describe('session events', () => {
  it.each<[string, unknown, SessionReaction]>([
    ['1001 expired', { code: '1001' }, toLogin],
    ['1011 signed in elsewhere', { code: '1011' }, toLogin],
    ['1205', { code: '1205' }, toLogin],
    ["the reply hook's 1001", { code: '1001', ended: true }, lapse],
    ["the reply hook's 1002 leads to the form as 1001 does", { code: '1002', ended: true }, lapse],
    ["the reply hook's 1011", { code: 1011, ended: true }, lapse],
    [
      "a page's 1002 with ended but a page still lapses",
      { code: '1002', ended: true, page: { name: 'InvestWebPage' } },
      lapse,
    ],
    ['ended must be true', { code: '1002', ended: 'yes' }, none],
    [
      'ended on another code does nothing of its own',
      { code: '500', ended: true },
      { kind: 'notice', text: SERVER_ERROR_TEXT },
    ],
    ['a code sent as a number compares as its text', { code: 1001 }, toLogin],
    ['500', { code: '500' }, { kind: 'notice', text: SERVER_ERROR_TEXT }],
    [
      '1000 with a route',
      { code: '1000', page: 'StudentDel' },
      { kind: 'dispatch', action: NavigationActions.navigate('StudentDel') },
    ],
    ['1000 without page', { code: '1000' }, none],
    ['1000 with a record for page', { code: '1000', page: { name: 'StudentDel' } }, none],
    [
      '1002 pushes with title and url',
      { code: '1002', page: { name: 'InvestWebPage', title: '通知', url: '/notice/1', extra: 1 } },
      { kind: 'push', routeName: 'InvestWebPage', params: { title: '通知', url: '/notice/1' } },
    ],
    ['1002 without page', { code: '1002' }, none],
    ['1002 with a page lacking a name', { code: '1002', page: { title: 't' } }, none],
    [
      '1003 pushes with title, content and hide',
      {
        code: '1003',
        page: { name: 'InvestWebPage', title: 'T', content: '<p>x</p>', hide: true, url: 'u' },
      },
      { kind: 'push', routeName: 'InvestWebPage', params: { title: 'T', content: '<p>x</p>', hide: true } },
    ],
    ['1003 with a text for page', { code: '1003', page: 'InvestWebPage' }, none],
    ['an unknown code', { code: '1002x' }, none],
    ['a code with spaces is not trimmed', { code: ' 1001' }, none],
    ['no code', {}, none],
    ['not a record', 'oops', none],
    ['null', null, none],
  ])('%s', (_name, event, expected) => {
    // Compares by structure, since each navigate call may build its own object. A surplus param
    // such as `extra: 1` would fail here, but a key holding undefined counts as absent.
    expect(sessionReaction(event)).toEqual(expected);
  });
});
