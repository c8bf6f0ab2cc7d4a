// FlatList (and react-native-web's copy of it) keeps one row renderer while `renderItem` stays the same
// when `strictMode` is set; the props' published types leave the flag out.
import 'react-native';

declare module 'react-native' {
  // The parameter must be named as the library names it for the declarations to merge.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface FlatListProps<ItemT> {
    strictMode?: boolean;
  }
}
