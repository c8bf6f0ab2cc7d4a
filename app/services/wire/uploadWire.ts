import { isRecord } from '@/config/isRecord';
import { type ApiOutcome, isApiReply } from '@/services/ApiResult';

// The file upload ("/sysFile/upload/file"), as the server sends it.

/** `result` of an upload's reply. */
export type RawUploadedFile = { fkey?: string; url?: string; size?: number };

/** The key of an upload's reply, or null when the upload did not give one. */
export function uploadedKey(outcome: ApiOutcome): string | null {
  if (!isApiReply(outcome) || !isRecord(outcome.data)) return null;
  const { result } = outcome.data;
  if (!isRecord(result)) return null;
  const { fkey } = result as RawUploadedFile;
  return typeof fkey === 'string' && fkey !== '' ? fkey : null;
}
