import type { ReactNode } from 'react';

/**
 * A text (a goods name with its spec, "宁乡花猪五花肉 500g/盒") whose words
 * holding a digit never break inside: a line may break at a space or inside
 * the other words, and such a word moves whole to the next line.
 */
export function WholeWords({ text }: { text: string }): ReactNode {
  // the split keeps the blanks between the words as texts of their own
  return text.split(/(\s+)/).map((part, i) =>
    /\d/.test(part) ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text, in their order
      <span key={i} className="app-keep-whole">
        {part}
      </span>
    ) : (
      part
    ),
  );
}
