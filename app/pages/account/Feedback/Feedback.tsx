import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { Notice } from '@/config/WToast';
import { Images } from '@/images';
import { NavigationActions } from '@/navigation/NavigationActions';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { actionWentThrough, endedSession, successIsTrue } from '@/services/actionFailure';
import { ApiClient } from '@/services/ApiClient';
import { bodyOf } from '@/services/serviceAnswer';
import { Session } from '@/services/session/Session';
import { uploadedKey } from '@/services/wire/uploadWire';
import { submitfeedback, toGetImg } from '@/services/UserService';
import { useAppDispatch } from '@/store/hooks';
import { ActionSheet, type SheetOption } from './ActionSheet';
import { CODE_MAX, CONTENT_MAX, feedbackBody, feedbackProblem, SUBMISSION_REFUSED } from './feedbackChecks';
import { FeedbackDrafts } from './feedbackDraft';
import { photoPicker } from './photoPicker';
import type { PhotoSource } from './photoPicker/types';
import {
  attachedKeys,
  attachedSlots,
  canAddPhoto,
  type PhotoSlot,
  withKey,
  withPending,
  without,
  withProgress,
} from './photoSlots';
import { PhotoTile, TILE_SIZE } from './PhotoTile';
import { colors } from '@/components/theme/theme';

export const UPLOAD_PATH = '/sysFile/upload/file';

