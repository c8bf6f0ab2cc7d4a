import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import { RefreshListView, type RefreshState } from '@/components/refreshList';
import { useTextScale } from '@/components/textScale';
import { StudentRow } from './StudentRow';
import { STUDENT_ROW_LENGTH } from './studentRowSize';
import type { StudentRowLines } from './studentRows';

type Props = {
  rows: readonly StudentRowLines[];
  onOpen: (accountId: string) => void;
  refreshState: RefreshState;
  arrived: boolean;
  replaced: number;
  onHeaderRefresh: () => void;
  onFooterRefresh: () => void;
};

const keyOfRow = (row: StudentRowLines) => row.key;

/**
 * The paged rows of students. Rows keep their objects between pages and are placed by their fixed
 * height, so a page that arrives draws only its own rows and measures none. Enlarged text makes each row
 * as tall as its lines: the list then measures them, since no fixed height would be true.
 */
export function StudentList({
  rows,
  onOpen,
  refreshState,
  arrived,
  replaced,
  onHeaderRefresh,
  onFooterRefresh,
}: Props) {
  const placed = useTextScale() > 1 ? undefined : STUDENT_ROW_LENGTH;
  const renderRow = useCallback<ListRenderItem<StudentRowLines>>(
    ({ item }) => <StudentRow row={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <RefreshListView
      data={rows}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      rowLength={placed}
      refreshState={refreshState}
      arrived={arrived}
      replaced={replaced}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
      footerRefreshingText="玩命加载中 >.<"
      footerFailureText="我擦嘞，居然失败了 =.=!"
      footerNoMoreDataText="-我是有底线的-"
      footerEmptyDataText="-好像什么东西都没有-"
      contentContainerStyle={styles.listContent}
      testID="invest-list"
    />
  );
}

const styles = StyleSheet.create({
  listContent: { paddingBottom: 16 },
});
