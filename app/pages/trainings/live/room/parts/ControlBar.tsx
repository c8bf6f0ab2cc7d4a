import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../../../../images';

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
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  half: { flex: 1, height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 22, backgroundColor: '#E0E0E0' },
  icon: { width: 20, height: 20, marginRight: 6 },
  audience: { color: '#333333', fontSize: 14 },
  start: { color: '#999999', fontSize: 14 },
  stop: { color: '#F04134', fontSize: 14 },
});
