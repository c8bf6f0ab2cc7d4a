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

type RefMsg = { msgType?: unknown; msgId?: unknown };

function refMsgOf(frame: Record<string, unknown>): RefMsg | null {
  const ext = frame.ext;
  if (ext === null || typeof ext !== 'object') return null;
  const ref = (ext as Record<string, unknown>).refMsg;
  return ref !== null && typeof ref === 'object' ? (ref as RefMsg) : null;
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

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
      else if (!isBinary) this.receive(liveId, data.toString());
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

  post(liveId: string, frame: Record<string, unknown>): void {
    const ref = refMsgOf(frame);
    let out: Record<string, unknown> = frame;
    if (!frame.ext && Number(frame.type) === 1001) {
      const message: ChatMessage = {
        ...frame,
        id: String(this.nextId++),
        sendTime: formatDateTime(this.now()),
      };
      this.keep(liveId, message);
      out = message;
    } else if (ref && (ref.msgType === 'reCall' || ref.msgType === 'delete')) {
      this.remove(liveId, ref.msgId, frame.msg);
    }
    const text = JSON.stringify(out);
    for (const socket of this.rooms.get(liveId) ?? []) {
      if (socket.readyState === socket.OPEN) socket.send(text);
    }
  }

  private keep(liveId: string, message: ChatMessage): void {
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

  private remove(liveId: string, refId: unknown, msg: unknown): void {
    const list = this.state().chat.get(liveId);
    if (!list) return;
    const kept = list.filter((m) => !(sameId(m.id, refId) || sameId(m.id, msg) || sameId(m.msgId, refId)));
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
