import { NavigationActions, type NavigationCommand } from './NavigationActions';
import { isRecord } from '@/config/isRecord';
import { isScreenName, type ScreenName } from './routeMap';

/** A record posted on the RestfulApiListener channel. */
export type SessionEvent = { code?: unknown; page?: unknown };

export const SERVER_ERROR_TEXT = '服务器错误';

export type SessionReaction =
  | { kind: 'dispatch'; action: NavigationCommand }
  /** Push onto the stack of the screen that received the event. */
  | { kind: 'push'; routeName: ScreenName; params: Record<string, unknown> }
  | { kind: 'notice'; text: string }
  /** The session ended by itself: every dialog closes and the form shows over the place it lapsed in. */
  | { kind: 'lapse'; action: NavigationCommand }
  | { kind: 'none' };

const NONE: SessionReaction = { kind: 'none' };

/**
 * Number 1001 and text '1001' give the same result; text is kept untrimmed, so ' 1001' matches no
 * case.
 */
function codeText(code: unknown): string | null {
  if (typeof code === 'string') return code;
  // NaN and the infinities fall through to null, which reaches the default case.
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return null;
}

// A name the navigation map lacks opens nothing.
function pageRoute(page: unknown): { name: ScreenName; page: Record<string, unknown> } | null {
  if (!isRecord(page) || !isScreenName(page.name)) return null;
  return { name: page.name, page };
}

const LAPSE_CODES = new Set(['1001', '1002', '1011']);

/** What every open screen does with one session event. */
export function sessionReaction(event: unknown): SessionReaction {
  if (!isRecord(event)) return NONE;
  const code = codeText(event.code);
  // The reply hook's own events; a page's 1002 (no `ended`) still opens its page.
  if (event.ended === true && code !== null && LAPSE_CODES.has(code))
    return { kind: 'lapse', action: NavigationActions.navigate('Login') };
  switch (code) {
    case '1001':
    case '1011':
    case '1205':
      return { kind: 'dispatch', action: NavigationActions.navigate('Login') };
    case '500':
      return { kind: 'notice', text: SERVER_ERROR_TEXT };
    case '1000': {
      const command = NavigationActions.fromOutside('navigate', event.page);
      return command ? { kind: 'dispatch', action: command } : NONE;
    }
    case '1002': {
      const target = pageRoute(event.page);
      if (!target) return NONE;
      return {
        kind: 'push',
        routeName: target.name,
        params: { title: target.page.title, url: target.page.url },
      };
    }
    case '1003': {
      const target = pageRoute(event.page);
      if (!target) return NONE;
      const { title, content, hide } = target.page;
      return { kind: 'push', routeName: target.name, params: { title, content, hide } };
    }
    default:
      return NONE;
  }
}
