import type { MessageId } from './chatMessage';

/** The channel's address; the ids are escaped, so an id holding "&" or "#" cannot change the query. */
export function chatAddress(baseUrl: string, liveId: MessageId, userId: MessageId): string {
  const enc = (id: MessageId) => encodeURIComponent(String(id));
  return `${baseUrl}?liveId=${enc(liveId)}&userId=${enc(userId)}&channel=saas`;
}
