import { memo, useCallback } from 'react';
import { FlatList, Image, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { HeadImage } from '@/components/HeadImage';
import { Images } from '@/images';
import type { ViewerRow } from '@/pages/trainings/live/room/rules/viewerEntry';
import { SectionTitle } from '@/components/SectionTitle';
import { hitArea } from '@/components/hitArea';
import { colors } from '@/components/theme/theme';
import { dialogRole, useDialogFocus } from '@/components/dialog';
import { useTextScale } from '@/components/textScale';

type Mute = (viewer: ViewerRow, type: 0 | 1) => void;

type Props = {
  viewers: readonly ViewerRow[];
  onClose: () => void;
  /** type 0 mutes, 1 lifts the mute. */
  onMute: Mute;
};

/**
 * Used both as the visible heading and for the dialog role, so the two cannot drift apart.
 */
const TITLE = '用户管理';

/** A row's height: the head picture and the row's padding above and below it. */
const ROW_HEIGHT = 60;

const keyOfViewer = (viewer: ViewerRow) => viewer.key;

const placeRow = (_rows: ArrayLike<ViewerRow> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The viewers in a virtualised list: a room of thousands draws only the rows in sight. */
export function AudiencePanel({ viewers, onClose, onMute }: Props) {
  // Shown only while open; Escape closes it as its close icon does.
  const sheet = useDialogFocus({ open: true, onEscape: onClose });
  // Enlarged text makes a row as tall as its lines: rows are then measured instead of placed.
  const placed = useTextScale() > 1 ? undefined : placeRow;
  const renderViewer = useCallback<ListRenderItem<ViewerRow>>(
    ({ item }) => <AudienceRow viewer={item} onMute={onMute} />,
    [onMute],
  );
  return (
    <View style={styles.backdrop} testID="audience-panel">
      <View ref={sheet} style={styles.sheet} {...dialogRole(TITLE)}>
        <View style={styles.header}>
          <SectionTitle>{TITLE}</SectionTitle>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={onClose}
            style={styles.close}
            testID="audience-close"
          >
            <Image source={Images.closeRoom} style={styles.closeIcon} />
          </Pressable>
        </View>
        <FlatList
          data={viewers}
          keyExtractor={keyOfViewer}
          renderItem={renderViewer}
          getItemLayout={placed}
          // A room's usual audience comes with the first render; only large ones wait for scrolling.
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={5}
          style={styles.list}
          testID="audience-list"
        />
      </View>
    </View>
  );
}

const AudienceRow = memo(function AudienceRow({ viewer, onMute }: { viewer: ViewerRow; onMute: Mute }) {
  return (
    <View style={styles.row} testID="audience-row">
      <HeadImage uri={viewer.avatar ? AppConfig.apiInfo.staticBaseUrl + viewer.avatar : null} size={40} />
      <Text style={styles.name} numberOfLines={1}>
        {viewer.name}
      </Text>
      {viewer.muted ? <Text style={styles.since}>{viewer.mutedSince}</Text> : null}
      <Pressable
        accessibilityRole="button"
        disabled={viewer.accountId === null}
        onPress={() => onMute(viewer, viewer.muted ? 1 : 0)}
        style={styles.buttonHit}
        testID={viewer.muted ? 'audience-unmute' : 'audience-mute'}
      >
        <View
          style={[
            styles.button,
            viewer.muted ? styles.unmute : styles.mute,
            viewer.accountId === null && styles.disabled,
          ]}
        >
          <Text style={viewer.muted ? styles.unmuteText : styles.muteText}>
            {viewer.muted ? '解禁' : '禁言'}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.overlay,
    justifyContent: 'flex-end',
  },
  sheet: { height: 421, backgroundColor: colors.card, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 16, top: 16, ...hitArea(20, 20) },
  closeIcon: { width: 20, height: 20 },
  list: { height: 300, flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  name: { flex: 1, marginLeft: 12, color: colors.text, fontSize: 14 },
  since: { color: colors.muted, fontSize: 12, marginRight: 10 },
  // The pill is 60 by 28; its taps reach 8 above and below, inside the row's own padding.
  buttonHit: hitArea(60, 28),
  button: { width: 60, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  mute: { backgroundColor: colors.accentTintAlt },
  unmute: { backgroundColor: colors.accent },
  disabled: { opacity: 0.4 },
  muteText: { color: colors.accentOnTint, fontSize: 13 },
  unmuteText: { color: colors.onAccent, fontSize: 13 },
});
