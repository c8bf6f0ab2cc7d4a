import type { ReactElement, Ref } from 'react';

/** What the view shows: an address, or markup with an empty base address. */
export type WebPageSource = { kind: 'address'; url: string } | { kind: 'markup'; html: string };

export type WebPageViewHandle = {
  /** Steps the page back one entry of its own history, where the platform allows it. */
  goBack: () => void;
};

export type WebPageViewProps = {
  source: WebPageSource;
  /** The web app's origin: pages of it, and the handed-in markup, are the only senders listened to. */
  trustedOrigin: string | null;
  /** A message of a trusted sender, as the page posted it. */
  onMessage: (text: string) => void;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  /** The page could not be loaded. */
  onError: () => void;
  /** Whether the page has moved away from its first address. */
  onCanGoBack: (canGoBack: boolean) => void;
  ref?: Ref<WebPageViewHandle>;
  testID?: string;
};

export type WebPageViewComponent = (props: WebPageViewProps) => ReactElement;
