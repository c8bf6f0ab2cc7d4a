import { useSyncExternalStore } from 'react';

import { ModalDialog } from '@/components/dialog/ModalDialog';
import { type AlertStore, alertStore } from './alertStore';

type Props = {
  /** The alerts to draw; the app's own by default. */
  store?: AlertStore;
};

/** Draws the alerts of `showAlert`, one at a time; mount it once near the root. */
export function AlertHost({ store = alertStore }: Props) {
  const alert = useSyncExternalStore(store.subscribe, store.current);
  if (!alert) return null;
  return (
    <ModalDialog
      visible
      title={alert.title}
      body={alert.message}
      buttons={[{ text: alert.buttonText }]}
      onClose={() => store.answer(alert.id)}
      testID="alert"
    />
  );
}
