/*
 * Shows the searchable, paged list of handed-in papers and opens one on a press. Typing or gaining
 * focus restarts the paging, which dispatches a request to the home model; the reply comes back
 * through `home.examList` and is turned into groups and rows for drawing. The search text lives
 * twice, as state for the field and as a ref for the requests, and both must be set together. A
 * row's review state decides which route its button opens.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { RefreshListView } from '@/components/refreshList';
import { AppConfig } from '@/config/AppConfig';
import { Images } from '@/images';
import { NavigationActions } from '@/navigation/NavigationActions';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { useAppDispatch, useAppSelector, useModelPagedList } from '@/store/hooks';
import { REFRESH_DELAY_MS, usePaging } from '@/components/refreshList/usePaging';
import { useStaleDraftSweep } from '@/pages/exam/review/useStaleDraftSweep';
import { type PaperGroup, paperGroups } from './paperRows';
import { PaperRowView } from './PaperRowView';
import { ScreenFrame } from '@/components/ScreenFrame';
import { colors } from '@/components/theme/theme';

/**
 * Sent with each request, the first page and later ones alike, so page numbers keep meaning the
 * same slices of the list.
 */
const PAGE_SIZE = 20;

/** The handed-in papers of the lecturer's exams, grouped by exam, with a search field. */
export function TestVolume() {
  useBaseScreen();
  useStaleDraftSweep();
  const dispatch = useAppDispatch();
  const examList = useAppSelector((state) => state.home.examList);
  const [terms, setTerms] = useState('');
  // Read by the reloads, which may run before the typed text is drawn.
  const termsNow = useRef('');

  // Page 1 goes out as `home/clearExamList` and later pages as `home/queryExamList`, both with the
  // same payload shape. The rows themselves are not taken from here: they are read from
  // `home.examList`, while `paging` supplies the list's refresh state and handlers.
  const paging = usePaging({
    list: useModelPagedList('exam'),
    // A function reading the ref, not the `terms` state: a closure from the last render would
    // still hold the older text. After typing "a" and then "b", a restart in the same event would
    // otherwise ask for "a" instead of "ab".
    query: () => ({ terms: termsNow.current }),
    request: (query, pageNo) =>
      dispatch({
        type: pageNo === 1 ? 'home/clearExamList' : 'home/queryExamList',
        payload: { terms: query.terms, pageNo, pageSize: PAGE_SIZE },
      }),
    pullDelayMs: REFRESH_DELAY_MS,
    moreDelayMs: REFRESH_DELAY_MS,
  });
  // Taken out of `paging` so the focus callback below can depend on this function alone and not on
  // the whole object.
  const { restart } = paging;

  // Runs on first showing and on each return to the screen, so a paper reviewed in the meantime is
  // asked for afresh. The `useCallback` is needed: with a new function on each render the effect
  // would run again after every render while focused.
  useFocusEffect(
    useCallback(() => {
      restart();
    }, [restart]),
  );

  // The ref is written before `restart`, since the query reads it; the other way round, a request
  // could leave with the previous text. There is no debounce here, so each change of the text
  // restarts the list.
  const onChangeText = (text: string) => {
    termsNow.current = text;
    setTerms(text);
    restart();
  };

  // Built anew on each render from the raw list. A list that is not an array gives no groups, and
  // the base address is put in front of each avatar path.
  const groups = paperGroups(examList, AppConfig.apiInfo.staticBaseUrl);
  // A row without an id still navigates: null is turned into undefined, the form in which the
  // route's optional parameter is absent.
  const open = (route: 'examDetail' | 'ExamAccomplish', id: PaperGroup['rows'][number]['examStudentId']) =>
    dispatch(NavigationActions.navigate(route, { examStudentId: id ?? undefined }));

  // Groups and rows are keyed by place because an id may be null. The row's `testID` uses the id
  // when there is one, else its position: the third row of the first group becomes
  // "exam-paper-0-2".
  return (
    <ScreenFrame testID="exam-list">
      <View style={styles.searchBar}>
        <View style={styles.search}>
          <TextInput
            value={terms}
            onChangeText={onChangeText}
            maxLength={11}
            aria-label="搜索试卷"
            placeholder="请输入关键字"
            placeholderTextColor={colors.placeholderExam}
            style={styles.input}
            testID="exam-search"
          />
          <Image source={Images.search} style={styles.searchIcon} />
        </View>
      </View>
      <RefreshListView
        data={groups}
        keyExtractor={(_group, index) => String(index)}
        refreshState={paging.refreshState}
        arrived={paging.arrived}
        replaced={paging.replaced}
        onHeaderRefresh={paging.onHeaderRefresh}
        onFooterRefresh={paging.onFooterRefresh}
        footerRefreshingText="玩命加载中 >.<"
        footerFailureText="我擦嘞，居然失败了 =.=!"
        footerNoMoreDataText="-我是有底线的-"
        footerEmptyDataText="-好像什么东西都没有-"
        contentContainerStyle={styles.listContent}
        renderItem={({ item: group, index }) => (
          <View style={styles.card} testID={`exam-group-${index}`}>
            <Text style={styles.groupName}>{group.name}</Text>
            {group.rows.map((row, r) => (
              <View key={r} style={styles.divided}>
                <PaperRowView
                  row={row}
                  testID={`exam-paper-${String(row.examStudentId ?? `${index}-${r}`)}`}
                  onReview={() => open('examDetail', row.examStudentId)}
                  onView={() => open('ExamAccomplish', row.examStudentId)}
                />
              </View>
            ))}
          </View>
        )}
      />
    </ScreenFrame>
  );
}

/**
 * `divided` draws its line above each row, so the first one also separates the rows from the
 * group's name.
 */
const styles = StyleSheet.create({
  searchBar: { paddingHorizontal: 14, paddingVertical: 10, backgroundColor: colors.card },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: colors.fieldOnCard,
  },
  input: { flex: 1, height: 36, padding: 0, color: colors.text, fontSize: 14 },
  searchIcon: { width: 18, height: 18 },
  listContent: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 12 },
  card: {
    marginBottom: 12,
    paddingHorizontal: 14,
    paddingTop: 14,
    borderRadius: 8,
    backgroundColor: colors.card,
  },
  groupName: { color: colors.accent, fontSize: 15, fontWeight: 'bold', paddingBottom: 4 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.dividerAlt },
});
