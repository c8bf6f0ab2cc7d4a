import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalDialog } from '@/components/dialog';
import { apiBaseAddress, AppConfig } from '@/config/AppConfig';
import { isRecord } from '@/config/isRecord';
import { OneAtATime } from '@/config/OneAtATime';
import { type LoadState, loadStateOf } from '@/models/loadState';
import { plainTextOf } from '@/services/wire/wireValues';
import { Notice } from '@/config/WToast';
import { Images } from '@/images';
import { NavigationActions } from '@/navigation/NavigationActions';
import type { HomeStackParamList } from '@/navigation/routeMap';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { actionWentThrough, codeIs200, successIsTrue } from '@/services/actionFailure';
import { encodeQuery } from '@/services/encodeQuery';
import { broadcastAcrossLapse } from '@/services/session/broadcastAcrossLapse';
import { Session } from '@/services/session/Session';
import { changeStatus, createStreamUrl, liveStudentList, prohibitedSpeech } from '@/services/LiveService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ChatMessage, MessageId } from './chat/chatMessage';
import type { Sender } from './chat/outgoing';
import { useChatRoom } from './chat/useChatRoom';
import { useEndFollower } from './chat/useEndFollower';
import { pageLeave } from './pageLeave';
import { AudiencePanel } from './parts/AudiencePanel';
import { ChatArea } from './parts/ChatArea';
import { ChatInputBar } from './parts/ChatInputBar';
import { ControlBar } from './parts/ControlBar';
import { OnAirControls } from './parts/OnAirControls';
import {
  type PublisherAbilities,
  type PublisherError,
  type PublisherHandle,
  PUBLISHER_SETTINGS,
  type UploadHealth,
} from './publisher/PublisherView/types';
import { checkPublishPermission, openAppSettings } from './publisher/publishPermission';
import { PublisherView } from './publisher/PublisherView';
import { backArrowTop } from './roomMetrics';
import { broadcastDialogText, PERMISSION_REFUSED_TEXT } from './rules/broadcastDialog';
import { BroadcastEnd } from './rules/BroadcastEnd';
import { VIEWER_REFRESH_MS } from './rules/onAir';
import { type ViewerRow, viewerRows } from './rules/viewerEntry';
import { useRoomOpening } from './useRoomOpening';
import { HiddenHeading } from '@/components/HiddenHeading';
import { hitArea } from '@/components/hitArea';
import { useCloseWithAll } from '@/components/overlay';
import { colors } from '@/components/theme/theme';

