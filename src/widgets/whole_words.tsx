import type { ReactNode } from 'react';
import { wholeTokens } from '@/orvo/utils/whole_tokens';

/**
 * A text (a goods name with its spec, "宁乡花猪五花肉 500g/盒", a table value)
 * whose tokens never break inside: a number with its unit, a code, words
 * joined by a slash move whole to the next line.
 */
export function WholeWords({ text }: { text: string }): ReactNode {
  return wholeTokens(text);
}
