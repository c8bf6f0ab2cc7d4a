import {
  ApiVideoLiveStreamView,
  type ApiVideoLiveStreamMethods,
  type PredefinedResolution,
} from '@api.video/react-native-livestream';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PublisherViewComponent, PublisherViewProps } from './types';
import { colors } from '@/components/theme/theme';

// The library names sizes rather than numeric presets; preset 1 is its 360p.
const PRESET_RESOLUTION: Record<number, PredefinedResolution> = {
  0: '240p',
  1: '360p',
  2: '480p',
  3: '720p',
};

/** An RTMP address splits into the server address and the stream key (its last segment). */
export function splitRtmpAddress(outputUrl: string): { url: string; key: string } | null {
  const cut = outputUrl.lastIndexOf('/');
  if (cut <= 0 || cut === outputUrl.length - 1) return null;
  return { url: outputUrl.slice(0, cut), key: outputUrl.slice(cut + 1) };
}

/**
 * The phone's publisher (api.video's RTMP live-stream view). The library previews by itself as soon
 * as it is on screen; it has no skin smoothing and no mirror settings, so those are not applied. It
 * switches camera and mutes through its properties while streaming; it cannot share the screen, and it
 * reports its connection rather than a bitrate.
 */
export const PublisherView = function PublisherView({
  style,
  settings,
  onState,
  onError,
  onAbilities,
  onHealth,
  ref,
}: PublisherViewProps) {
  const live = useRef<ApiVideoLiveStreamMethods | null>(null);
  const publishing = useRef(false);
  const [camera, setCamera] = useState<'front' | 'back'>(settings.camera.cameraId === 1 ? 'front' : 'back');
  const [muted, setMuted] = useState(false);

  useEffect(() => {
    onAbilities?.({ switchCamera: true, shareScreen: false });
    // Once: a phone's abilities do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      if (publishing.current) live.current?.stopStreaming();
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    start: async (outputUrl: string) => {
      const address = splitRtmpAddress(outputUrl);
      if (!address || !live.current) return false;
      try {
        // The address is always given: the iOS view crashes on a missing one.
        const started = await live.current.startStreaming(address.key, address.url);
        publishing.current = started;
        if (started) onState?.('publishing');
        return started;
      } catch {
        return false;
      }
    },
    stop: () => {
      if (!publishing.current) return;
      publishing.current = false;
      live.current?.stopStreaming();
      onState?.('stopped');
    },
    switchCamera: async () => {
      setCamera((facing) => (facing === 'front' ? 'back' : 'front'));
      return true;
    },
    setMuted,
    startScreenShare: async () => false,
    stopScreenShare: () => undefined,
  }));

  return (
    <View style={[{ overflow: 'hidden', backgroundColor: colors.media }, style]} testID="publisher-preview">
      <ApiVideoLiveStreamView
        ref={live}
        style={{ flex: 1 }}
        camera={camera}
        isMuted={muted}
        video={{
          bitrate: settings.video.bitrate,
          fps: settings.video.fps,
          resolution: PRESET_RESOLUTION[settings.video.preset] ?? '360p',
        }}
        audio={{ bitrate: settings.audio.bitrate, sampleRate: settings.audio.samplerate, isStereo: false }}
        enablePinchedZoom={false}
        onConnectionSuccess={() => onHealth?.({ bitrate: null, behind: false })}
        onConnectionFailed={(code) => {
          onHealth?.({ bitrate: null, behind: true });
          onError?.({ kind: 'connection', message: code });
        }}
        onDisconnect={() => {
          if (!publishing.current) return;
          onHealth?.({ bitrate: null, behind: true });
          onError?.({ kind: 'connection', message: 'disconnected' });
        }}
        onPermissionsDenied={(permissions) =>
          onError?.({ kind: 'permission', message: permissions.join(', ') })
        }
      />
    </View>
  );
} satisfies PublisherViewComponent;
