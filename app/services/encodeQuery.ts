import { percentEncode } from './percentEncode';

export type QueryParams = Record<string, unknown>;

// Texts, finite numbers, big integers and booleans are sent as their text; anything else as an empty value.
function valueText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isFinite(value) ? String(value) : '';
    case 'bigint':
    case 'boolean':
      return String(value);
    default:
      return '';
  }
}

/** The standard form encoding of a query: pairs in the record's order, a list repeating its key. */
export function encodeQuery(params: QueryParams): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const name = percentEncode(key);
    if (Array.isArray(value)) {
      for (const item of value as unknown[]) pairs.push(`${name}=${percentEncode(valueText(item))}`);
    } else {
      pairs.push(`${name}=${percentEncode(valueText(value))}`);
    }
  }
  return pairs.join('&');
}
