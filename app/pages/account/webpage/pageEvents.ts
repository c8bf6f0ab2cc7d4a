import { isRecord } from '@/config/isRecord';
import { isScreenName, type ScreenName } from '@/navigation/routeMap';
import type { EffectAction, UpdateAction } from '@/store/actions';
import { checkedModelAction } from '@/store/outsideAction';

/** What the web page screen does with one message of its page. */
export type PageReaction =
  /** Close this screen, then push the route (on the stack it returns to). */
  | { kind: 'closeThenPush'; routeName: ScreenName; params?: Record<string, unknown> }
  | { kind: 'closeThenLogin' }
  | { kind: 'push'; routeName: ScreenName; params: Record<string, unknown> }
  /** A model action, without a completion callback. */
  | { kind: 'dispatch'; action: EffectAction | UpdateAction }
  | { kind: 'none' };

const NONE: PageReaction = { kind: 'none' };

function readEvent(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

function codeText(code: unknown): string | null {
  if (typeof code === 'string') return code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return null;
}

// Route names and model actions come from the page: one the app does not have does nothing.
function namedPage(page: unknown): { name: ScreenName; page: Record<string, unknown> } | null {
  if (!isRecord(page) || !isScreenName(page.name)) return null;
  return { name: page.name, page };
}

/** The reaction to a page message; anything that is not a complete event does nothing. */
export function pageEventReaction(message: string): PageReaction {
  const event = readEvent(message);
  if (!event) return NONE;
  switch (codeText(event.eventCode)) {
    case '1000':
      if (!isScreenName(event.page)) return NONE;
      return { kind: 'closeThenPush', routeName: event.page };
    case '1001':
      return { kind: 'closeThenLogin' };
    case '1002':
    case '1004': {
      const target = namedPage(event.page);
      if (!target) return NONE;
      return {
        kind: 'push',
        routeName: target.name,
        params: { title: target.page.title, url: target.page.url },
      };
    }
    case '1003': {
      const target = namedPage(event.page);
      if (!target) return NONE;
      const { title, content, hide } = target.page;
      return { kind: 'closeThenPush', routeName: target.name, params: { title, content, hide } };
    }
    case '1005': {
      const param = event.param;
      if (!isRecord(param) || typeof param.type !== 'string' || param.type === '') return NONE;
      const payload = param.payload === undefined ? {} : param.payload;
      if (!isRecord(payload)) return NONE;
      const action = checkedModelAction(param.type, payload);
      return action ? { kind: 'dispatch', action } : NONE;
    }
    default:
      return NONE;
  }
}
