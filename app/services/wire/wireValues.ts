import { isRecord } from '@/config/isRecord';

// What the platform's servers send, field by field: any field may be missing or null, a number may come
// as numeric text, an id as a number or a text. The readers below are the one tolerant reading of them.

/** A number as the server sends it: a number or numeric text. */
export type WireNumber = number | string;

/** An id as the server sends it. */
export type WireId = number | string;

/** A wire record read field by field. */
export type Fields = Record<string, unknown>;

/** A record's fields; anything that is not a record reads as no fields. */
export const fieldsOf = (value: unknown): Fields => (isRecord(value) ? value : {});

/** A list; anything else reads as an empty one. */
export function listOf<T>(value: readonly T[] | null | undefined): readonly T[];
export function listOf(value: unknown): unknown[];
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A field as display text: text as it is, a finite number in decimal, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field that is shown only when it is text (a picture path, a title): anything else is empty. */
export const plainTextOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// Servers send counts as numbers or as numeric text ("3").
const NUMERIC_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A number, or numeric text read as one; null for anything else. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** An id as the server sent it (a finite number or a text that is not empty), else null. */
export function idOf(value: unknown): WireId | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}
