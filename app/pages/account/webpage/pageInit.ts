import type { StoredValue } from '@/config/Storage';
import type { WebPageSource } from '@/components/webview/WebPageView/types';
import { percentEncode } from '@/services/percentEncode';

export const DEFAULT_TITLE = '停车场';

/** The screen's parameters as they may arrive: from a page event, or as text from a web address. */
export type WebPageInput = { url?: unknown; content?: unknown; title?: unknown } | undefined;

export type PreparedPage = { source: WebPageSource; title: string };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const isAbsolute = (url: string) => url.includes('http://') || url.includes('https://');

/** Whether the page is a path under the web-app base, for which the stored user-info value is read. */
export function needsStoredValue(params: WebPageInput): boolean {
  const url = text(params?.url);
  return text(params?.content) === '' && url !== '' && !isAbsolute(url);
}

const valueText = (value: StoredValue): string => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * The markup or address to show and the title. `stored` is the value kept under the user-info key;
 * the session token itself never goes into an address, which ends up in histories and server logs.
 */
export function preparePage(params: WebPageInput, baseUrl: string, stored: StoredValue | null): PreparedPage {
  const title = text(params?.title) || DEFAULT_TITLE;
  const content = text(params?.content);
  if (content !== '') return { source: { kind: 'markup', html: content }, title };
  const url = text(params?.url);
  if (isAbsolute(url)) return { source: { kind: 'address', url }, title };
  if (url === '') return { source: { kind: 'address', url: baseUrl }, title };
  let address = baseUrl + url;
  if (stored !== null) {
    const joiner = address.slice(1).includes('?') ? '&' : '?';
    // Encoded, so that the value cannot add parameters or a fragment of its own.
    address += `${joiner}token=${percentEncode(valueText(stored))}`;
  }
  return { source: { kind: 'address', url: address }, title };
}
