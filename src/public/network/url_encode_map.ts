import { isPlainMap } from '@/orvo/utils/object_util';

// Nested maps and lists travel as JSON whose punctuation alone is
// percent-encoded; scalar texts go as they are, which the live-post service expects.

function scalar(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

function writeValue(value: unknown): string {
  if (isPlainMap(value)) return `%7B${writeMap(value)}%7D`;
  if (Array.isArray(value)) return `%5B${writeList(value)}%5D`;
  if (typeof value === 'string') return `%22${value}%22`;
  return scalar(value);
}

export function writeMap(map: Record<string, unknown>): string {
  return Object.entries(map)
    .map(([k, v]) => `%22${k}%22%3A${writeValue(v)}`)
    .join('%2C');
}

export function writeList(list: readonly unknown[]): string {
  return list.map((item) => (isPlainMap(item) ? `%7B${writeMap(item)}%7D` : writeValue(item))).join('%2C');
}

export function urlEncodeMap(map: Record<string, unknown>): string {
  return Object.entries(map)
    .map(([k, v]) => {
      if (isPlainMap(v)) return `${k}=%7B${writeMap(v)}%7D`;
      if (Array.isArray(v)) return `${k}=%5B${writeList(v)}%5D`;
      return `${k}=${scalar(v)}`;
    })
    .join('&');
}
