import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type NoticeStore, noticeStore, type ShownNotice } from '@/config/noticeStore';

type Props = {
  /**
   * Inside a dialog or a sheet: while it is mounted, this host draws the notices above that surface, which
   * lies above everything at the root (a native Modal is a window of its own). Without it, the base host.
   */
  layered?: boolean;
  /** The notices to draw; the app's own by default. */
  store?: NoticeStore;
};

/** Draws the notice on the screen, when this host is the topmost place to draw it. */
export function NoticeHost({ layered = false, store = noticeStore }: Props) {
  const [layer] = useState(() => Symbol('notice layer'));
  useEffect(() => (layered ? store.openLayer(layer) : undefined), [layered, layer, store]);
  const top = useSyncExternalStore(store.subscribe, store.topLayer);
  const notice = useSyncExternalStore(store.subscribe, store.current);
  const drawsHere = top === (layered ? layer : null);
  return notice && drawsHere ? <NoticeView notice={notice} /> : null;
}

// A fixed share of the width, as the notices have always had.
const SIDE_MARGIN = '10%';

function NoticeView({ notice }: { notice: ShownNotice }) {
  const { position } = notice;
  const place = position === 0 ? styles.centre : position > 0 ? { top: position } : { bottom: -position };
  return (
    <View style={[styles.layer, position === 0 ? StyleSheet.absoluteFill : styles.edge, place]}>
      {/* A new element for a new notice, so that a screen reader reads the newer one too. */}
      <View
        key={notice.id}
        role="alert"
        style={[styles.box, { backgroundColor: notice.backgroundColor }]}
        testID="notice"
      >
        <Text style={[styles.text, { color: notice.textColor }]}>{notice.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A tap on a notice reaches the control beneath it.
  layer: { pointerEvents: 'none', alignItems: 'center', paddingHorizontal: SIDE_MARGIN },
  centre: { justifyContent: 'center' },
  edge: { position: 'absolute', left: 0, right: 0 },
  box: { padding: 10, borderRadius: 5 },
  text: { fontSize: 16, textAlign: 'center' },
});
