import { isPlainMap } from '@/orvo/utils/object_util';

// Readers for the replies that these models take as they come: a value of
// another kind than the field's is not converted (no "12" to 12), it is absent.

type Json = Record<string, unknown>;

function fieldOf(json: unknown, key: string): unknown {
  return isPlainMap(json) ? (json as Json)[key] : undefined;
}

export function strictString(json: unknown, key: string): string | undefined {
  const v = fieldOf(json, key);
  return typeof v === 'string' ? v : undefined;
}

/** A JSON integer; a fraction, a text or a boolean is absent. */
export function strictInt(json: unknown, key: string): number | undefined {
  const v = fieldOf(json, key);
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}

/** A JSON number; a whole number reads as the same decimal value. */
export function strictDouble(json: unknown, key: string): number | undefined {
  const v = fieldOf(json, key);
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export function strictBool(json: unknown, key: string): boolean | undefined {
  const v = fieldOf(json, key);
  return typeof v === 'boolean' ? v : undefined;
}

export function strictMap(json: unknown, key: string): Json | undefined {
  const v = fieldOf(json, key);
  return isPlainMap(v) ? (v as Json) : undefined;
}

/** The list under the key, or absent when it is not a list. */
export function strictList(json: unknown, key: string): unknown[] | undefined {
  const v = fieldOf(json, key);
  return Array.isArray(v) ? v : undefined;
}

/** A list of objects; a list holding anything else is of another kind, so absent. */
export function strictMaps(json: unknown, key: string): Json[] | undefined {
  const list = strictList(json, key);
  return list?.every(isPlainMap) ? (list as Json[]) : undefined;
}