export function Feedback() {
  useBaseScreen();
  const dispatch = useAppDispatch();
  const [content, setContent] = useState('');
  const [dnCode, setDnCode] = useState('');
  const [images, setImages] = useState('');
  const [slots, setSlots] = useState<PhotoSlot[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [camera, setCamera] = useState(false);
  // The row as it is now, for the limit check of picks that finish close together.
  const current = useRef<PhotoSlot[]>([]);
  const nextId = useRef(1);
  const mounted = useRef(true);
  // A second press while one is under way would spend the next picture's code on a duplicate.
  const submitting = useRef(false);
  // The lecturer whose draft the form holds, set once it has been read (undefined until then; null: none
  // known, nothing kept).
  const owner = useRef<string | null | undefined>(undefined);
  const [draftRead, setDraftRead] = useState(false);
  const sent = useRef(false);
  // The server keeps one code per session: a picture drawn for an ended session can never be answered.
  const pictureSession = useRef<string | null>(null);

  const update = (change: (slots: PhotoSlot[]) => PhotoSlot[]) => {
    current.current = change(current.current);
    setSlots(current.current);
  };

  // On opening and after a sent form the picture comes by itself; only a tap on it says when it failed.
  // A tap while a picture is on its way asks for none: each one spends one of the session's pictures.
  const picturesAsked = useRef(0);
  const getImg = useCallback(async (pressed = false) => {
    if (pressed && picturesAsked.current > 0) return;
    picturesAsked.current += 1;
    try {
      const session = await Session.token();
      const answer = await toGetImg({});
      const reply = pressed ? actionWentThrough(answer, successIsTrue) && answer.body : bodyOf(answer);
      if (mounted.current && reply && reply.success === true && typeof reply.message === 'string') {
        pictureSession.current = session;
        setImages(reply.message);
      }
    } finally {
      picturesAsked.current -= 1;
    }
  }, []);

  // The draft is read when the screen opens, and again when it comes back to another lecturer (a session
  // that ended here leaves the screen open under the login form): one lecturer's text never shows to another.
  useFocusEffect(
    useCallback(() => {
      let open = true;
      void (async () => {
        const id = await Session.draftOwner();
        if (!open) return;
        if (id === owner.current) {
          // Back to the same lecturer, maybe in a new session: the form stays, the picture is renewed.
          const session = await Session.token();
          if (open && pictureSession.current !== null && session !== pictureSession.current) {
            pictureSession.current = null;
            setDnCode('');
            setImages('');
            void getImg();
          }
          return;
        }
        const first = owner.current === undefined;
        setDraftRead(false);
        const draft = id === null ? null : await FeedbackDrafts.restore(id);
        // Left before the draft came: the next focus reads it again.
        if (!open || !mounted.current) return;
        owner.current = id;
        if (first) {
          // Whatever was typed before the draft arrived stays.
          setContent((typed) => (typed === '' ? (draft?.content ?? '') : typed));
          if (current.current.length === 0)
            update(() => attachedSlots(draft?.keys ?? [], () => nextId.current++));
        } else {
          setContent(draft?.content ?? '');
          update(() => attachedSlots(draft?.keys ?? [], () => nextId.current++));
          setDnCode('');
          setImages('');
          pictureSession.current = null;
          void getImg();
        }
        setDraftRead(true);
      })();
      return () => {
        open = false;
      };
    }, [getImg]),
  );

  // As text, so that the draft is written when the attached keys change, not on every progress step.
  const keptKeys = JSON.stringify(attachedKeys(slots));
  useEffect(() => {
    const id = owner.current;
    if (!draftRead || sent.current || typeof id !== 'string') return;
    void FeedbackDrafts.save(id, { content, keys: JSON.parse(keptKeys) as string[] });
  }, [draftRead, content, keptKeys]);

  useEffect(() => {
    mounted.current = true;
    void getImg();
    photoPicker.canTakePhoto().then((can) => mounted.current && setCamera(can));
    return () => {
      mounted.current = false;
    };
  }, [getImg]);

  const upload = async (uri: string, fileName: string) => {
    if (!canAddPhoto(current.current)) return;
    const id = nextId.current++;
    update((row) => withPending(row, id, uri));
    const outcome = await ApiClient.fileUpload(UPLOAD_PATH, uri, fileName, (progress) => {
      if (mounted.current) update((row) => withProgress(row, id, progress));
    });
    if (!mounted.current) return;
    const key = uploadedKey(outcome);
    if (key !== null) {
      update((row) => withKey(row, id, key));
    } else {
      update((row) => without(row, id));
      Notice.fail('上传失败，请重试', 2);
    }
  };

  const pick = async (source: PhotoSource) => {
    setSheetOpen(false);
    const outcome = await photoPicker.pick(source);
    if (!mounted.current) return;
    if (outcome.kind === 'cancelled') Notice.info('您取消了上传', 2);
    else if (outcome.kind === 'picked') await upload(outcome.photo.uri, outcome.photo.fileName);
  };

  const cancelSheet = () => {
    setSheetOpen(false);
    Notice.info('您取消了上传', 2);
  };

  const onSubmit = async () => {
    const problem = feedbackProblem(content, dnCode);
    if (problem !== null) {
      Notice.info(problem, 2);
      return;
    }
    if (submitting.current) return;
    submitting.current = true;
    const answer = await submitfeedback(feedbackBody(attachedKeys(current.current), content, dnCode));
    submitting.current = false;
    if (actionWentThrough(answer, successIsTrue, SUBMISSION_REFUSED)) {
      if (!mounted.current) return;
      sent.current = true;
      if (typeof owner.current === 'string') await FeedbackDrafts.remove(owner.current);
      Notice.success('反馈成功', 2, () => dispatch(NavigationActions.navigate('MePage')));
      return;
    }
    if (!mounted.current || endedSession(answer)) return;
    // The server takes one try per verification picture: a new one is due, right or wrong.
    setDnCode('');
    void getImg();
  };

  const options: SheetOption[] = [
    ...(camera ? [{ text: '拍照', onPress: () => void pick('camera'), testID: 'sheet-camera' }] : []),
    { text: '选择照片', onPress: () => void pick('library'), testID: 'sheet-library' },
  ];
  const base = AppConfig.apiInfo.staticBaseUrl;

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="feedback-page"
      >
        <Text style={styles.lead}>您的客观反馈将有助于我们更好改善内容和服务</Text>

        <View style={styles.box}>
          <Text style={styles.boxTitle}>您的评价内容</Text>
          <TextInput
            value={content}
            onChangeText={setContent}
            multiline
            maxLength={CONTENT_MAX}
            aria-label="反馈内容"
            placeholder="请遵守想关法律法规，文明评论、交流，100字内，每个培训项目评论一次"
            placeholderTextColor={colors.placeholder}
            style={styles.content_input}
            textAlignVertical="top"
            testID="feedback-content"
          />
        </View>

        <View style={styles.codeRow}>
          <TextInput
            value={dnCode}
            onChangeText={setDnCode}
            maxLength={CODE_MAX}
            aria-label="验证码"
            placeholder="请输入验证码"
            placeholderTextColor={colors.placeholder}
            style={styles.codeInput}
            testID="feedback-code"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="换一张"
            onPress={() => void getImg(true)}
            style={styles.captcha}
            testID="feedback-captcha"
          >
            {images !== '' ? (
              <Image source={{ uri: images }} style={styles.captchaPicture} resizeMode="contain" />
            ) : null}
          </Pressable>
        </View>

        <View style={styles.photos}>
          {slots.map((slot) => (
            <PhotoTile
              key={slot.id}
              slot={slot}
              staticBaseUrl={base}
              onDelete={() => update((row) => without(row, slot.id))}
            />
          ))}
          {canAddPhoto(slots) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="添加照片"
              onPress={() => setSheetOpen(true)}
              style={styles.add}
              testID="feedback-add-photo"
            >
              <Image source={Images.addPhoto} style={styles.addPicture} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.hint}>每张不得超过1M，最多不得超过三张</Text>

        <Pressable
          accessibilityRole="button"
          onPress={() => void onSubmit()}
          style={styles.submit}
          testID="feedback-submit"
        >
          <Text style={styles.submitText}>发表反馈</Text>
        </Pressable>
      </ScrollView>

      <ActionSheet
        visible={sheetOpen}
        name="添加照片"
        options={options}
        cancelText="取消"
        onCancel={cancelSheet}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: 16, paddingBottom: 40 },
  lead: { fontSize: 14, color: colors.textSecondary },
  box: {
    marginTop: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 8,
    backgroundColor: colors.card,
    padding: 12,
  },
  boxTitle: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  content_input: { marginTop: 8, height: 120, fontSize: 14, color: colors.text, padding: 0 },
  codeRow: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingLeft: 12,
    borderRadius: 8,
    backgroundColor: colors.card,
  },
  // The field reaches over the row's height and its left padding, so a tap anywhere beside the picture types.
  codeInput: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: -12,
    paddingLeft: 12,
    fontSize: 14,
    color: colors.text,
    paddingVertical: 0,
  },
  captcha: { width: 110, height: 48, alignItems: 'center', justifyContent: 'center' },
  captchaPicture: { width: 100, height: 36 },
  photos: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap' },
  add: { width: TILE_SIZE, height: TILE_SIZE, marginTop: 8 },
  addPicture: { width: TILE_SIZE, height: TILE_SIZE },
  hint: { marginTop: 8, fontSize: 12, color: colors.muted },
  submit: {
    marginTop: 28,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  submitText: { fontSize: 16, color: colors.onAccent, fontWeight: 'bold' },
});
