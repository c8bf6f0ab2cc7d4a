import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Images } from '@/images';
import { colors } from '@/components/theme/theme';

/** The header's "答题卡" item of the paper screens. */
export function useAnswerCardButton(onPress: () => void): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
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
  item: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 4 },
  text: { color: colors.accent, fontSize: 14 },
});
