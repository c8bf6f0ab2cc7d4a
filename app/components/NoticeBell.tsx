/*
 * Draws a pressable icon whose red dot depends on `unread` alone; the caller owns that state and
 * the press. The dot's test ID is built from the button's, so `testID="bell"` gives `bell-dot`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/images';
import { hitArea } from '@/components/hitArea';
import { colors } from '@/components/theme/theme';

type Props = { unread: boolean; onPress: () => void; testID: string };

/** The notice icon of a screen's own header, with a red dot while unread notices exist. */
export function NoticeBell({ unread, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="消息"
      onPress={onPress}
      style={styles.hit}
      testID={testID}
    >
      <View>
        <Image source={Images.news} style={styles.icon} />
        {unread ? <View style={styles.dot} testID={`${testID}-dot`} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The dot is positioned absolutely in the inner View, so it takes no room in the layout and the
 * icon stays put when it appears or goes.
 */
const styles = StyleSheet.create({
  hit: hitArea(22, 22),
  icon: { width: 22, height: 22 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.badge,
    borderWidth: 1,
    borderColor: colors.surface,
  },
});
