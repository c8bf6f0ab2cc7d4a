/*
 * Puts a pressable icon and text at the right of the current screen's header for as long as that
 * screen sets no other `headerRight`.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Images } from '@/images';
import { hitArea } from '@/components/hitArea';
import { colors } from '@/components/theme/theme';

/** The header's "答题卡" item of the paper screens. */
export function useAnswerCardButton(onPress: () => void): void {
  const navigation = useNavigation();
  // A layout effect sets the button before the screen is painted. It runs again whenever `onPress`
  // changes, so callers should pass a stable function; one created on each render would reset the
  // header options every time.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={styles.item}
          testID="header-answer-card"
        >
          <Image source={Images.examCard} style={styles.icon} />
          <Text style={styles.text}>答题卡</Text>
        </Pressable>
      ),
    });
  }, [navigation, onPress]);
}

const styles = StyleSheet.create({
  // The picture, 4 and three characters at 14 px, on a line of 20.
  item: { flexDirection: 'row', alignItems: 'center', ...hitArea(16 + 4 + 42, 20) },
  icon: { width: 16, height: 16, marginRight: 4 },
  text: { color: colors.accent, fontSize: 14, lineHeight: 20 },
});
