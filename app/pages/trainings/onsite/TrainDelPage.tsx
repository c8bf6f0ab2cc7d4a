import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalDialog } from '@/components/dialog';
import { AppConfig } from '@/config/AppConfig';
import { OneAtATime } from '@/config/OneAtATime';
import { Images } from '@/images';
import { NavigationActions } from '@/navigation/NavigationActions';
import type { HomeStackParamList } from '@/navigation/routeMap';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { useAppDispatch } from '@/store/hooks';
import { pictureUrl, signInRows } from './detailLines';
import { idText } from './detailView';
import { endTraining } from './endTraining';
import { qrAddress } from './onsiteLines';
import { photoSaver } from './photoSaver';
import { savePhoto } from './savePhoto';
import { SignInList } from './SignInList';
import { TrainDelInfo } from './TrainDelInfo';
import { TrainDelQrBlock } from './TrainDelQrBlock';
import { useTrainDetail } from './useTrainDetail';
import { PrimaryButton } from '@/components/Button';
import { ScreenFrame } from '@/components/ScreenFrame';
import { hitArea } from '@/components/hitArea';
import { colors } from '@/components/theme/theme';
import { HiddenHeading } from '@/components/HiddenHeading';

export const END_DIALOG = { title: '确认结束培训', cancel: '取消', confirm: '确认' };

const BACK_SIZE = 34;
const BACK_TOP = 20;
const COVER_HEIGHT = 209;

/** One on-site training: where and when, its sign-in QR code, who signed in, and ending it. */
export function TrainDelPage() {
  useBaseScreen();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const id = useRoute<RouteProp<HomeStackParamList, 'TrainDel'>>().params?.id;
  const { view, reload } = useTrainDetail(id);
  // The download file is chosen once, so saving again writes the same file.
  const [downloadFile] = useState(photoSaver.downloadFile);
  const [visible, setVisible] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const staticBaseUrl = AppConfig.apiInfo.staticBaseUrl;
  const detail = view.kind === 'ready' ? view.detail : null;
  const qr = detail ? qrAddress(detail.twoDimensionalCodeUrl) : null;
  const cover = detail ? pictureUrl(detail.coverImg, staticBaseUrl) : null;

  // A second press while the picture is fetched would save it twice and tell it twice.
  const saving = useRef(new OneAtATime<'save'>()).current;
  const save = () => void saving.run('save', () => savePhoto(qr, downloadFile));

  const confirmEnd = async () => {
    const training = idText(id);
    if (training === null) return;
    if ((await endTraining(training)) && mounted.current) dispatch(NavigationActions.navigate('JobTraining'));
  };

  return (
    <ScreenFrame testID="train-del-page">
      <HiddenHeading title="培训详情" />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        {cover ? (
          <Image source={{ uri: cover }} style={styles.cover} resizeMode="contain" testID="train-del-cover" />
        ) : (
          <View style={{ height: insets.top + BACK_TOP + BACK_SIZE }} />
        )}
        <TrainDelInfo view={view} staticBaseUrl={staticBaseUrl} onReload={reload} />
        <TrainDelQrBlock address={qr} onSave={save} />
        {detail ? <SignInList rows={signInRows(detail, staticBaseUrl)} /> : null}
        <PrimaryButton
          title="结束培训"
          onPress={() => setVisible(true)}
          style={styles.end}
          testID="train-del-end"
        />
      </ScrollView>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => dispatch(NavigationActions.back())}
        style={[styles.back, { top: insets.top + BACK_TOP }]}
        testID="train-del-back"
      >
        <Image source={Images.leftBack} style={styles.backIcon} />
      </Pressable>

      <ModalDialog
        visible={visible}
        title={END_DIALOG.title}
        buttons={[
          { text: END_DIALOG.cancel },
          { text: END_DIALOG.confirm, onPress: () => void confirmEnd() },
        ]}
        onClose={() => setVisible(false)}
        dismissOnBackdrop
        testID="train-del-end-dialog"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', height: COVER_HEIGHT, backgroundColor: colors.coverPlaceholder },
  back: { position: 'absolute', left: 14, ...hitArea(BACK_SIZE, BACK_SIZE) },
  backIcon: { width: BACK_SIZE, height: BACK_SIZE },
  end: { marginHorizontal: 14, marginTop: 20 },
});
