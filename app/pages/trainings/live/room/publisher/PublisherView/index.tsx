import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { PublisherError, PublisherState, PublisherViewComponent, PublisherViewProps } from './types';
import { colors } from '@/components/theme/theme';

// Browsers record WebM; the first type the recorder supports is used.
const RECORDING_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm;codecs=vp9,opus', 'video/webm'];
/** How often the recorder hands over a chunk. */
const CHUNK_MS = 1000;

type Session = { socket: WebSocket; recorder: MediaRecorder | null };

function recordingType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

const permissionError = (error: unknown): PublisherError => ({
  kind: 'permission',
  message: error instanceof Error ? error.name : 'camera or microphone unavailable',
});

/**
 * The browser's publisher: the camera and microphone from getUserMedia in a <video> preview, and a
 * MediaRecorder whose WebM chunks go over a WebSocket to the output address. Skin smoothing and the
 * numeric presets have no browser equivalent and are not applied.
 */
export const PublisherView = function PublisherView({
  style,
  settings,
  onState,
  onError,
  ref,
}: PublisherViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<Promise<MediaStream | null> | null>(null);
  const session = useRef<Session | null>(null);
  const callbacks = useRef({ onState, onError });
  useEffect(() => {
    callbacks.current = { onState, onError };
  });
  const report = (state: PublisherState) => callbacks.current.onState?.(state);

  useEffect(() => {
    let closed = false;
    const media = navigator.mediaDevices;
    const pending: Promise<MediaStream | null> = media?.getUserMedia
      ? media
          .getUserMedia({
            video: { facingMode: 'user', frameRate: settings.video.fps },
            audio: { sampleRate: settings.audio.samplerate },
          })
          .then((got) => {
            if (closed) {
              got.getTracks().forEach((track) => track.stop());
              return null;
            }
            if (video.current) video.current.srcObject = got;
            report('previewing');
            return got;
          })
          .catch((error: unknown) => {
            if (!closed) callbacks.current.onError?.(permissionError(error));
            return null;
          })
      : Promise.resolve(null).then(() => {
          callbacks.current.onError?.(permissionError(new Error('NotSupportedError')));
          return null;
        });
    stream.current = pending;
    return () => {
      closed = true;
      endSession(session.current);
      session.current = null;
      pending.then((got) => got?.getTracks().forEach((track) => track.stop()));
    };
    // The camera opens once per view; settings are constants.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(ref, () => ({
    start: async (outputUrl: string) => {
      const got = await stream.current;
      if (!got || session.current) return false;
      const mimeType = recordingType();
      if (!mimeType) return false;
      let socket: WebSocket;
      try {
        socket = new WebSocket(outputUrl);
      } catch {
        return false;
      }
      const current: Session = { socket, recorder: null };
      session.current = current;
      return new Promise<boolean>((resolve) => {
        socket.onopen = () => {
          if (session.current !== current) return resolve(false);
          const recorder = new MediaRecorder(got, {
            mimeType,
            videoBitsPerSecond: settings.video.bitrate,
            audioBitsPerSecond: settings.audio.bitrate,
          });
          recorder.ondataavailable = (event) => {
            if (event.data.size > 0 && socket.readyState === WebSocket.OPEN) socket.send(event.data);
          };
          recorder.onstop = () => socket.close(1000);
          current.recorder = recorder;
          recorder.start(CHUNK_MS);
          report('publishing');
          resolve(true);
        };
        socket.onclose = () => {
          if (session.current !== current) return resolve(false);
          session.current = null;
          if (current.recorder) {
            if (current.recorder.state !== 'inactive') current.recorder.stop();
            callbacks.current.onError?.({ kind: 'connection', message: 'stream connection closed' });
          }
          resolve(false);
        };
      });
    },
    stop: () => {
      const current = session.current;
      session.current = null;
      if (current) {
        endSession(current);
        report('stopped');
      }
    },
  }));

  return (
    <View style={[{ overflow: 'hidden', backgroundColor: colors.media }, style]} testID="publisher-preview">
      <video
        ref={video}
        autoPlay={settings.autopreview}
        muted
        playsInline
        style={{
          width: '100%',
          height: '100%',
          objectFit: settings.scaling === 'ScaleAspectFit' ? 'contain' : 'cover',
          // Only the preview is mirrored: the recorder takes the camera's own picture.
          transform: settings.camera.cameraFrontMirror ? 'scaleX(-1)' : undefined,
        }}
      />
    </View>
  );
} satisfies PublisherViewComponent;

// The recorder's last chunk comes after stop(); the socket closes once it has been sent.
function endSession(current: Session | null): void {
  if (!current) return;
  const { socket, recorder } = current;
  socket.onclose = null;
  if (recorder && recorder.state !== 'inactive') recorder.stop();
  else socket.close(1000);
}
