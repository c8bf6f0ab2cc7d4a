import { reconnectDelay, STABLE_OPEN_MS } from './reconnectDelay';

/** The part of a WebSocket the channel uses; the browser's and React Native's both fit. */
export type ChannelSocket = {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
};

export type ChannelEvents = {
  /** The text of every frame of the current socket. */
  onFrame: (data: unknown) => void;
  /** The channel became open (`reopened` after a drop) or is no longer open. */
  onStatus: (open: boolean, reopened: boolean) => void;
};

export type ChannelOptions = {
  createSocket?: (address: string) => ChannelSocket;
  random?: () => number;
};

const OPEN = 1;

const browserSocket = (address: string): ChannelSocket => new WebSocket(address) as unknown as ChannelSocket;

/**
 * The live room's chat channel: it owns at most one socket at a time and reopens it after a drop,
 * at once the first time and then after growing waits. Events of a socket it has left are ignored.
 */
export class ChatChannel {
  private socket: ChannelSocket | null = null;
  /** Raised for every socket, so the events of an earlier one can be told apart. */
  private generation = 0;
  private failures = 0;
  private stopped = false;
  private everOpened = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private stableTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly createSocket: (address: string) => ChannelSocket;
  private readonly random: () => number;
  /** How many sockets the channel has opened, for the figures of the benchmark. */
  attempts = 0;

  constructor(
    private readonly address: string,
    private readonly events: ChannelEvents,
    options: ChannelOptions = {},
  ) {
    this.createSocket = options.createSocket ?? browserSocket;
    this.random = options.random ?? Math.random;
  }

  get isOpen(): boolean {
    return this.socket !== null && this.socket.readyState === OPEN;
  }

  open(): void {
    if (this.stopped) return;
    const generation = ++this.generation;
    this.attempts++;
    let socket: ChannelSocket;
    try {
      socket = this.createSocket(this.address);
    } catch {
      this.socket = null;
      this.scheduleRetry();
      return;
    }
    this.socket = socket;
    const current = () => !this.stopped && generation === this.generation;
    socket.onopen = () => {
      if (!current()) return;
      const reopened = this.everOpened;
      this.everOpened = true;
      this.stableTimer = setTimeout(() => {
        this.stableTimer = null;
        if (current()) this.failures = 0;
      }, STABLE_OPEN_MS);
      this.events.onStatus(true, reopened);
    };
    socket.onmessage = (event) => {
      if (current()) this.events.onFrame(event.data);
    };
    // A failed connection ends in a close event as well.
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (!current()) return;
      this.dropSocket();
      this.events.onStatus(false, false);
      this.scheduleRetry();
    };
  }

  /** Sends one text frame when the socket is open; false when it could not. */
  send(text: string): boolean {
    if (!this.socket || this.socket.readyState !== OPEN) return false;
    try {
      this.socket.send(text);
      return true;
    } catch {
      return false;
    }
  }

  /** Ends the channel for good: no reopening follows, whatever events are still on their way. */
  close(): void {
    this.stopped = true;
    this.generation++;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.dropSocket();
  }

  private dropSocket(): void {
    if (this.stableTimer) clearTimeout(this.stableTimer);
    this.stableTimer = null;
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
    try {
      socket.close();
    } catch {
      // already closed
    }
  }

  private scheduleRetry(): void {
    if (this.stopped) return;
    const wait = reconnectDelay(this.failures, this.random());
    this.failures++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      // The room may have closed while the channel waited.
      if (!this.stopped) this.open();
    }, wait);
  }
}
