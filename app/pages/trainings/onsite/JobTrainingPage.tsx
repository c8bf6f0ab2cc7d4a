/*
 * Renders status tabs over one paged list, with the rows and the tab counts both read from the
 * home slice of the store. Gaining focus and switching tab both go through the paging hook's
 * restart, and the request callback turns a page number into dispatched actions. The chosen status
 * is held twice, as state that draws the selected tab and as a ref that the query reads, so the
 * two have to change together.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { RefreshListView } from '@/components/refreshList';
import { TabbedPages } from '@/components/tabs';
import { NavigationActions } from '@/navigation/NavigationActions';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { useAppDispatch, useAppSelector, useModelPagedList } from '@/store/hooks';
import { LIST_FOOTER_TEXTS } from '@/components/refreshList/footerTexts';
import { REFRESH_DELAY_MS, usePaging } from '@/components/refreshList/usePaging';
import { countLabel } from '@/pages/trainings/countLabel';
import { OnsiteTrainingCard } from './OnsiteTrainingCard';
import { ONSITE_TABS } from './onsiteLines';
import { ScreenFrame } from '@/components/ScreenFrame';

/**
 * The index keeps keys distinct when ids repeat or are missing: id 7 at index 2 gives "7-2", an
 * entry without a usable id there gives "training-2".
 */
const keyOf = (training: unknown, index: number) => {
  const id =
    typeof training === 'object' && training !== null ? (training as { id?: unknown }).id : undefined;
  return `${typeof id === 'string' || typeof id === 'number' ? id : 'training'}-${index}`;
};

/** The lecturer's on-site trainings by status, each tab with its count; a training opens its detail. */
export function JobTrainingPage() {
  useBaseScreen();
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.home.offlineCourseList);
  const summery = useAppSelector((state) => state.home.summeryInfo);
  const [tab, setTab] = useState(0);
  // Read by the reload that a tab change runs before the next render.
  const status = useRef(ONSITE_TABS[0]!.status);

  const paging = usePaging({
    list: useModelPagedList('onsite'),
    query: () => ({ status: status.current }),
    // Page 1 goes through the clearing action and also asks for the tab counts; later pages
    // dispatch the list query alone. What is returned is the list's dispatch, so paging does not
    // wait for the counts.
    request: (query, pageNo) => {
      if (pageNo !== 1)
        return dispatch({ type: 'home/queryOfflineCourseList', payload: { status: query.status, pageNo } });
      const first = dispatch({
        type: 'home/clearOfflineCourseList',
        payload: { status: query.status, pageNo },
      });
      dispatch({ type: 'home/queryliveSummeryInfo', payload: {} });
      return first;
    },
    pullDelayMs: REFRESH_DELAY_MS,
    moreDelayMs: REFRESH_DELAY_MS,
  });
  const { restart } = paging;

  // Every focus reloads list and counts: returning from a detail, or from ending a training.
  useFocusEffect(useCallback(() => restart(), [restart]));

  const onChangeTab = (index: number) => {
    const next = ONSITE_TABS[index];
    // An index with no tab, or the tab already shown, sends no request.
    if (!next || index === tab) return;
    setTab(index);
    // Has to come before restart, or the request would go out with the status of the tab being
    // left.
    status.current = next.status;
    restart();
  };

  const open = (id: string | number) => dispatch(NavigationActions.navigate('TrainDel', { id }));

  // Each page is handed the same list and paging state, because the store keeps a single list for
  // these tabs.
  return (
    <ScreenFrame testID="job-training">
      <TabbedPages
        labels={ONSITE_TABS.map((t) => countLabel(t.label, summery[t.count]))}
        index={tab}
        onChangeTab={onChangeTab}
        renderPage={(page) => (
          <RefreshListView
            data={list}
            keyExtractor={keyOf}
            renderItem={({ item }) => <OnsiteTrainingCard training={item} onOpen={open} />}
            refreshState={paging.refreshState}
            arrived={paging.arrived}
            replaced={paging.replaced}
            onHeaderRefresh={paging.onHeaderRefresh}
            onFooterRefresh={paging.onFooterRefresh}
            contentContainerStyle={styles.list}
            testID={`onsite-list-${page}`}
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
