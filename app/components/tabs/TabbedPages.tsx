import { type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useColumnDimensions } from '@/components/column/useColumnDimensions';
import { pagerSurface } from './pagerSurface';
import { TabStrip } from './TabStrip';
import { colors } from '@/components/theme/theme';

export type TabbedPagesProps = {
  /** The tab texts as shown; one page per label. */
  labels: readonly string[];
  /** The shown page, held by the screen. */
  index: number;
  /** A tap on a tab or a swipe to another page. */
  onChangeTab: (index: number) => void;
  /** A page's content. A page is drawn when it is first shown or swiped towards. */
  renderPage: (index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Pages under a tab strip; on touch screens the pages also swipe. */
export function TabbedPages({ labels, index, onChangeTab, renderPage, style, testID }: TabbedPagesProps) {
  const { width } = useColumnDimensions();
  // Keys follow the number of pages only, so new counts in the labels keep the pages as they are.
  const count = labels.length;
  const routes = useMemo(() => Array.from({ length: count }, (_, i) => ({ key: String(i) })), [count]);

  return (
    <View style={[styles.container, style]} testID={testID}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={onChangeTab}
        renderScene={({ route }) => renderPage(Number(route.key))}
        renderTabBar={() => <TabStrip labels={labels} index={index} onChangeTab={onChangeTab} />}
        // Pages often all show one list: draw the others only when they come into view.
        lazy
        renderLazyPlaceholder={() => <View style={styles.placeholder} />}
        initialLayout={{ width }}
        pagerStyle={pagerSurface.style}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.screen },
  placeholder: { flex: 1, backgroundColor: colors.screen },
});
