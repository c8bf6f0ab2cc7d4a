/*
 * Runs the student list page: it loads the lecturer's company, then requests pages of that
 * company's students under the current keyword, sort and selected units. Each change is written to
 * the query ref first and then, for most of them, restarts paging, which asks for page 1 through
 * request. Replies pass through the paged list, whose decision says whether rows are replaced,
 * extended or left alone. The ref is what requests read, while the state beside it drives drawing,
 * so handlers that change both must keep the two in step.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/config/AppConfig';
import { joinPages, PagedList, requestPage } from '@/models/paging/PagedList';
import { NavigationActions } from '@/navigation/NavigationActions';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { codeIs } from '@/services/replyCode';
import { useSignedInFocus } from '@/services/session/useSignedInFocus';
import type { RawStudentRow } from '@/services/wire/studentWire';
import { readLecturer } from '@/services/wire/userWire';
import { queryStuentList } from '@/services/StudentService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { REFRESH_DELAY_MS, usePaging } from '@/components/refreshList/usePaging';
import { FilterPanel } from './FilterPanel';
import { INVEST_HEADER_HEIGHT, InvestHeader } from './InvestHeader';
import { SearchBar, SEARCH_HEIGHT } from './SearchBar';
import { SortBar } from './SortBar';
import { INITIAL_SORT, type Sort, type SortField, toggleSort } from './sortToggle';
import { readStudentPage, type StudentQuery, studentListParams } from './studentListQuery';
import { StudentList } from './StudentList';
import { pageLines, type StudentRowLines } from './studentRows';
import { organizationIds, toggleUnit } from './unitSelection';
import { useCloseWithAll } from '@/components/overlay';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { RelationEntry } from '@/models/studentModel';

/**
 * One shared empty list, so the memoised panel sees the same groups prop for as long as there is
 * no tree.
 */
const NO_GROUPS: readonly (readonly RelationEntry[])[] = [];

type Query = { companyId: string; keyword: string; checked: string[]; sort: Sort };

/**
 * Flattens the page's query into what the list request takes: the sort becomes its two fields, and
 * the checked units become organization ids.
 */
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
  useCloseWithAll(() => setPanelOpen(false));
  const mounted = useRef(true);
  // A failed first page leaves the rows as they were, and further pages go on with their query.
  const [list] = useState(() => new PagedList<StudentQuery, RawStudentRow[]>({ firstPageFailure: 'keep' }));

  useEffect(() => {
    // Set here as well as in useRef: when React runs the effect again after a cleanup, as Strict
    // Mode does in development, the flag would otherwise stay false and every reply would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sends one page and lets the paged list decide what its reply means for the rows. The query is
  // handed in rather than read from the ref, so a page is asked for with the query its caller
  // chose.
  const request = async (q: StudentQuery, pageNo: number) => {
    const send = () => queryStuentList(studentListParams(q, pageNo));
    const { decision } = await requestPage(list, q, pageNo, send, readStudentPage);
    // A reply that comes after the page is gone, or that the list decides not to apply, leaves the
    // rows untouched.
    if (!mounted.current || decision.kind !== 'apply') return;
    const base = AppConfig.apiInfo.staticBaseUrl;
    // The updater form works from the latest rows, which matters because the new lines are
    // numbered after them: with 20 rows shown, a further page starts at 20, while a replacing page
    // starts at 0.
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
    // A function, so the ref is read when the query is asked for and not when the page was last
    // drawn.
    query: () => listQuery(query.current),
    request,
    pullDelayMs: REFRESH_DELAY_MS,
    moreFailureFooter: true,
  });
  const { restart: init } = paging;

  useSignedInFocus(
    useCallback(() => {
      // The unread mark and the user's details are requested separately; the list waits only for
      // the second.
      dispatch({ type: 'user/queryHasNotReadMessage', payload: {} });
      dispatch({
        type: 'user/queryUserInfo',
        payload: {},
        callback: (reply) => {
          // Without a reply of code 200 the company stays as it was, and neither the tree nor the
          // list is requested from here.
          if (!mounted.current || !reply || !codeIs(reply.code, 200)) return;
          // The company has to be in the ref before init, since the request that follows takes its
          // query from there.
          query.current = { ...query.current, companyId: readLecturer(reply.result).companyId };
          dispatch({ type: 'student/queryGetTree', payload: { id: query.current.companyId } });
          init();
        },
      });
    }, [dispatch, init]),
    useCallback(() => dispatch(NavigationActions.navigate('Login')), [dispatch]),
  );

  const onSearch = useCallback(
    (text: string) => {
      // Runs for each change of the text, as the search field passes its onChangeText straight
      // here. State set now shows only at the next render, so the request relies on the ref.
      query.current = { ...query.current, keyword: text };
      setKeyword(text);
      init();
    },
    [init],
  );

  const onSort = useCallback(
    (field: SortField) => {
      // Toggles from the ref and not from the state, so two presses before a redraw both count.
      const next = toggleSort(query.current.sort, field);
      query.current = { ...query.current, sort: next };
      setSort(next);
      init();
    },
    [init],
  );

  // Only marks the unit and sends nothing: the new selection reaches the list with the next
  // reload, normally when the panel is confirmed.
  const onToggleUnit = useCallback((unitId: string) => {
    const next = toggleUnit(query.current.checked, unitId);
    query.current = { ...query.current, checked: next };
    setChecked(next);
  }, []);

  // Clears the selection and leaves the panel open; like a toggle, it does not reload by itself.
  const onReset = useCallback(() => {
    query.current = { ...query.current, checked: [] };
    setChecked([]);
  }, []);

  // Opening and closing the panel both reload page 1 with the selection as it is.
  const onIsScreen = useCallback(() => {
    setPanelOpen((open) => !open);
    init();
  }, [init]);

  const openStudent = useCallback(
    (accountId: string) => dispatch(NavigationActions.navigate('StudentDel', { id: accountId })),
    [dispatch],
  );
  const openNews = useCallback(() => dispatch(NavigationActions.navigate('MessageList')), [dispatch]);

  // Anything but an array, such as a tree that has not arrived, gives the panel no groups instead
  // of failing in it.
  const groups = useMemo(() => (Array.isArray(relationList) ? relationList : NO_GROUPS), [relationList]);

  // Only the list follows its pages: the parts above it and the panel are memoised with stable props.
  return (
    <ScreenFrame testID="invest-page">
      <InvestHeader insetTop={insets.top} unread={hasMessage} onNews={openNews} />
      <SearchBar keyword={keyword} onSearch={onSearch} onFilter={onIsScreen} />
      <SortBar sort={sort} onPress={onSort} />

      <StudentList
        rows={rows}
        onOpen={openStudent}
        refreshState={paging.refreshState}
        arrived={paging.arrived}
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
        top={insets.top + INVEST_HEADER_HEIGHT + SEARCH_HEIGHT}
      />
    </ScreenFrame>
  );
}
