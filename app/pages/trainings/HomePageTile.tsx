import { LinearGradient } from 'expo-linear-gradient';
import { ImageBackground, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '@/components/theme/theme';
import { useLineLimit } from '@/components/textScale';

type Props = {
  title: string;
  /**
   * Each line is also its own React key, so the lines of one tile must differ; the start and end
   * labels ensure this even when both dates are equal.
   */
  lines: string[];
  background: ImageSourcePropType;
  onPress: () => void;
  testID: string;
};

// Clear over the drawing, full where the texts begin (their margin below).
const SCRIM_STOPS = [0.3, 0.42] as const;

/** One entry of the home card: a picture 94 high with white text over its right part. */
export function HomePageTile({ title, lines, background, onPress, testID }: Props) {
  const oneLine = useLineLimit();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile} testID={testID}>
      <ImageBackground
        source={background}
        style={styles.picture}
        imageStyle={styles.image}
        resizeMode="cover"
      >
        <LinearGradient
          colors={[colors.tileScrimClear, colors.tileScrim]}
          locations={SCRIM_STOPS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {lines.map((line) => (
            <Text key={line} style={styles.line} numberOfLines={oneLine}>
              {line}
            </Text>
          ))}
        </View>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '90%',
    minHeight: 94,
    alignSelf: 'center',
    marginVertical: 7,
    borderRadius: 10,
    overflow: 'hidden',
  },
  // Explicit size: the picture inside takes its width and height from here; enlarged text makes it taller.
  picture: { width: '100%', minHeight: 94, flexGrow: 1, justifyContent: 'center' },
  // The picture's own box follows the tile's, also when enlarged text makes the tile taller.
  image: { borderRadius: 10, width: '100%', height: '100%' },
  texts: { marginLeft: '42%', paddingRight: 12, paddingVertical: 8 },
  title: { color: colors.onAccent, fontSize: 18, fontWeight: 'bold', marginBottom: 4 },
  // The line's own height: a fixed one would leave enlarged text overlapping the next line.
  line: { color: colors.onAccent, fontSize: 12, marginTop: 1 },
});
