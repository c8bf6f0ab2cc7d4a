import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PublisherError, PublisherState, PublisherViewComponent, PublisherViewProps } from './types';
import { colors } from '@/components/theme/theme';
import { nextCamera } from '../nextCamera';
import { PictureMixer } from '../pictureMixer';
import { UploadWatch } from '../uploadWatch';

// Browsers record WebM; the first type the recorder supports is used.
const RECORDING_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm;codecs=vp9,opus', 'video/webm'];
/** How often the recorder hands over a chunk. */
const CHUNK_MS = 1000;
/** How often the upload is measured while publishing. */
const HEALTH_MS = 1000;
/** The sent picture; the camera and a shared screen are fitted into it. */
const PICTURE = { width: 640, height: 480 };

type Session = {
  socket: WebSocket;
  recorder: MediaRecorder | null;
  handed: number;
  health: ReturnType<typeof setInterval> | null;
};

type Media = { mixer: PictureMixer; audio: MediaStreamTrack | undefined };

function recordingType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

const permissionError = (error: unknown): PublisherError => ({
  kind: 'permission',
  message: error instanceof Error ? error.name : 'camera or microphone unavailable',
});

async function cameraIds(): Promise<string[]> {
  try {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.filter((d) => d.kind === 'videoinput').map((d) => d.deviceId);
  } catch {
    return [];
  }
}

// Phones' browsers do not share a screen; a coarse pointer marks the ones that claim to.
const canShareScreen = (): boolean =>
  typeof navigator.mediaDevices?.getDisplayMedia === 'function' &&
  !(typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches);

/**
 * The browser's publisher: the camera and microphone from getUserMedia, drawn into a canvas (with a
 * shared screen when there is one) whose stream a MediaRecorder encodes; its WebM chunks go over a
 * WebSocket to the output address. Skin smoothing and the numeric presets have no browser equivalent
 * and are not applied.
 */
