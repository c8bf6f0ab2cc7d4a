/*
 * Lays readouts, round buttons and warnings over the area its parent gives it. Apart from the
 * clock's current time, what it shows comes in through props and presses go out through callbacks,
 * so the microphone and sharing buttons change only when the parent passes new values.
 */
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme/theme';
import { Images } from '@/images';
import type { PublisherAbilities, UploadHealth } from '../publisher/PublisherView/types';
import { bitrateText, onAirText } from '../rules/onAir';

type Props = {
  startedAt: number;
  viewers: number;
  /**
   * While null, the slow-network note stays hidden. The two fields are used apart: on a failed
   * connection the phone's publisher reports a null bitrate with behind true, and the note still
   * shows.
   */
  health: UploadHealth | null;
  muted: boolean;
  sharing: boolean;
  /**
   * A false ability removes its button rather than disabling it: with the phone's switchCamera
   * true and shareScreen false, only camera and microphone remain.
   */
  abilities: PublisherAbilities;
  onSwitchCamera: () => void;
  onToggleMute: () => void;
  onToggleShare: () => void;
};

// Its own tick, so the rest of the room is not drawn again every second.
function OnAirClock({ startedAt }: { startedAt: number }) {
  const [now, setNow] = useState(() => Date.now());
  // The empty list keeps one timer for as long as the clock is mounted; a changed startedAt needs
  // no new one, because the text is worked out from the prop on each render.
  useEffect(() => {
    // Reads the time afresh instead of adding a second, so late or skipped ticks do not add up to
    // a wrong clock.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={styles.clock} testID="on-air-clock">
      {onAirText(startedAt, now)}
    </Text>
  );
}

/**
 * The button shows only an icon, so label is what a screen reader speaks.
 */
function ControlButton(props: {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      testID={props.testID}
    >
      <Image source={props.icon} style={styles.icon} />
    </Pressable>
  );
}

/** What the lecturer sees and controls of their own broadcast; laid over the video block while on air. */
export function OnAirControls(props: Props) {
  const rate = bitrateText(props.health?.bitrate ?? null);
  // box-none lets touches on the empty areas reach what lies beneath while the buttons still take
  // theirs; the status and notes use none, so touches pass through even their text.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="on-air">
      <View style={styles.status} pointerEvents="none">
        <OnAirClock startedAt={props.startedAt} />
        <Text style={styles.chip} testID="on-air-viewers">
          观众 {props.viewers}
        </Text>
        {rate ? (
          <Text style={styles.chip} testID="on-air-bitrate">
            {rate}
          </Text>
        ) : null}
      </View>
      <View style={styles.buttons} pointerEvents="box-none">
        {props.abilities.switchCamera ? (
          <ControlButton
            label="切换摄像头"
            icon={Images.cameraSwitch}
            onPress={props.onSwitchCamera}
            testID="on-air-camera"
          />
        ) : null}
        <ControlButton
          label={props.muted ? '打开麦克风' : '关闭麦克风'}
          icon={props.muted ? Images.micOff : Images.micOn}
          onPress={props.onToggleMute}
          testID="on-air-mic"
        />
        {props.abilities.shareScreen ? (
          <ControlButton
            label={props.sharing ? '停止共享屏幕' : '共享屏幕'}
            icon={props.sharing ? Images.screenShareStop : Images.screenShare}
            onPress={props.onToggleShare}
            testID="on-air-share"
          />
        ) : null}
      </View>
      <View style={styles.notes} pointerEvents="none">
        {props.muted ? (
          <Text style={styles.mutedNote} accessibilityLiveRegion="polite" testID="on-air-muted">
            麦克风已关闭
          </Text>
        ) : null}
        {props.health?.behind ? (
          <Text style={styles.behind} accessibilityLiveRegion="polite" testID="on-air-behind">
            网络不佳，观众可能卡顿
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * With 44-high buttons and a gap of 6, a full column of three starts at 72, 122 and 172 and ends
 * at 216, so a shorter video block would not hold it.
 */
const styles = StyleSheet.create({
  status: { position: 'absolute', top: 8, right: 8, alignItems: 'flex-end', gap: 4 },
  clock: {
    color: colors.onAccent,
    backgroundColor: colors.stop,
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  chip: {
    color: colors.onAccent,
    backgroundColor: colors.scrim,
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  buttons: { position: 'absolute', left: 8, top: 72, gap: 6 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  pressed: { backgroundColor: colors.overlay },
  icon: { width: 24, height: 24 },
  notes: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', gap: 2 },
  mutedNote: {
    color: colors.onAccent,
    backgroundColor: colors.stop,
    fontSize: 13,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    overflow: 'hidden',
    marginBottom: 4,
  },
  behind: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: colors.text,
    backgroundColor: colors.warning,
    fontSize: 13,
    paddingVertical: 4,
  },
});
