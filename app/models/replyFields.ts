import { type ApiResult, isRecord } from '../services/ApiResult';

/**
 * Readers of the reply fields an effect relies on. A field that is missing or of the wrong kind throws,
 * which ends the effect's run and lets the store report it ("Error !!!"), instead of storing garbage.
 */
export class ReplyShapeError extends Error {}

export type Fields = Record<string, unknown>;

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

export function numberAt(record: Fields, field: string): number {
  const value = record[field];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new ReplyShapeError(`${field} is not a number`);
  return value;
}

export function recordAt(record: Fields, field: string): Fields {
  return recordOf(record[field], field);
}
