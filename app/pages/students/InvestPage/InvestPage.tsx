import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/config/AppConfig';
import { Images } from '@/images';
import { joinPages, PagedList, requestPage } from '@/models/paging/PagedList';
import { NavigationActions } from '@/navigation/NavigationActions';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { codeIs } from '@/services/replyCode';
import { useSignedInFocus } from '@/services/session/useSignedInFocus';
import type { RawStudentRow } from '@/services/wire/studentWire';
import { readLecturer } from '@/services/wire/userWire';
import { queryStuentList } from '@/services/StudentService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { NoticeBell } from '@/components/NoticeBell';
import { REFRESH_DELAY_MS, usePaging } from '@/components/refreshList/usePaging';
import { FilterPanel } from './FilterPanel';
import { SortBar } from './SortBar';
import { INITIAL_SORT, type Sort, type SortField, toggleSort } from './sortToggle';
import { readStudentPage, type StudentQuery, studentListParams } from './studentListQuery';
import { StudentList } from './StudentList';
import { pageLines, type StudentRowLines } from './studentRows';
import { organizationIds, toggleUnit } from './unitSelection';
import { ScreenFrame } from '@/components/ScreenFrame';
import { hitArea } from '@/components/hitArea';
import { colors, TAB_TITLE_ROW_HEIGHT } from '@/components/theme/theme';

export const KEYWORD_MAX = 11;
const HEADER_HEIGHT = TAB_TITLE_ROW_HEIGHT;
const SEARCH_HEIGHT = 52;

type Query = { companyId: string; keyword: string; checked: string[]; sort: Sort };

const listQuery = (q: Query): StudentQuery => ({
  companyId: q.companyId,
  sortIdentity: q.sort.sortIdentity,
  upOrDown: q.sort.upOrDown,
  keyword: q.keyword,
  organizationIds: organizationIds(q.checked),
});

export function InvestPage() {
  useBaseScreen();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const hasMessage = useAppSelector((state) => state.user?.hasMessage === true);
  const relationList = useAppSelector((state) => state.student?.relationList);

  // What the next request carries, changed at once; the state copies below only draw it.
  const query = useRef<Query>({ companyId: '', keyword: '', checked: [], sort: INITIAL_SORT });
  const [keyword, setKeyword] = useState('');
  const [checked, setChecked] = useState<string[]>([]);
  const [sort, setSort] = useState(INITIAL_SORT);
  const [rows, setRows] = useState<StudentRowLines[]>([]);
  const [panelOpen, setPanelOpen] = useState(false);
  const mounted = useRef(true);
  // A failed first page leaves the rows as they were, and further pages go on with their query.
  const [list] = useState(() => new PagedList<StudentQuery, RawStudentRow[]>({ firstPageFailure: 'keep' }));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = async (q: StudentQuery, pageNo: number) => {
    const send = () => queryStuentList(studentListParams(q, pageNo));
    const { decision } = await requestPage(list, q, pageNo, send, readStudentPage);
    if (!mounted.current || decision.kind !== 'apply') return;
    const base = AppConfig.apiInfo.staticBaseUrl;
    setRows((shown) =>
      joinPages(
        shown,
        decision.replace,
        pageLines(decision.pages, decision.replace ? 0 : shown.length, base),
      ),
    );
  };

  // The pull waits; the next page ends its footer with the reply, a failed one with the failure line.
  const paging = usePaging({
    list,
    query: () => listQuery(query.current),
    request,
    pullDelayMs: REFRESH_DELAY_MS,
    moreFailureFooter: true,
  });
  const { restart: init } = paging;

  useSignedInFocus(
    useCallback(() => {
      dispatch({ type: 'user/queryHasNotReadMessage', payload: {} });
      dispatch({
        type: 'user/queryUserInfo',
        payload: {},
        callback: (reply) => {
          if (!mounted.current || !reply || !codeIs(reply.code, 200)) return;
          query.current = { ...query.current, companyId: readLecturer(reply.result).companyId };
          dispatch({ type: 'student/queryGetTree', payload: { id: query.current.companyId } });
          init();
        },
      });
    }, [dispatch, init]),
    useCallback(() => dispatch(NavigationActions.navigate('Login')), [dispatch]),
  );

  const onSearch = (text: string) => {
    query.current = { ...query.current, keyword: text };
    setKeyword(text);
    init();
  };

  const onSort = (field: SortField) => {
    const next = toggleSort(query.current.sort, field);
    query.current = { ...query.current, sort: next };
    setSort(next);
    init();
  };

  const onToggleUnit = (unitId: string) => {
    const next = toggleUnit(query.current.checked, unitId);
    query.current = { ...query.current, checked: next };
    setChecked(next);
  };

  const onReset = () => {
    query.current = { ...query.current, checked: [] };
    setChecked([]);
  };

  // Opening and closing the panel both reload page 1 with the selection as it is.
  const onIsScreen = () => {
    setPanelOpen((open) => !open);
    init();
  };

  const openStudent = useCallback(
    (accountId: string) => dispatch(NavigationActions.navigate('StudentDel', { id: accountId })),
    [dispatch],
  );

  const groups = Array.isArray(relationList) ? relationList : [];

  return (
    <ScreenFrame testID="invest-page">
      <LinearGradient
        colors={[colors.gradientStart, colors.bandEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.header, { paddingTop: insets.top }]}
      >
        <View style={styles.headerSide} />
        <Text style={styles.title}>学员列表</Text>
        <View style={[styles.headerSide, styles.headerRight]}>
          <NoticeBell
            unread={hasMessage}
            onPress={() => dispatch(NavigationActions.navigate('MessageList'))}
            testID="invest-news"
          />
        </View>
      </LinearGradient>

      <View style={styles.search}>
        <Text style={styles.searchLabel}>搜索</Text>
        <View style={styles.searchBox}>
          <Image source={Images.search} style={styles.searchIcon} />
          <TextInput
            value={keyword}
            onChangeText={onSearch}
            placeholder="请输入关键字"
            placeholderTextColor={colors.placeholder}
            maxLength={KEYWORD_MAX}
            style={styles.searchInput}
            testID="invest-search"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onIsScreen}
          style={styles.filter}
          testID="invest-filter"
        >
          <Text style={styles.filterText}>筛选</Text>
          <Image source={Images.filter} style={styles.filterIcon} />
        </Pressable>
      </View>

      <SortBar selected={sort.select} onPress={onSort} />

      <StudentList
        rows={rows}
        onOpen={openStudent}
        refreshState={paging.refreshState}
        replaced={paging.replaced}
        onHeaderRefresh={paging.onHeaderRefresh}
        onFooterRefresh={paging.onFooterRefresh}
      />

      <FilterPanel
        open={panelOpen}
        groups={groups}
        checked={checked}
        onToggleUnit={onToggleUnit}
        onReset={onReset}
        onConfirm={onIsScreen}
        top={insets.top + HEADER_HEIGHT + SEARCH_HEIGHT}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  headerSide: { width: 40, height: HEADER_HEIGHT, justifyContent: 'center' },
  headerRight: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: colors.onAccent, fontSize: 18, fontWeight: 'bold' },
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
