import { useFocusEffect } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { RefreshListView } from '@/components/refreshList';
import { TabbedPages } from '@/components/tabs';
import { NavigationActions } from '@/navigation/NavigationActions';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { useAppDispatch, useAppSelector, useModelPagedList } from '@/store/hooks';
import { LIST_FOOTER_TEXTS } from '@/components/refreshList/footerTexts';
import { usePaging } from '@/components/refreshList/usePaging';
import { countLabel } from '@/pages/trainings/countLabel';
import { LiveCourseCard } from './LiveCourseCard';
import { LIVE_TABS, liveCourseRow, type LiveCourseRow } from './liveRows';
import { ScreenFrame } from '@/components/ScreenFrame';

const keyOf = (row: LiveCourseRow, index: number) => `${row.id ?? 'course'}-${index}`;

/** The lecturer's live trainings by status; a course leads into its live room. */
export function LiveTrainingPage() {
  useBaseScreen();
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.home.liveCourseList);
  const notBegin = useAppSelector((state) => state.home.notBegin);
  const living = useAppSelector((state) => state.home.living);
  const end = useAppSelector((state) => state.home.end);
  const [tab, setTab] = useState(0);
  // Read by handlers that run before the next render (a tab change refreshes with its new status).
  const status = useRef(LIVE_TABS[0]!.status);
  // The countdown is computed when rows arrive, not by a timer.
  const [now, setNow] = useState(() => Date.now());

  // The footer follows the replies: each request's callback ends its refresh.
  const paging = usePaging({
    list: useModelPagedList('live'),
    query: () => ({ status: status.current }),
    request: (query, pageNo) =>
      dispatch({
        type: pageNo === 1 ? 'home/clearStuentList' : 'home/queryStuentList',
        payload: { status: query.status, pageNo },
        callback: () => setNow(Date.now()),
      }),
  });
  const { onHeaderRefresh } = paging;

  // Every focus, the first included, and every return from the live room reload page 1.
  useFocusEffect(onHeaderRefresh);

  const onChangeTab = (index: number) => {
    const next = LIVE_TABS[index];
    if (!next || index === tab) return;
    setTab(index);
    status.current = next.status;
    onHeaderRefresh();
  };

  const rows = list.map(liveCourseRow);
  const enter = (row: LiveCourseRow) => {
    if (row.id !== null) dispatch(NavigationActions.navigate('StreamingDetail', { id: row.id }));
  };

  return (
    <ScreenFrame testID="live-training">
      <TabbedPages
        labels={LIVE_TABS.map((t, i) => countLabel(t.label, [notBegin, living, end][i]))}
        index={tab}
        onChangeTab={onChangeTab}
        renderPage={(page) => (
          <RefreshListView
            data={rows}
            keyExtractor={keyOf}
            renderItem={({ item }) => <LiveCourseCard row={item} now={now} onEnter={enter} />}
            refreshState={paging.refreshState}
            arrived={paging.arrived}
            replaced={paging.replaced}
            onHeaderRefresh={onHeaderRefresh}
            onFooterRefresh={paging.onFooterRefresh}
            contentContainerStyle={styles.list}
            testID={`live-list-${page}`}
            {...LIST_FOOTER_TEXTS}
          />
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 12 },
});
