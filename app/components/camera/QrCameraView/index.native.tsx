/*
 * Asks for camera permission when it has not been decided yet, shows a dark box until it is
 * granted, then mounts the camera and passes on the text of each scan. A refusal and a failed
 * mount go to `onProblem` as different problems.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrCameraComponent, QrCameraProps } from './types';
import { colors } from '@/components/theme/theme';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera through expo-camera, reporting QR codes only. */
export const QrCameraView = function QrCameraView({ onCode, onProblem, style, testID }: QrCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // Kept in a ref so that marking the request causes no render and a later run of the effect does
  // not ask twice.
  const asked = useRef(false);

  useEffect(() => {
    // The permission is null until its state has been read; that is not a refusal, so nothing is
    // reported yet.
    if (!permission || permission.granted) return;
    if (permission.status === 'undetermined' && !asked.current) {
      asked.current = true;
      void requestPermission();
      return;
    }
    // Runs again when `onProblem` changes identity, so a caller passing a new function on each
    // render hears of the same refusal repeatedly.
    onProblem('refused');
  }, [permission, requestPermission, onProblem]);

  if (!permission?.granted) return <View style={[styles.black, style]} testID={testID} />;
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      flash="auto"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => onCode(result.data)}
      onMountError={() => onProblem('unavailable')}
    />
  );
} satisfies QrCameraComponent;

const styles = StyleSheet.create({ black: { backgroundColor: colors.media } });
