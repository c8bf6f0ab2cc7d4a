import { type CSSProperties, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraProblem, QrCameraComponent, QrCameraProps } from './types';
import { loadVideoFrameReader } from '@/components/camera/videoFrameReader';
import { colors } from '@/components/theme/theme';

// Browsers here have no BarcodeDetector and expo-camera's web scanner fetches its decoder from a
// CDN, so frames of the browser's own camera are decoded with the bundled jsQR.
const READ_INTERVAL_MS = 150;

const videoStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

function problemOf(error: unknown): CameraProblem {
  const name =
    error instanceof Error || (typeof error === 'object' && error !== null) ? (error as Error).name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'unavailable';
}

/** The back camera of the browser, reporting the QR codes in its picture. */
export const QrCameraView = function QrCameraView(props: QrCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef(props);

  useEffect(() => {
    handlers.current = props;
  });

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) {
      handlers.current.onProblem('unavailable');
      return;
    }
    // Fetched while the camera opens; a decoder that cannot be fetched leaves no camera that works.
    const reader = loadVideoFrameReader().catch(() => null);
    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      async (opened) => {
        if (stopped || !video.current) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        video.current.srcObject = opened;
        video.current.play().catch(() => undefined);
        const read = await reader;
        if (stopped) return;
        if (!read) {
          handlers.current.onProblem('unavailable');
          return;
        }
        timer = setInterval(() => {
          const text = video.current ? read(video.current) : null;
          if (text !== null) handlers.current.onCode(text);
        }, READ_INTERVAL_MS);
      },
      (error: unknown) => {
        if (!stopped) handlers.current.onProblem(problemOf(error));
      },
    );
    return () => {
      stopped = true;
      clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View style={[styles.view, props.style]} testID={props.testID}>
      <video ref={video} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
} satisfies QrCameraComponent;

const styles = StyleSheet.create({ view: { backgroundColor: colors.media, overflow: 'hidden' } });
