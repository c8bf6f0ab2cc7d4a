import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/images';
import type { HomeTarget } from '@/pages/trainings/HomeView';
import { TAB_BAR } from '@/navigation/routeMap';
import { useTextScale } from '@/components/textScale';
import { colors } from '@/components/theme/theme';

/**
 * Called with InvestPage or MePage only, since those are the two targets in the list.
 */
type Props = { onGo: (target: HomeTarget) => void };

// Drawn as the navigator's tab bar draws the three tabs with 培训 selected, so the hand-over shows no change.
const ITEMS = [
  { label: '培训', icon: Images.tabar.cultivateSelect, target: null, tint: false, showLabel: false },
  { label: '学员', icon: Images.tabar.student, target: 'InvestPage', tint: false, showLabel: false },
  { label: '我的', icon: Images.tabar.mine, target: 'MePage', tint: true, showLabel: true },
] as const;

/** The tab bar as it looks on the home page, for the start before the navigator is loaded. */
export function TabBarLook({ onGo }: Props) {
  const grown = useTextScale() > 1;
  return (
    <View role="navigation">
      <View style={[styles.bar, grown && styles.grown]} role="tablist">
        {ITEMS.map((item) => (
          <Pressable
            key={item.label}
            role="tab"
            aria-label={item.label}
            aria-selected={item.target === null}
            onPress={item.target ? () => onGo(item.target) : undefined}
            style={styles.item}
          >
            <View style={styles.iconBox}>
              <Image
                source={item.icon}
                style={[styles.icon, item.tint ? { tintColor: TAB_BAR.inactiveTintColor } : null]}
              />
            </View>
            {item.showLabel ? (
              <Text style={[styles.label, { color: TAB_BAR.inactiveTintColor }]}>{item.label}</Text>
            ) : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 49,
    borderTopWidth: 1,
    borderTopColor: colors.borderLight,
    backgroundColor: TAB_BAR.backgroundColor,
  },
  // As the navigator's bar: as tall as enlarged labels.
  grown: { height: 'auto' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
  iconBox: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  label: { fontSize: TAB_BAR.labelFontSize },
});
