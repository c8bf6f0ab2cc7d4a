import { originOf } from '@/components/webview/messageSender';
import type { WebPageSource } from '@/components/webview/WebPageView/types';

export const BLOCKED_TEXT = '无法打开此页面';

// "scheme://authority" exactly as the base address writes it (a default port included).
const writtenOrigin = (address: string): string | null =>
  /^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*/i.exec(address)?.[0] ?? null;

/**
 * Whether a page that an address of the browser asked for may be shown: only one of the web app's
 * own origin, since a link written by anyone would otherwise frame any site under the app's header.
 * The prepared address must begin with that origin and then end or go on with "/", "?" or "#":
 * anything else (".evil.example", "@evil.example", "\\") could move the host on, so it is refused
 * rather than parsed. Markup never comes from an address.
 */
export function openableFromAddress(source: WebPageSource, webAppBaseUrl: string): boolean {
  if (source.kind !== 'address') return false;
  const origins = [originOf(webAppBaseUrl), writtenOrigin(webAppBaseUrl)].filter(
    (origin): origin is string => origin !== null,
  );
  return origins.some((origin) => {
    if (!source.url.startsWith(origin)) return false;
    const next = source.url.charAt(origin.length);
    return next === '' || next === '/' || next === '?' || next === '#';
  });
}
