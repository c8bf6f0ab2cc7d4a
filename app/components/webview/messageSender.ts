import type { WebPageSource } from './WebPageView/types';

/** Who posted a message: the handed-in markup (an opaque, blank document) or a page of an origin. */
export type MessageSender = { kind: 'markup' } | { kind: 'page'; origin: string } | { kind: 'unknown' };

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** "scheme://host[:port]" of an http(s) address, lower-case and without a default port; else null. */
export function originOf(address: string): string | null {
  const match = /^(https?:)\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^/:?#]+)(?::(\d*))?(?:[/?#]|$)/i.exec(
    address.trim(),
  );
  if (!match) return null;
  const scheme = (match[1] as string).toLowerCase();
  const host = (match[2] as string).toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? `:${match[3]}` : '';
  return `${scheme}//${host}${port}`;
}

/** The sender of a message of a native web view, from the address of the page that posted it. */
export function senderOfPageAddress(address: string | undefined): MessageSender {
  if (address === undefined) return { kind: 'unknown' };
  // Markup shown with an empty base address reports itself as a blank document.
  if (address === 'about:blank' || address === 'about:srcdoc') return { kind: 'markup' };
  const origin = originOf(address);
  return origin ? { kind: 'page', origin } : { kind: 'unknown' };
}

/**
 * Whether a message may act on the app. A page of any site the view reaches can post, so only the
 * web app's own pages count, and blank documents only while the view shows handed-in markup.
 */
export function senderTrusted(
  sender: MessageSender,
  source: WebPageSource,
  trustedOrigin: string | null,
): boolean {
  switch (sender.kind) {
    case 'markup':
      return source.kind === 'markup';
    case 'page':
      return trustedOrigin !== null && sender.origin === trustedOrigin;
    case 'unknown':
      return false;
  }
}
