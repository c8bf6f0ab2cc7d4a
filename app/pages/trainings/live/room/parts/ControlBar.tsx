/*
 * Draws a bar with two equal buttons side by side: user management on the left, starting or
 * leaving the broadcast on the right. It keeps no state of its own: isPublish comes in from the
 * parent and a press only calls back, so the right button's icon, wording and colour change
 * together once the parent passes a new value.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/images';
import { colors } from '@/components/theme/theme';

/**
 * onBroadcast takes no argument and serves both meanings of the right button, so the parent has to
 * tell start from stop itself.
 */
type Props = { isPublish: boolean; onAudience: () => void; onBroadcast: () => void };

export function ControlBar({ isPublish, onAudience, onBroadcast }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" style={styles.half} onPress={onAudience} testID="room-audience">
        <Image source={Images.userString} style={styles.icon} />
        <Text style={styles.audience}>用户管理</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" style={styles.half} onPress={onBroadcast} testID="room-broadcast">
        <Image source={isPublish ? Images.closeInit : Images.openString} style={styles.icon} />
        <Text style={isPublish ? styles.stop : styles.start}>{isPublish ? '退出直播' : '开启直播'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerGrey,
  },
  half: { flex: 1, height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 22, backgroundColor: colors.dividerGrey },
  icon: { width: 20, height: 20, marginRight: 6 },
  audience: { color: colors.text, fontSize: 14 },
  start: { color: colors.muted, fontSize: 14 },
  stop: { color: colors.stop, fontSize: 14 },
});
