import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { RawData, WebSocket } from 'ws';

const pad = (n: number): string => String(n).padStart(2, '0');

function stamp(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}-${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`;
}

export const STREAM_NAME = /^stream-[A-Za-z0-9_-]{1,64}$/;

export type Recording = { file: string; bytes: number };

/** Close codes of a sender turned away or replaced (the application's range, after HTTP 409 and 410). */
const KEY_IN_USE = { code: 4409, reason: 'stream key already in use' } as const;
const REPLACED = { code: 4410, reason: 'replaced by a newer push address' } as const;

type Sender = { key: string; socket: WebSocket; stop: () => void };

/**
 * The stream ingest: a push address per stream name, and a WebSocket that takes the web
 * publisher's WebM chunks (binary frames) and writes each connection to its own file, up to a
 * size limit that keeps one sender from filling the disk. A stream has one sender at a time.
 */
export class Ingest {
  private keys = new Map<string, string>();
  private serial = 0;
  private readDelayMs = 0;
  /** Connections held back by the read delay, each with its pending resume. */
  private held = new Map<WebSocket, ReturnType<typeof setTimeout>>();
  /** The one connection each stream is being sent on. */
  private senders = new Map<string, Sender>();

  constructor(
    private readonly dir: string,
    private readonly limitBytes: number,
    private readonly now: () => number,
    private readonly log: (line: string) => void,
  ) {}

  /** A new key for the stream; an earlier push address of the same stream stops working. */
  issueKey(streamName: string): string {
    const key = randomBytes(16).toString('hex');
    this.keys.set(streamName, key);
    return key;
  }

  accepts(streamName: string, key: string | undefined): boolean {
    return key !== undefined && this.keys.get(streamName) === key;
  }

  /**
   * After each chunk the ingest stops reading the connection for `delayMs`, so a sender's upload falls
   * behind as over a slow network; 0 reads at full speed again at once.
   */
  slowReads(delayMs: number): void {
    this.readDelayMs = delayMs;
    if (delayMs > 0) return;
    for (const [socket, timer] of this.held) {
      clearTimeout(timer);
      socket.resume();
    }
    this.held.clear();
  }

  get readDelay(): number {
    return this.readDelayMs;
  }

  private holdBack(socket: WebSocket): void {
    if (this.readDelayMs <= 0 || this.held.has(socket)) return;
    socket.pause();
    this.held.set(
      socket,
      setTimeout(() => {
        this.held.delete(socket);
        socket.resume();
      }, this.readDelayMs),
    );
  }

  /** Stops holding a connection back, so it reads its close handshake at once. */
  private release(socket: WebSocket): void {
    const timer = this.held.get(socket);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.held.delete(socket);
    socket.resume();
  }

  /**
   * Whether the stream may be sent on this connection. A second sender on the same push address is
   * turned away while the first still sends. A newer push address takes over: only the course's
   * lecturer can have one issued, and a publisher starting again must not wait for its own previous
   * connection, which may still be closing (or be held back by the slow-read knob).
   */
  private admit(streamName: string, key: string, socket: WebSocket): boolean {
    const current = this.senders.get(streamName);
    if (current && current.socket.readyState === current.socket.OPEN) {
      if (current.key === key) {
        this.log(`[sandbox] broadcast ${streamName}: a second sender on the same push address was refused`);
        socket.close(KEY_IN_USE.code, KEY_IN_USE.reason);
        return false;
      }
      this.log(`[sandbox] broadcast ${streamName}: a newer push address took over; closing the older sender`);
      current.stop();
      this.release(current.socket);
      current.socket.close(REPLACED.code, REPLACED.reason);
    }
    return true;
  }

  record(streamName: string, key: string, socket: WebSocket): void {
    if (!this.admit(streamName, key, socket)) return;
    mkdirSync(this.dir, { recursive: true });
    const name = `${streamName}-${stamp(this.now())}-${++this.serial}.webm`;
    const file = join(this.dir, name);
    const out = createWriteStream(file);
    let bytes = 0;
    // Set once nothing more of this connection is to be written: the file is full or failed, or it was replaced.
    let full = false;
    const sender: Sender = { key, socket, stop: () => (full = true) };
    this.senders.set(streamName, sender);
    // A file that cannot be written (disk full, folder gone) ends this broadcast, not the sandbox.
    out.on('error', (error) => {
      full = true;
      this.log(`[sandbox] broadcast ${streamName} could not be written (${error.message}); closing it`);
      socket.close(1011, 'recording failed');
    });
    socket.on('message', (data: RawData, isBinary: boolean) => {
      if (!isBinary || full) return;
      const chunk = Buffer.isBuffer(data)
        ? data
        : Array.isArray(data)
          ? Buffer.concat(data)
          : Buffer.from(data);
      // Whole chunks only, so the file ends where the publisher's last kept chunk ended.
      if (bytes + chunk.length > this.limitBytes) {
        full = true;
        this.log(`[sandbox] broadcast ${streamName} reached the ${this.limitBytes}-byte limit; closing it`);
        socket.close(1008, 'recording limit reached');
        return;
      }
      bytes += chunk.length;
      out.write(chunk);
      this.holdBack(socket);
    });
    socket.on('close', () => {
      clearTimeout(this.held.get(socket));
      this.held.delete(socket);
      if (this.senders.get(streamName) === sender) this.senders.delete(streamName);
      if (out.destroyed) return;
      out.end(() => this.log(`[sandbox] broadcast ${streamName} ended: ${bytes} bytes in ${file}`));
    });
    this.log(`[sandbox] broadcast ${streamName} started, writing ${file}`);
  }

  /** Where a recording of `recordings()` is kept. */
  pathOf(file: string): string {
    return join(this.dir, file);
  }

  recordings(): Recording[] {
    let names: string[];
    try {
      names = readdirSync(this.dir).filter((n) => n.endsWith('.webm'));
    } catch {
      return [];
    }
    return names.sort().map((n) => ({ file: n, bytes: statSync(join(this.dir, n)).size }));
  }
}
