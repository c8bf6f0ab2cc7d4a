const isChinese = (unit: number) => unit >= 0x4e00 && unit <= 0x9fa5;
const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/** Shortens a display text, counting a Chinese character double. */
function BeautySub(text: string, limit: number): string {
  const head = text.slice(0, Math.max(0, limit));
  let chinese = 0;
  for (let i = 0; i < head.length; i++) if (isChinese(head.charCodeAt(i))) chinese++;
  let kept = 2 * head.length - chinese;
  if (kept >= text.length) return text;
  // Never end on half of a surrogate pair.
  if (kept > 0 && isHighSurrogate(text.charCodeAt(kept - 1))) kept--;
  return text.slice(0, kept) + '...';
}

export const FormatUtils = { BeautySub };
export default FormatUtils;
