import type { RawData, WebSocket } from 'ws';

import { formatDateTime } from '../dates';
import type { ChatMessage, SandboxState } from '../seed/types';

/** A chat frame longer than this closes its socket. */
export const CHAT_FRAME_LIMIT_BYTES = 64 * 1024;
/** What the history keeps per room: the newest messages, as many as fit both limits. */
const HISTORY_LIMIT = 1000;
export const HISTORY_LIMIT_BYTES = 1024 * 1024;

const byteLengthOf = (data: RawData): number =>
  Array.isArray(data) ? data.reduce((n, part) => n + part.length, 0) : data.byteLength;

/** A field the frame itself carries: names a plain object inherits (toString, constructor…) are not fields. */
function fieldOf(record: Record<string, unknown>, name: string): unknown {
  return Object.hasOwn(record, name) ? record[name] : undefined;
}

function recordOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** An id names a message only as non-empty text or a finite number; any other value names none. */
function idOf(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** What a recall or delete order names: `ext.refMsg.msgId`, and `msg` (the client's other id). */
type Order = { refId: string | null; msg: string | null };

function orderOf(frame: Record<string, unknown>): Order | null {
  const ext = recordOf(fieldOf(frame, 'ext'));
  const ref = ext && recordOf(fieldOf(ext, 'refMsg'));
  if (!ref) return null;
  const kind = fieldOf(ref, 'msgType');
  if (kind !== 'reCall' && kind !== 'delete') return null;
  return { refId: idOf(fieldOf(ref, 'msgId')), msg: idOf(fieldOf(frame, 'msg')) };
}

/** A chat message to keep: no `ext`, and `type` 1001 as a number or its text. */
function isChatMessage(frame: Record<string, unknown>): boolean {
  const type = fieldOf(frame, 'type');
  return (
    !fieldOf(frame, 'ext') && (typeof type === 'number' || typeof type === 'string') && Number(type) === 1001
  );
}

const reasonOf = (error: unknown): string => (error instanceof Error ? error.message : 'unknown error');

/**
 * Live-room chat: every JSON object frame goes to every socket of its room, the sender's too.
 * Chat messages get an id and a send time and are kept; recall and delete orders remove them.
 */
export class ChatHub {
  private rooms = new Map<string, Set<WebSocket>>();
  private nextId = 500001;
  private refuseUntil = 0;
  /** Bytes of each kept message, measured once. */
  private sizes = new WeakMap<ChatMessage, number>();

  constructor(
    private readonly state: () => SandboxState,
    private readonly now: () => number,
    private readonly log: (line: string) => void,
  ) {}

  /** Only live courses have a room. */
  hasRoom(liveId: string): boolean {
    return this.state().liveCourses.some((c) => c.id === liveId);
  }

  /** Text frames are handled and binary ones ignored; a frame over the limit closes its own socket. */
  join(liveId: string, socket: WebSocket): void {
    let room = this.rooms.get(liveId);
    if (!room) {
      room = new Set();
      this.rooms.set(liveId, room);
    }
    room.add(socket);
    socket.on('message', (data, isBinary) => {
      if (socket.readyState !== socket.OPEN) return;
      if (byteLengthOf(data) > CHAT_FRAME_LIMIT_BYTES) socket.close(1009, 'frame too large');
      else if (!isBinary) {
        // One frame the hub cannot handle ends its own socket, never the room or the process.
        try {
          this.receive(liveId, data.toString());
        } catch (error) {
          this.log(
            `[sandbox] chat frame in room ${liveId} could not be handled (${reasonOf(error)}); closing its socket`,
          );
          socket.close(1011, 'frame could not be handled');
        }
      }
    });
    socket.on('close', () => {
      room.delete(socket);
      if (room.size === 0 && this.rooms.get(liveId) === room) this.rooms.delete(liveId);
    });
  }

  roomSize(liveId: string): number {
    return this.rooms.get(liveId)?.size ?? 0;
  }

  /** Handles one text frame from a socket of the room; frames that are not JSON objects are dropped. */
  private receive(liveId: string, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (frame === null || typeof frame !== 'object' || Array.isArray(frame)) return;
    this.post(liveId, frame as Record<string, unknown>);
  }

  /** Relays a frame to the room; a chat message is kept first, with an id and a send time. */
  post(liveId: string, frame: Record<string, unknown>): void {
    let text: string;
    if (isChatMessage(frame)) {
      const message: ChatMessage = {
        ...frame,
        id: String(this.nextId),
        sendTime: formatDateTime(this.now()),
      };
      // Written out before anything is kept, so a frame that cannot be (too deep) leaves no trace.
      text = JSON.stringify(message);
      this.nextId++;
      this.keep(liveId, message, Buffer.byteLength(text));
    } else {
      text = JSON.stringify(frame);
      const order = orderOf(frame);
      if (order) this.remove(liveId, order);
    }
    for (const socket of this.rooms.get(liveId) ?? []) {
      if (socket.readyState === socket.OPEN) socket.send(text);
    }
  }

  private keep(liveId: string, message: ChatMessage, size: number): void {
    this.sizes.set(message, size);
    const chat = this.state().chat;
    const list = chat.get(liveId) ?? [];
    list.push(message);
    let bytes = 0;
    let first = list.length;
    while (first > 0 && list.length - first < HISTORY_LIMIT) {
      const size = this.sizeOf(list[first - 1] as ChatMessage);
      if (bytes + size > HISTORY_LIMIT_BYTES) break;
      bytes += size;
      first--;
    }
    list.splice(0, first);
    chat.set(liveId, list);
  }

  private sizeOf(message: ChatMessage): number {
    let size = this.sizes.get(message);
    if (size === undefined) {
      size = Buffer.byteLength(JSON.stringify(message));
      this.sizes.set(message, size);
    }
    return size;
  }

  /** Removes the kept messages an order names: by `id` (either id of the order) or by `msgId`. */
  private remove(liveId: string, { refId, msg }: Order): void {
    const list = this.state().chat.get(liveId);
    if (!list) return;
    const kept = list.filter((m) => {
      const id = idOf(fieldOf(m, 'id'));
      const msgId = idOf(fieldOf(m, 'msgId'));
      const named = (id !== null && (id === refId || id === msg)) || (msgId !== null && msgId === refId);
      return !named;
    });
    this.state().chat.set(liveId, kept);
  }

  /** Newest first, as the history endpoint pages it. */
  history(liveId: string): ChatMessage[] {
    return [...(this.state().chat.get(liveId) ?? [])].reverse();
  }

  closeAll(): number {
    let closed = 0;
    for (const room of this.rooms.values()) {
      for (const socket of room) {
        socket.close(1012, 'sandbox closed the chat');
        closed++;
      }
    }
    return closed;
  }

  refuseFor(seconds: number): void {
    this.refuseUntil = this.now() + seconds * 1000;
  }

  refusing(): boolean {
    return this.now() < this.refuseUntil;
  }

  clearRefusal(): void {
    this.refuseUntil = 0;
  }
}
