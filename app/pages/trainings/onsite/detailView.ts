import { isRecord } from '@/config/isRecord';
import type { Id } from '@/navigation/routeMap';

import type { RawOfflineDetail } from '@/services/wire/projectWire';

/**
 * How this screen's own detail request ended, for the training it asked about: failed (worth asking
 * again), answered without a record, or the record.
 */
export type OwnRequest = { id: string; state: 'failed' | 'empty' | { result: RawOfflineDetail } };

export type DetailView =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'empty' } | { kind: 'ready'; detail: RawOfflineDetail };

/** Ids arrive as numbers from the server and as texts from a web address. */
export const idText = (id: unknown): string | null =>
  typeof id === 'string' && id.trim() !== ''
    ? id.trim()
    : typeof id === 'number' && Number.isFinite(id)
      ? String(id)
      : null;

/**
 * What the detail screen may show for training `id`. The model keeps the training opened last, so its
 * record counts only when it is this training's; otherwise only this screen's own reply does. Showing
 * another training's sign-in code would sign the attendees in to the wrong training.
 */
export function detailView(
  id: Id | undefined,
  offlineDetail: RawOfflineDetail | undefined,
  own: OwnRequest | null,
): DetailView {
  const wanted = idText(id);
  if (wanted === null) return { kind: 'empty' };
  if (isRecord(offlineDetail) && idText(offlineDetail.id) === wanted) {
    return { kind: 'ready', detail: offlineDetail };
  }
  if (own === null || own.id !== wanted) return { kind: 'loading' };
  if (own.state === 'failed' || own.state === 'empty') return { kind: own.state };
  return { kind: 'ready', detail: own.state.result };
}
