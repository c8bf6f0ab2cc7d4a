/*
 * Shows one student's detail: a header with picture, name lines and measures, then the training
 * and sign-in sections as cells of one list. Opening the screen dispatches a request for the id
 * from the route; the record and its learning lists are read from the store, while the callback
 * only settles the local load state. Content appears once that state is 'loaded' and the stored
 * record passes the id check; until then a spinner, a reload prompt or a plain text stands in.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { HeadImage } from '@/components/HeadImage';
import { scrollRegion } from '@/components/keyboard';
import { NetworkErrorView } from '@/components/NetworkErrorView';
import { AppConfig } from '@/config/AppConfig';
import { type LoadState, loadStateOf } from '@/models/loadState';
import { isUsable } from '@/models/replyFields';
import type { InvestStackParamList } from '@/navigation/routeMap';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { MeasureCell } from '@/pages/students/MeasureCell';
import { pictureUrl } from '@/pages/students/measureText';
import { textOf } from '@/services/wire/wireValues';
import { type DetailRow, detailRows } from './detailRows';
import { EmptySection, SectionEnd, SectionLabel, SectionPart } from './SectionCard';
import { SignRecordItem } from './SignRecordItem';
import { detailMeasures, headerLines, isRecordOf } from './studentDetailLines';
import { TrainingItem } from './TrainingItem';
import { colors } from '@/components/theme/theme';
import { useLineLimit } from '@/components/textScale';

const keyOfRow = (row: DetailRow) => row.key;

/**
 * Item texts were already formatted by detailRows, so a cell only picks its layout. A new kind in
 * DetailRow needs a case here to be drawn.
 */
function DetailCell({ row }: { row: DetailRow }) {
  switch (row.kind) {
    case 'label':
      return <SectionLabel label={row.label} tone={row.tone} testID={`section-${row.section}`} />;
    case 'training':
      return (
        <SectionPart>
          <TrainingItem item={row.item} />
        </SectionPart>
      );
    case 'record':
      return (
        <SectionPart>
          <SignRecordItem record={row.record} />
        </SectionPart>
      );
    case 'empty':
      return (
        <SectionPart>
          <EmptySection />
        </SectionPart>
      );
    case 'end':
      return <SectionEnd />;
  }
}

/**
 * Kept at module level so the list receives the same function on each render of the screen, not a
 * fresh one.
 */
const renderCell: ListRenderItem<DetailRow> = ({ item }) => <DetailCell row={item} />;

export const STUDENT_DETAIL_TEXTS = { failed: '学员信息加载失败', empty: '暂无学员信息' };

export function StudentDel() {
  const oneLine = useLineLimit();
  useBaseScreen();
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<InvestStackParamList, 'StudentDel'>>();
  // A missing parameter becomes '', which marks "no student" below; as text, the id can also be
  // compared with the record's account id in isRecordOf.
  const id = textOf(route.params?.id);
  const detail = useAppSelector((state) => state.student?.studentDetail);
  const learnInfo = useAppSelector((state) => state.student?.learnInfo);
  // The model still holds the student opened before until this one's record has arrived.
  const [loading, setLoading] = useState<LoadState>(id !== '' ? 'loading' : 'empty');
  // Guards the reply callback, which may run after the screen has gone; a ref, because changing it
  // must not draw the screen again.
  const mounted = useRef(true);

  const ask = useCallback(() => {
    // Without an id nothing is requested, and the initial state is then 'empty', so no spinner
    // waits for a reply that never comes.
    if (id === '') return;
    dispatch({
      type: 'student/queryStudentDetial',
      payload: { id },
      callback: (reply) => {
        if (mounted.current) setLoading(loadStateOf(reply, isUsable(reply)));
      },
    });
  }, [dispatch, id]);

  // The cleanup also runs when a new id gives a new ask, so the effect must set the flag back to
  // true first; otherwise the reply to that request would be ignored.
  useEffect(() => {
    mounted.current = true;
    ask();
    return () => {
      mounted.current = false;
    };
  }, [ask]);

  // The sections' items are the cells of one virtualised list: thousands of records draw only those in sight.
  const rows = useMemo(() => detailRows(learnInfo), [learnInfo]);

  const reload = () => {
    // Back to 'loading' first, so the spinner replaces the error view while the request is
    // repeated.
    setLoading('loading');
    ask();
  };

  // A loaded state alone is not enough, as the store may hold someone else: with id '3001' and a
  // stored accountId '3002' the last branch below shows the empty text. This return stays below
  // the hooks, whose order must not change between renders.
  if (loading !== 'loaded' || !isRecordOf(detail, id)) {
    return (
      <View style={styles.waiting} testID="student-detail-loading">
        {loading === 'loading' ? (
          <ActivityIndicator color={colors.accent} />
        ) : loading === 'failed' ? (
          <NetworkErrorView layout="line" text={STUDENT_DETAIL_TEXTS.failed} onReload={reload} />
        ) : (
          <Text style={styles.waitingText}>{STUDENT_DETAIL_TEXTS.empty}</Text>
        )}
      </View>
    );
  }

  const header = headerLines(detail);
  const measures = detailMeasures(detail);
  const avatar = pictureUrl(detail?.avatar, AppConfig.apiInfo.staticBaseUrl);

  return (
    <FlatList
      {...scrollRegion('学员详情')}
      data={rows}
      keyExtractor={keyOfRow}
      renderItem={renderCell}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="student-detail"
      ListHeaderComponent={
        <>
          <View style={styles.headerCard}>
            <HeadImage uri={avatar} size={60} testID="student-detail-avatar" />
            <View style={styles.headerTexts}>
              <Text style={styles.name} numberOfLines={oneLine} testID="student-detail-name">
                {header.name}
              </Text>
              <Text style={styles.line} numberOfLines={oneLine}>
                {header.organization}
              </Text>
              <Text style={styles.line} numberOfLines={oneLine}>
                {header.company}
              </Text>
            </View>
          </View>
          <View style={styles.measures}>
            <MeasureCell value={measures.avgScore} unit="分" caption="平均分数" testID="student-detail-avg" />
            <MeasureCell value={measures.hours} unit="小时" caption="培训时长" testID="student-detail-time" />
            <MeasureCell value={measures.score} unit="分" caption="获得学分" testID="student-detail-score" />
          </View>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 24 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.screen },
  waitingText: { fontSize: 14, color: colors.muted },
  headerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
    backgroundColor: colors.card,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  headerTexts: { flex: 1, marginLeft: 14 },
  name: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  line: { marginTop: 5, fontSize: 13, color: colors.textDetail },
  measures: {
    flexDirection: 'row',
    marginHorizontal: 12,
    paddingVertical: 14,
    backgroundColor: colors.card,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
});
