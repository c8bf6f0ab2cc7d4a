import { BadInput } from './envelope';

export type Params = Record<string, unknown>;

/** A query string or a parsed body as a record, whatever arrived. */
export function paramsOf(value: unknown): Params {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Params) : {};
}

function first(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/** An optional text; numbers and booleans read as their text. */
export function optionalText(p: Params, key: string): string | undefined {
  const v = first(p[key]);
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new BadInput(`参数 ${key} 格式不正确`);
}

export function requiredText(p: Params, key: string): string {
  const v = optionalText(p, key);
  if (v === undefined || v === '') throw new BadInput(`缺少参数 ${key}`);
  return v;
}

/** A whole number from 1 up, or the fallback when absent or empty. */
export function pageNumber(p: Params, key: string, fallback: number, max = 1000): number {
  const v = optionalText(p, key);
  if (v === undefined || v === '') return fallback;
  if (!/^\d+$/.test(v) || Number(v) < 1 || Number(v) > max)
    throw new BadInput(`参数 ${key} 必须是 1 到 ${max} 的整数`);
  return Number(v);
}

export function oneOf<T extends string>(p: Params, key: string, allowed: readonly T[], fallback?: T): T {
  const v = optionalText(p, key);
  if ((v === undefined || v === '') && fallback !== undefined) return fallback;
  if (v !== undefined && (allowed as readonly string[]).includes(v)) return v as T;
  throw new BadInput(`参数 ${key} 取值不正确`);
}

/** Ids given as "a,b,c", as repeated keys, or as a JSON list. */
export function idList(p: Params, key: string): string[] {
  const v = p[key];
  const parts = Array.isArray(v) ? v : v === undefined || v === null ? [] : [v];
  return parts
    .flatMap((part) => (typeof part === 'string' || typeof part === 'number' ? String(part).split(',') : []))
    .map((s) => s.trim())
    .filter(Boolean);
}
