/** How a notice looks and where: `position` 0 is the centre, above 0 that far from the top, below 0 from the bottom. */
export type NoticeLook = {
  textColor: string;
  backgroundColor: string;
  position: number;
};

export type NoticeRequest = NoticeLook & {
  text: string;
  /** How long the notice is on the screen, unless a newer one replaces it sooner. */
  durationMs: number;
  /** Runs when the notice's time is up, whether or not a newer one has replaced it on the screen. */
  onClose?: () => void;
};

/** The notice on the screen, as a host draws it. */
export type ShownNotice = NoticeLook & { id: number; text: string };

export type NoticeStore = {
  show: (request: NoticeRequest) => void;
  /** The newest notice whose time is not up, or null. */
  current: () => ShownNotice | null;
  /**
   * A place that draws notices opens (a dialog or a sheet, which lie above the screens); the newest open one
   * draws them, and none open leaves them to the base host. Returns its closing.
   */
  openLayer: (layer: symbol) => () => void;
  /** The layer that draws notices now; null for the base host under every dialog. */
  topLayer: () => symbol | null;
  subscribe: (listener: () => void) => () => void;
};

/** One notice at a time: a newer one takes the older's place at once, the older's end still comes at its time. */
export function createNoticeStore(): NoticeStore {
  let shown: ShownNotice | null = null;
  let layers: symbol[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  return {
    show: ({ text, durationMs, onClose, textColor, backgroundColor, position }) => {
      const id = nextId++;
      shown = { id, text, textColor, backgroundColor, position };
      changed();
      setTimeout(() => {
        if (shown?.id === id) {
          shown = null;
          changed();
        }
        onClose?.();
      }, durationMs);
    },
    current: () => shown,
    openLayer: (layer) => {
      layers = [...layers, layer];
      changed();
      return () => {
        layers = layers.filter((open) => open !== layer);
        changed();
      };
    },
    topLayer: () => layers[layers.length - 1] ?? null,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's notices, drawn by the base host at the root and by the host of each open dialog. */
export const noticeStore = createNoticeStore();