// Route params come from the query in a browser, so an id may arrive as text.
function idOf(value: unknown): MessageId | undefined {
  // Numbers stay numbers and text stays text: 42 gives 42, " 42 " gives "42". NaN, infinities and
  // blank text give undefined, which callers treat as having no course or lecturer.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/** Said as another lecturer's home page opens over a broadcast the first one left on air. */
const ENDED_FOR_ANOTHER = '直播已结束';

export function StreamingDetail() {
  useBaseScreen();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const route = useRoute<RouteProp<HomeStackParamList, 'StreamingDetail'>>();
  const courseId = idOf(route.params?.id);
  const userInfo = useAppSelector((state) => state.user.userInfo);

  const [isPublish, setIsPublish] = useState(false);
  const [pushEnabled, setPushEnabled] = useState(true);
  const [dialog, setDialog] = useState({ visible: false, ...broadcastDialogText(false) });
  const [visibleStream, setVisibleStream] = useState(false);
  const [isSpeak, setIsSpeak] = useState(false);
  useCloseWithAll(() => setIsSpeak(false));
  const [studentList, setStudentList] = useState<ViewerRow[]>([]);
  const [projectCourseId, setProjectCourseId] = useState<MessageId | undefined>(undefined);
  const [Msg, setMsg] = useState('');
  // The lecturer's own controls while on air.
  const [onAirSince, setOnAirSince] = useState<number | null>(null);
  const [muted, setMuted] = useState(false);
  const [sharing, setSharing] = useState(false);
  const [health, setHealth] = useState<UploadHealth | null>(null);
  const [abilities, setAbilities] = useState<PublisherAbilities>({ switchCamera: false, shareScreen: false });

  const publisher = useRef<PublisherHandle | null>(null);
  const broadcast = useRef(new BroadcastEnd()).current;
  const token = useRef<string | null>(null);
  const releaseHold = useRef<() => void>(() => undefined);
  const mounted = useRef(true);
  // Viewers whose mute or unmute is under way.
  const muting = useRef(new OneAtATime<ViewerRow['accountId']>()).current;
  const list = useRef<FlatList<ChatMessage> | null>(null);

  // The lecturer's id once the user model holds it (after a reload in a browser it comes a moment later).
  const lecturerId = idOf(userInfo.id);
  const account = isRecord(userInfo.account) ? userInfo.account : {};
  const realName = plainTextOf(userInfo.realName);
  const avatar = plainTextOf(account.avatar);
  const sender = useMemo<Sender | null>(
    () =>
      courseId !== undefined && lecturerId !== undefined
        ? {
            liveId: courseId,
            userId: lecturerId,
            realName,
            headImg: avatar ? AppConfig.apiInfo.staticBaseUrl + avatar : '',
          }
        : null,
    [courseId, lecturerId, realName, avatar],
  );
  // The column starts at its newest line and stays there while the lecturer is; it goes back there after
  // a reconnect, a sent line, the audience panel and a tap on the pill.
  const follow = useEndFollower(list);
  const { follower } = follow;
  const arrivals = useMemo(
    () => ({ arrived: () => follower.arrived(), rejoined: () => follower.toEnd() }),
    [follower],
  );
  const chat = useChatRoom(sender, arrivals);

  const queryLiveStudent = useCallback(async (id: MessageId): Promise<LoadState> => {
    const reply = await liveStudentList({ projectCourseId: id });
    if (!mounted.current || reply?.success !== true) return loadStateOf(reply, false);
    setStudentList(viewerRows(reply.result ?? []));
    setProjectCourseId(id);
    return 'loaded';
  }, []);
  const opening = useRoomOpening(
    useCallback(
      async () => (courseId !== undefined ? queryLiveStudent(courseId) : 'empty'),
      [courseId, queryLiveStudent],
    ),
  );

  // The end of a broadcast the server was not told of is said, though the room does not wait for it.
  const reportEnd = useCallback(() => {
    if (courseId !== undefined)
      void changeStatus(courseId, false).then((answer) => actionWentThrough(answer, codeIs200));
  }, [courseId]);

  // With the token the broadcast began under, whatever storage holds now; no reply is waited for.
  const reportEndOwnToken = useCallback(() => {
    if (courseId === undefined) return;
    const address = `${apiBaseAddress()}/teacher/projectCourse/openLive?${encodeQuery({ projectCourseId: courseId, status: false })}`;
    pageLeave.sendKeepAlive(address, token.current ? { 'X-Access-Token': token.current } : {});
  }, [courseId]);

  const endBroadcast = useCallback(() => {
    setIsPublish(false);
    setOnAirSince(null);
    setHealth(null);
    setMuted(false);
    publisher.current?.stop();
    // The next broadcast starts from the camera with the microphone on.
    publisher.current?.stopScreenShare();
    publisher.current?.setMuted(false);
    releaseHold.current();
    broadcast.end(reportEnd);
  }, [broadcast, reportEnd]);

  // Another lecturer signed in while the form covered the room: the end goes out under this lecturer's own
  // token, never the new one, and the room is closed with everything of theirs.
  const endForAnother = useCallback(() => {
    publisher.current?.stop();
    if (broadcast.end(reportEndOwnToken)) Notice.short(ENDED_FOR_ANOTHER);
  }, [broadcast, reportEndOwnToken]);

  useEffect(() => {
    mounted.current = true;
    checkPublishPermission().then((outcome) => {
      if (!mounted.current) return;
      if (!outcome.pushEnabled) setPushEnabled(false);
      if (outcome.failure) Notice.short(outcome.failure);
    });
    // A tab closed or reloaded in a browser never unmounts the room: the end goes out as a keep-alive request.
    const stopLeave = pageLeave.onLeave(() => broadcast.end(reportEndOwnToken));
    return () => {
      mounted.current = false;
      stopLeave();
      releaseHold.current();
      // Whatever closed the room (arrow, dialog, back key), a running broadcast ends and is reported; the
      // publisher view stops itself as it goes.
      broadcast.end(reportEnd);
    };
    // Once per opening of the room.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The viewer count follows the audience list while on air.
  useEffect(() => {
    if (onAirSince === null || courseId === undefined) return;
    // Not while the form covers the room after a lapse: every refused reply would say so again.
    const timer = setInterval(() => {
      void Session.isSignedIn().then((signedIn) => {
        if (signedIn && mounted.current) void queryLiveStudent(courseId);
      });
    }, VIEWER_REFRESH_MS);
    return () => clearInterval(timer);
  }, [onAirSince, courseId, queryLiveStudent]);

  const publishStart = async () => {
    if (broadcast.isRunning) {
      endBroadcast();
      return;
    }
    if (courseId === undefined) return;
    const answer = await createStreamUrl(`stream-${courseId}`);
    const pushUrl =
      actionWentThrough(answer, successIsTrue) && isRecord(answer.body.result)
        ? plainTextOf(answer.body.result.pushUrl)
        : '';
    if (!mounted.current || pushUrl === '' || broadcast.isRunning) return;
    setIsPublish(true);
    broadcast.begin();
    releaseHold.current = broadcastAcrossLapse.hold(endForAnother);
    void Session.token().then((stored) => {
      token.current = stored;
    });
    const started = (await publisher.current?.start(pushUrl)) ?? false;
    // Sending never began: the control must not claim a broadcast.
    if (!started && mounted.current) endBroadcast();
    else if (started && mounted.current && broadcast.isRunning) setOnAirSince(Date.now());
  };

  const switchCamera = async () => {
    const switched = (await publisher.current?.switchCamera()) ?? false;
    if (!switched && mounted.current) Notice.fail('切换摄像头失败');
  };

  const toggleMute = () => {
    const next = !muted;
    publisher.current?.setMuted(next);
    setMuted(next);
  };

  const toggleShare = async () => {
    if (sharing) {
      publisher.current?.stopScreenShare();
      return;
    }
    const began = (await publisher.current?.startScreenShare()) ?? false;
    if (!began && mounted.current) Notice.fail('未能共享屏幕');
  };

  const openAudience = () => {
    setIsSpeak(true);
    if (courseId !== undefined) queryLiveStudent(courseId);
  };

  const onPublisherError = (error: PublisherError) => {
    if (error.kind === 'permission') setPushEnabled(false);
    else if (broadcast.isRunning) endBroadcast();
  };

  const startConfirm = () => {
    if (!pushEnabled) {
      Notice.fail(PERMISSION_REFUSED_TEXT, 10, openAppSettings);
      return;
    }
    setDialog({ visible: true, ...broadcastDialogText(isPublish) });
  };

  const goBack = () => {
    if (isPublish) setVisibleStream(true);
    else dispatch(NavigationActions.back());
  };

  const onBannedPost = (viewer: ViewerRow, type: 0 | 1) => {
    const { accountId } = viewer;
    if (projectCourseId === undefined || accountId === null) return;
    // Until the list shows the new state, a press would mute again and tell the room again.
    void muting.run(accountId, async () => {
      const answer = await prohibitedSpeech({ projectCourseId, accountId, type });
      if (!actionWentThrough(answer, successIsTrue) || !mounted.current) return;
      chat.bannedPost(type, viewer.name);
      await queryLiveStudent(projectCourseId);
    });
  };

  const sendMsg = () => {
    if (!isPublish) return;
    if (Msg === '') {
      Notice.fail('请输入内容');
      return;
    }
    if (chat.send(Msg)) {
      setMsg('');
      follower.toEnd();
    }
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" testID="streaming-detail">
      <HiddenHeading title="直播间" />
      <View style={styles.video}>
        <PublisherView
          ref={publisher}
          style={styles.preview}
          settings={PUBLISHER_SETTINGS}
          onError={onPublisherError}
          onAbilities={setAbilities}
          onSharing={setSharing}
          onHealth={setHealth}
        />
        {isPublish && onAirSince !== null ? (
          <OnAirControls
            startedAt={onAirSince}
            viewers={studentList.length}
            health={health}
            muted={muted}
            sharing={sharing}
            abilities={abilities}
            onSwitchCamera={switchCamera}
            onToggleMute={toggleMute}
            onToggleShare={toggleShare}
          />
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={goBack}
        style={[styles.back, { top: backArrowTop(insets.top) }]}
        testID="room-back"
      >
        <Image source={Images.leftBack} style={styles.backIcon} />
      </Pressable>
      <ControlBar isPublish={isPublish} onAudience={openAudience} onBroadcast={startConfirm} />
      <ChatArea
        listRef={list}
        messages={chat.messages}
        lecturerId={lecturerId}
        connected={chat.connected}
        isRefreshing={chat.isRefreshing}
        onRefresh={chat.onRefresh}
        onOrder={chat.reCall}
        follow={follow.listProps}
        following={follow.view.following}
        pillShown={follow.view.pillShown}
        onPill={() => follower.toEnd()}
        openingFailed={opening.state === 'failed' ? opening.reload : null}
      />
      {isSpeak ? null : (
        <View style={{ paddingBottom: insets.bottom, backgroundColor: colors.card }}>
          <ChatInputBar value={Msg} onChange={setMsg} editable={isPublish} onSend={sendMsg} />
        </View>
      )}
      {isSpeak ? (
        <AudiencePanel
          viewers={studentList}
          onClose={() => {
            setIsSpeak(false);
            follower.toEnd();
          }}
          onMute={onBannedPost}
        />
      ) : null}
      <ModalDialog
        visible={dialog.visible}
        title={dialog.title}
        body={dialog.content}
        buttons={[{ text: '取消' }, { text: '确认', onPress: publishStart }]}
        onClose={() => setDialog((shown) => ({ ...shown, visible: false }))}
        dismissOnBackdrop
        testID="broadcast-dialog"
      />
      <ModalDialog
        visible={visibleStream}
        title="提示"
        body="是否关闭直播"
        buttons={[
          { text: '取消' },
          {
            text: '关闭',
            onPress: () => {
              publishStart();
              dispatch(NavigationActions.back());
            },
          },
        ]}
        onClose={() => setVisibleStream(false)}
        dismissOnBackdrop
        testID="leave-dialog"
      />
    </KeyboardAvoidingView>
  );
}

export default StreamingDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  video: { height: 296, alignItems: 'center', backgroundColor: colors.video },
  preview: { width: 150, height: 250 },
  back: { position: 'absolute', left: 14, ...hitArea(32, 32) },
  backIcon: { width: 32, height: 32 },
});
