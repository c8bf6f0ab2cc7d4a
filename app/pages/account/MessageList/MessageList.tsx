import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RefreshListView, RefreshState } from '../../../components/refreshList';
import { useBaseScreen } from '../../../navigation/useBaseScreen';
import { queryMsgList, setMsgRead } from '../../../services/UserService';
import { NoticeCard } from './NoticeCard';
import {
  markedRead,
  noticeLines,
  PAGE_SIZE,
  readNoticePage,
  showLoadMore,
  toggleChecked,
} from './noticeRules';

const pageParams = (pageNo: number) => ({ pageNo, pageSize: PAGE_SIZE, targetRole: 'TEACHER' });

export function MessageList() {
  useBaseScreen();
  const [mesgList, setMesgList] = useState<unknown[]>([]);
  const [checked, setChecked] = useState<string[]>([]);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [paging, setPaging] = useState({ pageNo: 1, pages: 1 });
  const pageNo = useRef(1);
  const mounted = useRef(true);

  const init = useCallback(async () => {
    pageNo.current = 1;
    const page = readNoticePage(await queryMsgList(pageParams(1)));
    if (!mounted.current) return;
    setPaging((p) => ({ pageNo: pageNo.current, pages: page?.pages ?? p.pages }));
    if (!page) return;
    setMesgList(page.records);
    setIsRefreshing(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void init();
    return () => {
      mounted.current = false;
    };
  }, [init]);

  const onRefresh = () => {
    setIsRefreshing(true);
    void init();
  };

  // The page number moves on at once, so after a failure the next press asks for the following page.
  const refshMore = async () => {
    pageNo.current += 1;
    const asked = pageNo.current;
    setPaging((p) => ({ ...p, pageNo: asked }));
    const page = readNoticePage(await queryMsgList(pageParams(asked)));
    if (!mounted.current || !page) return;
    setMesgList((shown) => [...shown, ...page.records]);
    setPaging((p) => ({ ...p, pages: page.pages ?? p.pages }));
  };

  // Every tap asks the server to mark the notice read, folding included.
  const onChangeShow = async (id: string) => {
    setChecked((open) => toggleChecked(open, id));
    const reply = await setMsgRead({ id });
    if (!mounted.current || reply?.success !== true) return;
    setMesgList((shown) =>
      shown.map((notice) => (noticeLines(notice).id === id ? markedRead(notice) : notice)),
    );
  };

  const more = showLoadMore(mesgList.length, paging.pageNo, paging.pages);

  return (
    <View style={styles.screen} testID="message-list">
      <RefreshListView
        data={mesgList}
        keyExtractor={(notice, index) => `${noticeLines(notice).id}-${index}`}
        renderItem={({ item, index }) => {
          const notice = noticeLines(item);
          return (
            <>
              <NoticeCard
                notice={notice}
                unfolded={checked.includes(notice.id)}
                onPress={() => void onChangeShow(notice.id)}
              />
              {more && index === mesgList.length - 1 ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => void refshMore()}
                  style={styles.more}
                  testID="message-more"
                >
                  <Text style={styles.moreText}>加载更多</Text>
                </Pressable>
              ) : null}
            </>
          );
        }}
        refreshState={isRefreshing ? RefreshState.HeaderRefreshing : RefreshState.Idle}
        onHeaderRefresh={onRefresh}
        onFooterRefresh={() => undefined}
        footerRefreshingText="玩命加载中 >.<"
        footerFailureText="我擦嘞，居然失败了 =.=!"
        footerNoMoreDataText="-我是有底线的-"
        footerEmptyDataText="-好像什么东西都没有-"
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6FA' },
  listContent: { paddingBottom: 20 },
  more: {
    marginHorizontal: 12,
    marginTop: 14,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
  },
  moreText: { fontSize: 14, color: '#3A62F5' },
});
