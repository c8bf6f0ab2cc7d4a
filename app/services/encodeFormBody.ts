import { percentEncode } from './percentEncode';

/** The form body the server expects: every field as name=value followed by "&", so it always ends with "&". */
export function encodeFormBody(data: Record<string, unknown>): string {
  let body = '';
  for (const [key, value] of Object.entries(data)) {
    body += `${percentEncode(key)}=${percentEncode(String(value))}&`;
  }
  return body;
}
