/*
 * Shows the brand, the version, a descriptive paragraph and a short list of pressable rows. The
 * rows are plain data built on each render and drawn by one shared layout, so a new entry needs
 * only a label, a press handler and a test id. One row shows a fixed notice, the other dispatches
 * a navigation action to the store.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Notice } from '@/config/WToast';
import { Images } from '@/images';
import { NavigationActions } from '@/navigation/NavigationActions';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { useAppDispatch } from '@/store/hooks';
import { colors } from '@/components/theme/theme';

/**
 * A literal, not a value read from the build, so it changes only when edited here.
 */
export const APP_VERSION = 'V1.0.0';

const ABOUT =
  'Lumako是Vemora农业职业教育平台为政府机构和企业打造的在线培训课堂。它可以一键导入Vemora资源库中的课程，也可以创建自己的培训班，为每一位报名签到的学员分配学习与考试内容；学习任务按顺序逐级解锁，学员在平台上的每一步学习都有记录可查，并配有智能测评，帮助培训组织者全面掌握培训效果。';

export function AboutUs() {
  useBaseScreen();
  const dispatch = useAppDispatch();
  // Built inside the component because the agreement row needs dispatch. The label doubles as the
  // React key, so two rows must not share one.
  const rows = [
    { label: '版本升级', onPress: () => Notice.info('已经是版本最新', 2), testID: 'about-upgrade' },
    {
      label: '《Lumako用户协议》',
      // Navigation goes through the store as an action; the name must be that of a registered
      // route.
      onPress: () => dispatch(NavigationActions.navigate('Agreement')),
      testID: 'about-agreement',
    },
  ];
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="about-page">
      <View style={styles.brand}>
        <Image source={Images.logo} style={styles.logo} />
        <Text style={styles.name}>Lumako</Text>
        <Text style={styles.version}>{APP_VERSION}</Text>
      </View>
      <Text style={styles.paragraph}>{ABOUT}</Text>
      <View style={styles.rows}>
        {rows.map((row, i) => (
          <Pressable
            key={row.label}
            accessibilityRole="button"
            onPress={row.onPress}
            style={[styles.row, i > 0 && styles.rule]}
            testID={row.testID}
          >
            <Text style={styles.rowLabel}>{row.label}</Text>
            <Image source={Images.arrowRight} style={styles.arrow} />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * rule is applied from the second row on, so with two rows a single hairline lies between them and
 * none above the first.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 28 },
  brand: { alignItems: 'center', paddingTop: 36, paddingBottom: 20 },
  logo: { width: 60, height: 60, borderRadius: 14 },
  name: { marginTop: 12, fontSize: 20, fontWeight: 'bold', color: colors.text },
  version: { marginTop: 4, fontSize: 13, color: colors.muted },
  paragraph: { marginHorizontal: 18, fontSize: 14, lineHeight: 23, color: colors.textSecondary },
  rows: { marginTop: 24, marginHorizontal: 14, backgroundColor: colors.card, borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  rowLabel: { flex: 1, fontSize: 15, color: colors.text },
  arrow: { width: 16, height: 16 },
});
