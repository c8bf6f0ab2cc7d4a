/*
 * Shows one on-site training, chosen by the id in the route, and lets the user save its QR code or
 * end it. useTrainDetail turns the id into a view, and the title, cover, QR address and sign-in
 * rows are all derived from that view's detail on render, so they appear and disappear together.
 * The whole page is a single list, with the training's data as its header and the end button as
 * its footer. Ending goes through the dialog to confirmEnd, which navigates away only after the
 * server has agreed.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, type ListRenderItem, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalDialog } from '@/components/dialog';
import { AppConfig } from '@/config/AppConfig';
import { OneAtATime } from '@/config/OneAtATime';
import { NavigationActions } from '@/navigation/NavigationActions';
import { type HomeStackParamList, TRAIN_DEL_TITLE } from '@/navigation/routeMap';
import { useBaseScreen } from '@/navigation/useBaseScreen';
import { useAppDispatch } from '@/store/hooks';
import { pictureUrl, type SignInRow, signInRows } from './detailLines';
import { idText } from './detailView';
import { endTraining } from './endTraining';
import { headerTitle, qrAddress } from './onsiteLines';
import { photoSaver } from './photoSaver';
import { savePhoto } from './savePhoto';
import { SignInBottom, SignInRowView, SignInTop } from './SignInList';
import { TrainDelInfo } from './TrainDelInfo';
import { TrainDelQrBlock } from './TrainDelQrBlock';
import { useTrainDetail } from './useTrainDetail';
import { PrimaryButton } from '@/components/Button';
import { ScreenFrame } from '@/components/ScreenFrame';
import { colors } from '@/components/theme/theme';

export const END_DIALOG = { title: '确认结束培训', cancel: '取消', confirm: '确认' };

/**
 * The box keeps this height whatever the picture's proportions; "contain" fits the picture in
 * whole, and the placeholder colour fills what is left.
 */
const COVER_HEIGHT = 209;

/**
 * Row keys begin with the index, so entries without an id still get different keys, such as "0-"
 * and "1-".
 */
const keyOfRow = (row: SignInRow) => row.key;

/** One on-site training: where and when, its sign-in QR code, who signed in, and ending it. */
export function TrainDelPage() {
  useBaseScreen();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The route may carry no params. The id is then undefined, the view is "empty", and confirmEnd
  // does nothing.
  const id = useRoute<RouteProp<HomeStackParamList, 'TrainDel'>>().params?.id;
  const { view, reload } = useTrainDetail(id);
  // The download file is chosen once, so saving again writes the same file.
  const [downloadFile] = useState(photoSaver.downloadFile);
  const [visible, setVisible] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref; left at false, a confirmed end would never navigate.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const staticBaseUrl = AppConfig.apiInfo.staticBaseUrl;
  // Null while loading, after a failure and for a missing training, so everything derived below
  // has just one case to check.
  const detail = view.kind === 'ready' ? view.detail : null;
  const qr = detail ? qrAddress(detail.twoDimensionalCodeUrl) : null;
  const cover = detail ? pictureUrl(detail.coverImg, staticBaseUrl) : null;
  // Only this training's own record names it: another one's title over this QR code would mislead.
  const title = headerTitle(detail) || TRAIN_DEL_TITLE;

  // A layout effect sets the title before the screen is painted, and runs again only when the text
  // changes.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  // A second press while the picture is fetched would save it twice and tell it twice.
  const saving = useRef(new OneAtATime<'save'>()).current;
  const save = () => void saving.run('save', () => savePhoto(qr, downloadFile));

  // The page is one list whose cells are the sign-in rows: thousands of entries draw only those in sight.
  const rows = useMemo(() => (detail ? signInRows(detail, staticBaseUrl) : []), [detail, staticBaseUrl]);
  // With no rows this is -1, which matches no index. The row count is all renderRow depends on, so
  // opening the dialog does not give the list a new render function.
  const lastIndex = rows.length - 1;
  const renderRow = useCallback<ListRenderItem<SignInRow>>(
    ({ item, index }) => <SignInRowView row={item} last={index === lastIndex} />,
    [lastIndex],
  );

  const confirmEnd = async () => {
    const training = idText(id);
    if (training === null) return;
    // The user may leave the page while the request is under way; the mounted check then keeps a
    // late answer from pulling them to another screen.
    if ((await endTraining(training)) && mounted.current) dispatch(NavigationActions.navigate('JobTraining'));
  };

  // The sign-in heading and closing part wait for a detail, so a training still loading does not
  // look like one nobody has signed in to. The end button does not wait.
  return (
    <ScreenFrame testID="train-del-page">
      <FlatList
        data={rows}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        // A training's usual sign-ins all come with the first render; only long lists wait for scrolling.
        initialNumToRender={16}
        maxToRenderPerBatch={12}
        windowSize={7}
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        testID="train-del-list"
        ListHeaderComponent={
          <>
            {cover ? (
              <Image
                source={{ uri: cover }}
                style={styles.cover}
                resizeMode="contain"
                testID="train-del-cover"
              />
            ) : null}
            <TrainDelInfo view={view} staticBaseUrl={staticBaseUrl} onReload={reload} />
            <TrainDelQrBlock address={qr} onSave={save} />
            {detail ? <SignInTop empty={rows.length === 0} /> : null}
          </>
        }
        ListFooterComponent={
          <>
            {detail ? <SignInBottom /> : null}
            <PrimaryButton
              title="结束培训"
              onPress={() => setVisible(true)}
              style={styles.end}
              testID="train-del-end"
            />
          </>
        }
      />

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
  end: { marginHorizontal: 14, marginTop: 20 },
});
