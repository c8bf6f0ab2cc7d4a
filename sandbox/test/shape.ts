/*
 * Checks a value against a shape by walking both together, building up the path that a failure
 * message names. Fields the shape does not mention are ignored.
 */
import assert from 'node:assert/strict';

/** A reply shape: a type name ("string", "number|null", …), a record of shapes, or [shape] for a non-empty list. */
export type Shape = string | { [key: string]: Shape } | [Shape];

/**
 * Splits `null` and lists from `object`, which `typeof` would give for both.
 */
function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function assertShape(value: unknown, shape: Shape, where = 'result'): void {
  if (typeof shape === 'string') {
    assert.ok(
      shape.split('|').includes(typeName(value)),
      `${where} is ${typeName(value)}, expected ${shape}`,
    );
    return;
  }
  if (Array.isArray(shape)) {
    assert.ok(Array.isArray(value) && value.length > 0, `${where} should be a non-empty list`);
    (value as unknown[]).forEach((item, i) => assertShape(item, shape[0], `${where}[${i}]`));
    return;
  }
  assert.equal(typeName(value), 'object', `${where} should be a record`);
  for (const [key, inner] of Object.entries(shape)) {
    // A missing key arrives as `undefined`, so it fails unless the shape's type name lists
    // `undefined`, as in "string|undefined".
    assertShape((value as Record<string, unknown>)[key], inner, `${where}.${key}`);
  }
}
