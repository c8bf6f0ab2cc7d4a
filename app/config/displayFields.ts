import { isRecord } from './isRecord';

/** A reply record's fields as screens read them: anything that is not a record reads as no fields. */
export type Fields = Record<string, unknown>;

export const fields = (value: unknown): Fields => (isRecord(value) ? value : {});

/** A field as display text: text as it is, a finite number in decimal, anything else empty. */
export const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
