import { StyleSheet, Text } from 'react-native';

/**
 * A screen's title for screen readers where the screen draws none (the live room is all picture and chat,
 * the on-site detail opens on its cover):
 * read as its heading, drawn as nothing.
 */
export function HiddenHeading({ title }: { title: string }) {
  return (
    <Text role="heading" style={styles.hidden}>
      {title}
    </Text>
  );
}

// The usual visually hidden box: one pixel, clipped, still in the reading order.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
