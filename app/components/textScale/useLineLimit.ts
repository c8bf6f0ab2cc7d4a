import { lineLimit } from './lineLimit';
import { useTextScale } from './useTextScale';

/** `numberOfLines` for a text kept to `lines` at its own size, free to wrap when text is enlarged. */
export function useLineLimit(lines = 1): number | undefined {
  return lineLimit(useTextScale(), lines);
}
