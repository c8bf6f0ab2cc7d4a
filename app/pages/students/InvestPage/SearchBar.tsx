import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { hitArea } from '@/components/hitArea';
import { colors } from '@/components/theme/theme';
import { Images } from '@/images';

export const KEYWORD_MAX = 11;
export const SEARCH_HEIGHT = 52;

type Props = { keyword: string; onSearch: (text: string) => void; onFilter: () => void };

// Memoised: pages of the list that arrive leave the search field and its caret alone.
export const SearchBar = memo(function SearchBar({ keyword, onSearch, onFilter }: Props) {
  return (
    <View style={styles.search}>
      <Text style={styles.searchLabel}>搜索</Text>
      <View style={styles.searchBox}>
        <Image source={Images.search} style={styles.searchIcon} />
        <TextInput
          value={keyword}
          onChangeText={onSearch}
          aria-label="搜索学员"
          placeholder="请输入关键字"
          placeholderTextColor={colors.placeholder}
          maxLength={KEYWORD_MAX}
          style={styles.searchInput}
          testID="invest-search"
        />
      </View>
      <Pressable accessibilityRole="button" onPress={onFilter} style={styles.filter} testID="invest-filter">
        <Text style={styles.filterText}>筛选</Text>
        <Image source={Images.filter} style={styles.filterIcon} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  search: {
    height: SEARCH_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  searchLabel: { fontSize: 15, color: colors.text, marginRight: 8 },
  searchBox: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 17,
    backgroundColor: colors.field,
  },
  searchIcon: { width: 15, height: 15, marginRight: 6 },
  // The field covers its whole box, the picture under it included, so a tap anywhere on the box types.
  searchInput: {
    ...StyleSheet.absoluteFill,
    paddingLeft: 10 + 15 + 6,
    paddingRight: 10,
    borderRadius: 17,
    fontSize: 14,
    color: colors.text,
    paddingVertical: 0,
    outlineWidth: 0,
  },
  // Two characters at 14 px, 3 and the picture, on a line of 20; the margin keeps 12 before it.
  filter: { flexDirection: 'row', alignItems: 'center', ...hitArea(28 + 3 + 16, 20), marginLeft: 12 },
  filterText: { fontSize: 14, lineHeight: 20, color: colors.accent, marginRight: 3 },
  filterIcon: { width: 16, height: 16 },
});
