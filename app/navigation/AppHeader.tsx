/*
 * Draws the header for a native-stack screen in one of three looks. Plain and raised share one
 * row: two sides of equal fixed width with a flexible title between them, so the title stays
 * centred whether or not there is a back control or a right-hand item. The transparent look gives
 * up the row for an empty strip of the plain bar's height. The text scale picks between a fixed
 * and a minimum height, and also sets the title's line limit.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { Images } from '@/images';
import { headerMetrics } from './headerMetrics';
import { MIN_TAP } from '@/components/hitArea';
import { colors } from '@/components/theme/theme';
import { lineLimit, useTextScale } from '@/components/textScale';

const backArrow = Images.head;

export type HeaderLook = 'plain' | 'raised' | 'transparent';

/**
 * `shiftTitle` acts only with the raised look. It moves the title by a transform, so the sides
 * keep their places.
 */
type Props = NativeStackHeaderProps & { look: HeaderLook; shiftTitle?: boolean };

const fontSize = AppConfig.commonStyle.fontSize;

/** The app's own header bar, drawn the same on every platform. */
export function AppHeader({ navigation, options, back, look, shiftTitle = false }: Props) {
  // A title that is missing or not a string becomes empty text; the heading still fills the middle
  // and holds the sides apart.
  const title = typeof options.title === 'string' ? options.title : '';
  // Enlarged text may wrap a long title (a training's name): the bar then grows instead of clipping it.
  const scale = useTextScale();
  // At scale 1 a plain bar is exactly 45 high; at 1.3, say, 45 is only its minimum.
  const grown = scale > 1;
  const right = options.headerRight?.({ tintColor: colors.textStrong, canGoBack: Boolean(back) });
  // This return has to stay below `useTextScale`: hooks must run in the same order on each render,
  // even when `look` changes. With `box-none` the strip itself takes no touches, so they reach
  // what lies beneath it.
  if (look === 'transparent') return <View style={styles.transparent} pointerEvents="box-none" />;

  const raised = look === 'raised';
  // The top inset is padding inside the raised height, not added to it, so the row's content gets
  // the height less the inset.
  const bar = raised
    ? [
        styles.bar,
        styles.raised,
        grown ? { minHeight: headerMetrics.raisedHeight } : { height: headerMetrics.raisedHeight },
        { paddingTop: headerMetrics.raisedTopInset },
      ]
    : [styles.bar, grown ? styles.plainGrown : styles.plain];
  return (
    <View style={bar} role="banner" testID="app-header">
      <View style={styles.side}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={8}
            onPress={() => navigation.goBack()}
            style={raised ? styles.raisedBack : styles.plainBack}
            testID="header-back"
          >
            <Image
              source={backArrow}
              style={raised ? styles.raisedArrow : styles.plainArrow}
              resizeMode="contain"
            />
            {!raised && back.title ? (
              <Text style={styles.backTitle} numberOfLines={1}>
                {back.title}
              </Text>
            ) : null}
          </Pressable>
        ) : null}
      </View>
      <Text
        role="heading"
        numberOfLines={lineLimit(scale, 1)}
        style={[
          styles.title,
          grown ? styles.titleGrown : null,
          raised && shiftTitle ? { transform: [{ translateX: headerMetrics.titleShift }] } : null,
        ]}
      >
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/**
 * The plain back control just fits its side: 15 padding, 8 arrow, 6 margin and at most 60 of title
 * make 89 of the 90 available. Widening one of these means widening `side`, on both edges at once
 * to keep the title centred.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface },
  plain: { height: 45 },
  plainGrown: { minHeight: 45 },
  raised: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    zIndex: 1,
  },
  transparent: { height: 45, backgroundColor: colors.transparent },
  side: { width: 90, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', paddingRight: 12 },
  // The arrow alone is 8 wide: the control takes taps over at least 44, the arrow where it was.
  plainBack: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minWidth: MIN_TAP,
    paddingLeft: 15,
  },
  plainArrow: { width: 8, height: 11 },
  backTitle: { marginLeft: 6, color: colors.backTitle, fontSize, maxWidth: 60 },
  // 44 rather than the drawn 40, so the arrow takes taps over MIN_TAP; it sits 2 further right.
  raisedBack: { width: MIN_TAP, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  raisedArrow: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: colors.textStrong, fontSize, fontWeight: '500' },
  titleGrown: { paddingVertical: 6 },
});
