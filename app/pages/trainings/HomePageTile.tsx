/*
 * Draws a pressable picture tile with a title and a varying number of text lines on it. The text
 * block is centred vertically, so a tile without lines shows its title alone in the middle.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '@/components/theme/theme';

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

/** One entry of the home card: a picture 94 high with white text over its right part. */
export function HomePageTile({ title, lines, background, onPress, testID }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile} testID={testID}>
      <ImageBackground
        source={background}
        style={styles.picture}
        imageStyle={styles.image}
        resizeMode="cover"
      >
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {lines.map((line) => (
            <Text key={line} style={styles.line} numberOfLines={1}>
              {line}
            </Text>
          ))}
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The tile and the picture both state a height of 94 and have to change together, as the tile
 * clips whatever extends beyond it.
 */
const styles = StyleSheet.create({
  tile: {
    width: '90%',
    height: 94,
    alignSelf: 'center',
    marginVertical: 7,
    borderRadius: 10,
    overflow: 'hidden',
  },
  // Explicit size: the picture inside takes its width and height from here.
  picture: { width: '100%', height: 94, justifyContent: 'center' },
  image: { borderRadius: 10 },
  texts: { marginLeft: '42%', paddingRight: 12 },
  title: { color: colors.onAccent, fontSize: 18, fontWeight: 'bold', marginBottom: 4 },
  line: { color: colors.onAccent, fontSize: 12, lineHeight: 18, opacity: 0.95 },
});