export const PublisherView = function PublisherView({
  style,
  settings,
  onState,
  onError,
  onAbilities,
  onSharing,
  onHealth,
  ref,
}: PublisherViewProps) {
  const holder = useRef<View | null>(null);
  const media = useRef<Promise<Media | null> | null>(null);
  const session = useRef<Session | null>(null);
  const [sharing, setSharing] = useState(false);
  const callbacks = useRef({ onState, onError, onAbilities, onSharing, onHealth });
  useEffect(() => {
    callbacks.current = { onState, onError, onAbilities, onSharing, onHealth };
  });
  const report = (state: PublisherState) => callbacks.current.onState?.(state);
  const shared = (on: boolean) => {
    setSharing(on);
    callbacks.current.onSharing?.(on);
  };

  useEffect(() => {
    let closed = false;
    const devices = navigator.mediaDevices;
    const mixer = new PictureMixer(PICTURE.width, PICTURE.height, settings.video.fps);
    const pending: Promise<Media | null> = devices?.getUserMedia
      ? devices
          .getUserMedia({
            video: { facingMode: 'user', frameRate: settings.video.fps },
            audio: { sampleRate: settings.audio.samplerate },
          })
          .then(async (got) => {
            const audio = got.getAudioTracks()[0];
            const camera = new MediaStream(got.getVideoTracks());
            if (closed || !(await mixer.useCamera(camera))) {
              got.getTracks().forEach((track) => track.stop());
              if (!closed) callbacks.current.onError?.(permissionError(new Error('NotReadableError')));
              return null;
            }
            if (closed) return null;
            Object.assign(mixer.canvas.style, {
              display: 'block',
              width: '100%',
              height: '100%',
              objectFit: settings.scaling === 'ScaleAspectFit' ? 'contain' : 'cover',
            });
            (holder.current as unknown as HTMLElement | null)?.appendChild(mixer.canvas);
            report('previewing');
            const ids = await cameraIds();
            if (!closed) {
              callbacks.current.onAbilities?.({
                switchCamera: ids.length > 1,
                shareScreen: canShareScreen(),
              });
            }
            return { mixer, audio };
          })
          .catch((error: unknown) => {
            if (!closed) callbacks.current.onError?.(permissionError(error));
            return null;
          })
      : Promise.resolve(null).then(() => {
          callbacks.current.onError?.(permissionError(new Error('NotSupportedError')));
          return null;
        });
    media.current = pending;
    return () => {
      closed = true;
      endSession(session.current);
      session.current = null;
      pending.then((got) => got?.audio?.stop());
      mixer.canvas.remove();
      mixer.close();
    };
    // The camera opens once per view; settings are constants.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(ref, () => ({
    start: async (outputUrl: string) => {
      const got = await media.current;
      if (!got || session.current) return false;
      const mimeType = recordingType();
      if (!mimeType) return false;
      let socket: WebSocket;
      try {
        socket = new WebSocket(outputUrl);
      } catch {
        return false;
      }
      const current: Session = { socket, recorder: null, handed: 0, health: null };
      session.current = current;
      return new Promise<boolean>((resolve) => {
        socket.onopen = () => {
          if (session.current !== current) return resolve(false);
          const tracks = [...got.mixer.stream().getVideoTracks(), ...(got.audio ? [got.audio] : [])];
          const recorder = new MediaRecorder(new MediaStream(tracks), {
            mimeType,
            videoBitsPerSecond: settings.video.bitrate,
            audioBitsPerSecond: settings.audio.bitrate,
          });
          recorder.ondataavailable = (event) => {
            if (event.data.size > 0 && socket.readyState === WebSocket.OPEN) {
              socket.send(event.data);
              current.handed += event.data.size;
            }
          };
          recorder.onstop = () => socket.close(1000);
          current.recorder = recorder;
          const watch = new UploadWatch();
          current.health = setInterval(() => {
            callbacks.current.onHealth?.(watch.sample(Date.now(), current.handed, socket.bufferedAmount));
          }, HEALTH_MS);
          recorder.start(CHUNK_MS);
          report('publishing');
          resolve(true);
        };
        socket.onclose = () => {
          if (session.current !== current) return resolve(false);
          session.current = null;
          if (current.health) clearInterval(current.health);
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
    switchCamera: async () => {
      const got = await media.current;
      if (!got) return false;
      const next = nextCamera(await cameraIds(), got.mixer.cameraTrack()?.getSettings().deviceId);
      if (next === null) return false;
      try {
        const camera = await navigator.mediaDevices.getUserMedia({
          video: { deviceId: { exact: next }, frameRate: settings.video.fps },
        });
        return await got.mixer.useCamera(camera);
      } catch {
        return false;
      }
    },
    setMuted: (muted: boolean) => {
      // A disabled track records as silence, so the stream keeps its sound track.
      media.current?.then((got) => {
        if (got?.audio) got.audio.enabled = !muted;
      });
    },
    startScreenShare: async () => {
      if (!canShareScreen()) return false;
      // Asked before any wait, while the tap still counts as the lecturer's.
      const asked = navigator.mediaDevices.getDisplayMedia({
        video: { frameRate: settings.video.fps },
        audio: false,
      });
      const got = await media.current;
      let screen: MediaStream;
      try {
        screen = await asked;
      } catch {
        return false;
      }
      if (!got || !(await got.mixer.useScreen(screen))) {
        screen.getTracks().forEach((track) => track.stop());
        return false;
      }
      // The browser's own "stop sharing" ends the track.
      screen.getVideoTracks()[0]?.addEventListener('ended', () => {
        if (!got.mixer.sharing) return;
        got.mixer.endScreen();
        shared(false);
      });
      shared(true);
      return true;
    },
    stopScreenShare: () => {
      media.current?.then((got) => {
        if (!got?.mixer.sharing) return;
        got.mixer.endScreen();
        shared(false);
      });
    },
  }));

  // Only the camera's preview is mirrored: the recorder takes the canvas's own picture, and a shared
  // screen reads the right way round.
  const mirrored = settings.camera.cameraFrontMirror && !sharing;
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: colors.media }, style]} testID="publisher-preview">
      <View
        ref={holder}
        style={[{ width: '100%', height: '100%' }, mirrored ? { transform: [{ scaleX: -1 }] } : null]}
        testID="publisher-picture"
      />
    </View>
  );
} satisfies PublisherViewComponent;

// The recorder's last chunk comes after stop(); the socket closes once it has been sent.
function endSession(current: Session | null): void {
  if (!current) return;
  const { socket, recorder, health } = current;
  socket.onclose = null;
  if (health) clearInterval(health);
  if (recorder && recorder.state !== 'inactive') recorder.stop();
  else socket.close(1000);
}
