/*
 * Shows an address or handed-in markup in the platform's web view and passes its events to the
 * caller. A message first has to pass the sender check. On iOS the texts of the hash script then
 * become back-state reports, and other messages go on to the caller; elsewhere the back state
 * comes from the view's navigation events.
 */
import { useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { canGoBackFromHashMessage, HASH_CHANGE_SCRIPT } from '@/components/webview/hashChanges';
import { senderOfPageAddress, senderTrusted } from '@/components/webview/messageSender';
import type { WebPageViewComponent, WebPageViewProps } from './types';

const ANY_ORIGIN = ['*'];
// iOS follows hash changes with a page script; Android has the web view's own history.
const watchesHash = Platform.OS === 'ios';

/** The page in the platform's web view. */
export const WebPageView = function WebPageView({
  source,
  trustedOrigin,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onError,
  onCanGoBack,
  ref,
  testID,
}: WebPageViewProps) {
  const view = useRef<WebView>(null);
  // `view.current` is read when `goBack` is called, so the empty dependency list cannot leave it
  // stale; with no view mounted the call does nothing.
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);

  const received = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (!senderTrusted(senderOfPageAddress(url), source, trustedOrigin)) return;
    if (watchesHash) {
      const canGoBack = canGoBackFromHashMessage(data);
      // Compared with null because false is a real answer: 'isGoback' gives false, which must be
      // reported and must not reach `onMessage`.
      if (canGoBack !== null) {
        onCanGoBack(canGoBack);
        return;
      }
    }
    onMessage(data);
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      style={styles.view}
      source={source.kind === 'markup' ? { html: source.html, baseUrl: '' } : { uri: source.url }}
      originWhitelist={ANY_ORIGIN}
      javaScriptEnabled
      mixedContentMode="always"
      allowsInlineMediaPlayback={false}
      bounces={false}
      injectedJavaScript={watchesHash ? HASH_CHANGE_SCRIPT : undefined}
      onMessage={received}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onNavigationStateChange={watchesHash ? undefined : (state) => onCanGoBack(state.canGoBack)}
    />
  );
} satisfies WebPageViewComponent;

const styles = StyleSheet.create({ view: { flex: 1 } });
