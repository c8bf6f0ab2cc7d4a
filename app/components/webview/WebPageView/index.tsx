import { type CSSProperties, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addressAnswers } from '@/components/webview/addressAnswers';
import { type MessageSender, senderTrusted } from '@/components/webview/messageSender';
import type { WebPageViewComponent, WebPageViewProps } from './types';

// Handed-in markup runs in a frame of its own opaque origin: as a plain srcdoc frame it would share
// the app's origin, and with it the app's storage and session.
const MARKUP_SANDBOX = 'allow-scripts allow-forms allow-popups';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** The page in a frame of the browser: react-native-webview has no web implementation. */
export const WebPageView = function WebPageView(props: WebPageViewProps) {
  const { source, trustedOrigin, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef(props);
  const [answered, setAnswered] = useState<string | null>(null);
  // Cross-origin frames keep their history to themselves: there is nothing to step back.
  useImperativeHandle(props.ref, () => ({ goBack: () => undefined }), []);

  useEffect(() => {
    handlers.current = props;
  });

  useEffect(() => {
    const received = (event: MessageEvent) => {
      // Only this screen's own frame; any other window of the page may post too.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const sender: MessageSender =
        event.origin === 'null' ? { kind: 'markup' } : { kind: 'page', origin: event.origin };
      if (!senderTrusted(sender, source, trustedOrigin) || typeof event.data !== 'string') return;
      handlers.current.onMessage(event.data);
    };
    window.addEventListener('message', received);
    return () => window.removeEventListener('message', received);
  }, [source, trustedOrigin]);

  const address = source.kind === 'address' ? source.url : null;
  useEffect(() => {
    handlers.current.onLoadStart();
    if (address === null) return;
    let current = true;
    setAnswered(null);
    void addressAnswers(address).then((answers) => {
      if (!current) return;
      if (answers) setAnswered(address);
      else handlers.current.onError();
    });
    return () => {
      current = false;
    };
  }, [address]);

  const loaded = () => handlers.current.onLoadEnd();
  return (
    <View style={styles.view} testID={testID}>
      {source.kind === 'markup' ? (
        <iframe
          ref={frame}
          title="page"
          srcDoc={source.html}
          sandbox={MARKUP_SANDBOX}
          style={frameStyle}
          onLoad={loaded}
        />
      ) : answered === source.url ? (
        <iframe ref={frame} title="page" src={source.url} style={frameStyle} onLoad={loaded} />
      ) : null}
    </View>
  );
} satisfies WebPageViewComponent;

const styles = StyleSheet.create({ view: { flex: 1 } });
