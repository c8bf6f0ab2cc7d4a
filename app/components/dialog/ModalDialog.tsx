import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OverlayModal } from '@/components/overlay';
import { colors } from '@/components/theme/theme';
import { useDialogFocus } from './dialogFocus';

/** What a button's press answers to keep its dialog open: an action under way, which closes it when done. */
export const KEEP_OPEN = 'keepOpen';

export type DialogButton = {
  text: string;
  /**
   * Runs before the dialog closes; it answers `KEEP_OPEN` to keep it open (any other answer is ignored). A press
   * whose check refuses it closes the dialog like any other, so the notice that says why is not left behind it.
   */
  onPress?: () => unknown;
};

export type ModalDialogProps = {
  visible: boolean;
  title: string;
  /** A text, or any content; nothing is drawn for an empty body. */
  body?: ReactNode;
  /** Side by side at the bottom; the last one is the main action. */
  buttons: readonly DialogButton[];
  /** The dialog is to close: after a button (but one that keeps it open), and after a dismissal that `dismissOnBackdrop` allows. */
  onClose: () => void;
  /** Whether a tap outside the dialog, the Android back key or Escape in a browser closes it. */
  dismissOnBackdrop?: boolean;
  /** Prefix of the test ids: `<id>`, `<id>-body`, `<id>-backdrop`, `<id>-button-<n>`. */
  testID?: string;
};

/** A centred white dialog over a dimmed screen; on the web too, where Alert does nothing. */
export function ModalDialog({
  visible,
  title,
  body,
  buttons,
  onClose,
  dismissOnBackdrop = false,
  testID = 'dialog',
}: ModalDialogProps) {
  const dismiss = () => {
    if (dismissOnBackdrop) onClose();
  };
  const hasBody = body !== undefined && body !== null && body !== false && body !== '';
  // Escape comes to the modal as its close request, as the Android back key does.
  const card = useDialogFocus({ open: visible });

  return (
    <OverlayModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={dismiss}
      onClose={onClose}
      aria-label={title}
    >
      <View style={styles.overlay}>
        {/* For fingers only: keyboards and screen readers close the dialog by its buttons or Escape. */}
        <Pressable
          accessible={false}
          tabIndex={-1}
          onPress={dismiss}
          style={StyleSheet.absoluteFill}
          testID={`${testID}-backdrop`}
        />
        <View ref={card} accessibilityRole="alert" style={styles.card} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {hasBody ? (
            <View style={styles.body} testID={`${testID}-body`}>
              {typeof body === 'string' ? <Text style={styles.bodyText}>{body}</Text> : body}
            </View>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                onPress={() => {
                  if (button.onPress?.() !== KEEP_OPEN) onClose();
                }}
                style={({ pressed }) => [styles.button, i > 0 && styles.divided, pressed && styles.pressed]}
                testID={`${testID}-button-${i}`}
              >
                <Text style={[styles.buttonText, i === buttons.length - 1 && styles.mainText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlayDialog,
  },
  card: {
    width: 290,
    maxWidth: '84%',
    borderRadius: 12,
    backgroundColor: colors.card,
    overflow: 'hidden',
  },
  title: {
    paddingTop: 22,
    paddingHorizontal: 20,
    paddingBottom: 18,
    textAlign: 'center',
    color: colors.text,
    fontSize: 17,
    fontWeight: 'bold',
  },
  body: { marginTop: -8, paddingHorizontal: 20, paddingBottom: 20 },
  bodyText: { textAlign: 'center', color: colors.textSecondary, fontSize: 14, lineHeight: 20 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.dividerAlt,
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.dividerAlt },
  pressed: { backgroundColor: colors.pressed },
  buttonText: { color: colors.textSecondary, fontSize: 16 },
  mainText: { color: colors.accent, fontWeight: '600' },
});
