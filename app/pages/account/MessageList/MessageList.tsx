/*
 * Lists the notices page by page, unfolds a tapped one and marks it read. `usePaging` decides when
 * a page is wanted, `request` fetches it through the shared `PagedList`, and the decision that
 * comes back says whether and how the shown notices change. The raw notices stay in state and
 * `noticeLines` derives their text for each row, so marking one read means replacing its raw
 * record. Replies that arrive after the screen has gone change nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RefreshListView } from '@/components/refreshList';
import { joinPages, PagedList, requestPage } from '@/models/paging/PagedList';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { actionWentThrough, successIsTrue } from '@/services/actionFailure';
import { queryMsgList, setMsgRead } from '@/services/UserService';
import type { RawNotice } from '@/services/wire/userWire';
import { NO_DATA_TEXT } from '@/components/refreshList/footerTexts';
import { usePaging } from '@/components/refreshList/usePaging';
import { NoticeCard } from './NoticeCard';
import {
  markedRead,
  noticeLines,
  PAGE_SIZE,
  readNoticePage,
  showLoadMore,
  toggleChecked,
} from './noticeRules';
import { ScreenFrame } from '@/components/ScreenFrame';
import { colors } from '@/components/theme/theme';

/**
 * `PAGE_SIZE` is also the threshold in `showLoadMore`. With a smaller size asked for here, a full
 * first page would no longer reach it and the button would stay hidden.
 */
const pageParams = (pageNo: number) => ({ pageNo, pageSize: PAGE_SIZE, targetRole: 'TEACHER' });

export function MessageList() {
  useBaseScreen();
  const [mesgList, setMesgList] = useState<RawNotice[]>([]);
  // Holds the ids of the unfolded notices, apart from the notices themselves, so a reload that
  // replaces the list keeps them unfolded.
  const [checked, setChecked] = useState<string[]>([]);
  const mounted = useRef(true);
  // A failed reload leaves the notices as they were, and "加载更多" goes on after the last page there.
  const [list] = useState(() => new PagedList<null, RawNotice[]>({ firstPageFailure: 'keep' }));

  const request = async (_query: null, pageNo: number) => {
    const { decision } = await requestPage(
      list,
      null,
      pageNo,
      () => queryMsgList(pageParams(pageNo)),
      readNoticePage,
    );
    // A decision other than 'apply' leaves the shown notices untouched.
    if (!mounted.current || decision.kind !== 'apply') return;
    // Joins onto the list as it is at this moment, so a read mark set while the page was loading
    // is not lost to an older copy.
    setMesgList((shown) => joinPages(shown, decision.replace, decision.pages));
  };

  // The pull's indicator ends with its reply, whether it brought notices or not.
  const paging = usePaging({ list, query: () => null, request });
  const { restart: init } = paging;

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup sets it to false: if the effect ran
    // again, later replies would otherwise be dropped.
    mounted.current = true;
    init();
    return () => {
      mounted.current = false;
    };
  }, [init]);

  // Every tap asks the server to mark the notice read, folding included.
  const onChangeShow = async (id: string) => {
    // Folds before the request goes out, so the card responds at once and stays that way even if
    // marking fails.
    setChecked((open) => toggleChecked(open, id));
    if (!actionWentThrough(await setMsgRead({ id }), successIsTrue) || !mounted.current) return;
    // Compares through `noticeLines`, since the tapped id is its string form while a raw id can be
    // a number.
    setMesgList((shown) =>
      shown.map((notice) => (noticeLines(notice).id === id ? markedRead(notice) : notice)),
    );
  };

  // The pages there, not those asked for: after a failed press the next asks for the same page.
  const more = showLoadMore(mesgList.length, list.loaded, list.pages ?? 1);

  // The index in the key keeps rows apart when ids repeat. Further pages come from the button
  // under the last notice, so reaching the footer does nothing.
  return (
    <ScreenFrame testID="message-list">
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
                  onPress={paging.loadMore}
                  style={styles.moreHit}
                  testID="message-more"
                >
                  <View style={styles.more}>
                    <Text style={styles.moreText}>加载更多</Text>
                  </View>
                </Pressable>
              ) : null}
            </>
          );
        }}
        refreshState={paging.refreshState}
        arrived={paging.arrived}
        replaced={paging.replaced}
        onHeaderRefresh={paging.onHeaderRefresh}
        onFooterRefresh={() => undefined}
        footerRefreshingText="玩命加载中 >.<"
        footerFailureText="我擦嘞，居然失败了 =.=!"
        footerNoMoreDataText="-我是有底线的-"
        footerEmptyDataText={NO_DATA_TEXT}
        contentContainerStyle={styles.listContent}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  listContent: { paddingBottom: 20 },
  // The pill is 40 high; its taps reach 2 above and below it.
  moreHit: { marginHorizontal: 12, marginTop: 14 - 2, marginBottom: -2, paddingVertical: 2 },
  more: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    borderRadius: 20,
  },
  moreText: { fontSize: 14, color: colors.accent },
});
