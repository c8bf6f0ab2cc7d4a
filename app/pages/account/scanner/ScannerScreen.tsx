/*
 * Shows the camera behind a dark mask with a square opening and a line sweeping down it. A
 * ScanGate decides whether a code is handled, and the line keeps sweeping only while that gate is
 * open, so reading a code also brings the line to rest. A refused code reopens the gate once its
 * alert is closed; after an accepted one it stays shut until SCANNER_EVENT arrives.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, Vibration, View } from 'react-native';

import { showAlert } from '@/components/alert';
import { QrCameraView } from '@/components/camera/QrCameraView';
import { useColumnDimensions } from '@/components/column/useColumnDimensions';
import type { CameraProblem } from '@/components/camera/QrCameraView/types';
import { eventChannel } from '@/config/EventChannel';
import { Images } from '@/images';
import { afterInteractions } from './afterInteractions';
import { createScanLine, SWEEP_MS } from './scanLine';
import {
  SCAN_FAILED_BUTTON,
  SCAN_FAILED_MESSAGE,
  SCAN_FAILED_TITLE,
  ScanGate,
  VIBRATION_MS,
} from './scanRules';
import { scannerMetrics } from './scannerMetrics';
import { colors } from '@/components/theme/theme';

export const SCANNER_EVENT = 'ScannerScreen';
export const SCAN_HINT = '将二维码放入框内，即可自动扫描';
/**
 * Typed as a full Record, so a new kind of camera problem does not compile until it has a text
 * here.
 */
export const CAMERA_PROBLEM_TEXTS: Record<CameraProblem, string> = {
  refused: '未获得相机权限，无法扫码。请在设置中允许使用相机。',
  unavailable: '没有可用的相机，无法扫码。',
};

const SQUARE = 200;
const LINE_HEIGHT = 2;
const DARK = colors.scrim;

/** Reads QR codes of the platform with the back camera; a code without "placeCode" is refused. */
export function ScannerScreen() {
  const { width, height } = useColumnDimensions();
  // Gate, position and line are created once through lazy state, so renders share the same objects
  // and the effect below does not run again.
  const [gate] = useState(() => new ScanGate());
  const [position] = useState(() => new Animated.Value(0));
  const [problem, setProblem] = useState<CameraProblem | null>(null);
  const mounted = useRef(true);

  const [line] = useState(() =>
    createScanLine(
      (onEnd) => {
        const sweep = Animated.timing(position, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        });
        // Animated calls back for a stopped sweep too. createScanLine copes with that by raising
        // its generation before it stops the old sweep, so the late call is ignored.
        sweep.start(() => onEnd());
        return { stop: () => sweep.stop() };
      },
      () => position.setValue(0),
      () => gate.show,
    ),
  );

  useEffect(() => {
    mounted.current = true;
    // The cleanup closes the gate, so it has to be armed whenever the effect runs.
    gate.arm();
    // Lets another part of the app make the scanner ready again while this screen is still
    // mounted.
    const rearm = eventChannel.addListener(SCANNER_EVENT, () => {
      gate.arm();
      position.setValue(0);
      afterInteractions(() => {
        // This delayed start has no cancel of its own, so the mounted check keeps it from running
        // after the screen has gone.
        if (mounted.current) line.start();
      });
    });
    const cancelFirst = afterInteractions(() => line.start());
    return () => {
      mounted.current = false;
      cancelFirst();
      rearm.remove();
      // The line's loop ends with its current sweep.
      gate.close();
    };
  }, [gate, line, position]);

  const barcodeReceived = useCallback(
    (text: string) => {
      const outcome = gate.read(text);
      // Comes before the vibration because the camera may report the same code many times;
      // otherwise each report would vibrate and open another alert.
      if (outcome === 'ignored') return;
      Vibration.vibrate(VIBRATION_MS);
      if (outcome === 'accepted') return;
      void showAlert({
        title: SCAN_FAILED_TITLE,
        message: SCAN_FAILED_MESSAGE,
        buttonText: SCAN_FAILED_BUTTON,
      }).then(() => {
        if (!mounted.current) return;
        // The gate must be armed first, as the line asks it before sweeping and would stop at once
        // if it were closed. If the alert closes within the sweep under way, the loop simply goes
        // on.
        gate.arm();
        line.startIfStopped();
      });
    },
    [gate, line],
  );

  // A third of the height left after the offset goes above the square; the clamp avoids a negative
  // height on short screens.
  const topBand = Math.max(0, (height - scannerMetrics.topBandOffset) / 3);
  // At a width of 390 each side band is 95 wide; the right one takes its width from flex.
  const side = Math.max(0, (width - SQUARE) / 2);
  // Ends at 198 rather than 200, so the 2-high line stays inside the square at the bottom of its
  // sweep.
  const lineOffset = position.interpolate({ inputRange: [0, 1], outputRange: [0, SQUARE - LINE_HEIGHT] });

  return (
    <View style={styles.screen} testID="scanner-screen">
      <QrCameraView style={StyleSheet.absoluteFill} onCode={barcodeReceived} onProblem={setProblem} />
      <View style={StyleSheet.absoluteFill}>
        <View style={[styles.dark, { height: topBand }]} />
        <View style={styles.row}>
          <View style={[styles.dark, { width: side }]} />
          <View style={styles.square} testID="scan-square">
            <Image source={Images.scanFrame} style={styles.frame} resizeMode="stretch" />
            {problem ? (
              <View style={styles.problem}>
                <Text style={styles.problemText} testID="camera-problem">
                  {CAMERA_PROBLEM_TEXTS[problem]}
                </Text>
              </View>
            ) : null}
            <Animated.View
              style={[styles.line, { transform: [{ translateY: lineOffset }] }]}
              testID="scan-line"
            />
          </View>
          <View style={[styles.dark, styles.fill]} />
        </View>
        <View style={[styles.dark, styles.fill, styles.bottom]}>
          <Text style={styles.hint}>{SCAN_HINT}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.media },
  dark: { backgroundColor: DARK },
  row: { flexDirection: 'row', height: SQUARE },
  fill: { flex: 1 },
  square: { width: SQUARE, height: SQUARE, overflow: 'hidden' },
  frame: { position: 'absolute', left: 0, top: 0, width: SQUARE, height: SQUARE },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: LINE_HEIGHT,
    backgroundColor: colors.scanLine,
  },
  problem: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 16 },
  problemText: { color: colors.onAccent, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  bottom: { alignItems: 'center', paddingTop: 24 },
  hint: { color: colors.onAccent, fontWeight: 'bold', fontSize: 14 },
});
