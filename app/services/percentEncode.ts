/**
 * Percent-encodes text as UTF-8, leaving only A-Z a-z 0-9 - _ . ! ~ * ' ( ) as they are; a space is %20.
 * Lone surrogate halves, which encodeURIComponent rejects with an exception, are sent as U+FFFD.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(SURROGATE.test(text) ? wellFormed(text) : text);
}

const SURROGATE = /[\uD800-\uDFFF]/;

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isHigh(unit) && isLow(text.charCodeAt(i + 1))) {
      out += text.slice(i, i + 2);
      i++;
    } else if (isHigh(unit) || isLow(unit)) {
      out += '\uFFFD';
    } else {
      out += text.charAt(i);
    }
  }
  return out;
}
