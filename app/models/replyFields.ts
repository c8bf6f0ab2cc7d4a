import { type ApiResult, isRecord } from '@/services/ApiResult';
import { type Fields, numberOf } from '@/services/wire/wireValues';

export type { Fields } from '@/services/wire/wireValues';

/**
 * Readers of the reply fields an effect relies on. A field of the wrong kind throws, which ends the
 * effect's run and lets the store report it ("Error !!!"), instead of storing garbage.
 */
export class ReplyShapeError extends Error {}

/** A reply is usable when it is present and carries a `result`. */
export const isUsable = (reply: ApiResult | null): reply is ApiResult & { result: unknown } =>
  reply != null && reply.result != null;

export const has = (record: Fields, field: string): boolean => record[field] != null;

export function recordOf(value: unknown, what: string): Fields {
  if (!isRecord(value)) throw new ReplyShapeError(`${what} is not a record`);
  return value;
}

export function resultRecord(reply: ApiResult): Fields {
  return recordOf(reply.result, 'result');
}

export function listAt(record: Fields, field: string): unknown[] {
  const value = record[field];
  if (!Array.isArray(value)) throw new ReplyShapeError(`${field} is not a list`);
  return value;
}

/** A list that may be absent (empty then); any other kind of value throws. */
export function optionalListAt(record: Fields, field: string): unknown[] {
  return has(record, field) ? listAt(record, field) : [];
}

/** A number, or numeric text read as one; null for anything else. */
export const asNumber = numberOf;

export function numberAt(record: Fields, field: string): number {
  const number = asNumber(record[field]);
  if (number === null) throw new ReplyShapeError(`${field} is not a number`);
  return number;
}

/** A count the reply may leave out: undefined then, so a merge keeps the previous value. */
export function countAt(record: Fields, field: string): number | undefined {
  return has(record, field) ? numberAt(record, field) : undefined;
}

export function recordAt(record: Fields, field: string): Fields {
  return recordOf(record[field], field);
}

/** The fields that hold a value: a merge of the result keeps the slice's value for the others. */
export function present<T extends Fields>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}
