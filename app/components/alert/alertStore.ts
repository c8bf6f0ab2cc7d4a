export type AlertOptions = {
  title: string;
  message?: string;
  /** The one button's text; "确定" when not given. */
  buttonText?: string;
};

/** An alert waiting for its button, as the host draws it. */
export type ShownAlert = Required<AlertOptions> & { id: number };

export type AlertStore = {
  /** Queues an alert; the promise settles when its button is pressed. */
  show: (options: AlertOptions) => Promise<void>;
  /** The alert on screen now: the oldest one not yet answered. */
  current: () => ShownAlert | null;
  /** The button of an alert was pressed. */
  answer: (id: number) => void;
  subscribe: (listener: () => void) => () => void;
};

/** One-button alerts in order of asking, for a host to draw: Alert.alert does nothing in a browser. */
export function createAlertStore(): AlertStore {
  let queue: { alert: ShownAlert; resolve: () => void }[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  return {
    show: ({ title, message = '', buttonText = '确定' }) =>
      new Promise<void>((resolve) => {
        queue = [...queue, { alert: { id: nextId++, title, message, buttonText }, resolve }];
        changed();
      }),
    current: () => queue[0]?.alert ?? null,
    answer: (id) => {
      const entry = queue.find((item) => item.alert.id === id);
      if (!entry) return;
      queue = queue.filter((item) => item !== entry);
      changed();
      entry.resolve();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's alerts, drawn by the one AlertHost at the root. */
export const alertStore = createAlertStore();

/** Shows a one-button alert that only its button closes; resolves when it is pressed. */
export function showAlert(options: AlertOptions): Promise<void> {
  return alertStore.show(options);
}
