import type { Locator, Page } from '@playwright/test';

// Whether short tokens (a code, a spec, a time, a number with its unit) are
// drawn whole: each token's characters measured one by one, as drawn.

/** Sets the demo host's phone (and the app inside it) to this width. */
export async function phoneWidth(page: Page, width: number): Promise<void> {
  await page.evaluate((w) => {
    for (const id of ['host-phone', 'host-app-frame']) {
      const el = document.querySelector<HTMLElement>(`[data-testid=${id}]`);
      if (el) el.style.width = `${w}px`;
    }
  }, width);
}

/**
 * On how many lines each token is drawn inside the element: 1 when whole, more
 * when a line breaks inside it, 0 when it is not there. The token may run over
 * several text nodes (a value in a span of its own); of several occurrences the
 * most broken one counts.
 */
export async function tokenLines(el: Locator, tokens: readonly string[]): Promise<Record<string, number>> {
  return el.evaluate((root, list) => {
    const nodes: Text[] = [];
    const starts: number[] = [];
    let text = '';
    const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      nodes.push(t as Text);
      starts.push(text.length);
      text += (t as Text).data;
    }
    const charRect = (at: number): DOMRect => {
      let i = nodes.length - 1;
      while (starts[i] > at) i--;
      const range = root.ownerDocument.createRange();
      range.setStart(nodes[i], at - starts[i]);
      range.setEnd(nodes[i], at - starts[i] + 1);
      return range.getBoundingClientRect();
    };
    const linesOf = (from: number, to: number): number => {
      let lines = 0;
      let last: DOMRect | null = null;
      for (let at = from; at < to; at++) {
        const r = charRect(at);
        if (r.width === 0 && r.height === 0) continue;
        if (last === null || r.top > last.top + last.height / 2) lines++;
        last = r;
      }
      return lines;
    };
    const result: Record<string, number> = {};
    for (const token of list) {
      let most = 0;
      for (let at = text.indexOf(token); at >= 0; at = text.indexOf(token, at + 1))
        most = Math.max(most, linesOf(at, at + token.length));
      result[token] = most;
    }
    return result;
  }, tokens);
}

/** Every token drawn whole, as `tokenLines` answers it. */
export const allWhole = (tokens: readonly string[]): Record<string, number> =>
  Object.fromEntries(tokens.map((t) => [t, 1]));

/**
 * The texts among these elements that leave one character alone on the last
 * line of a paragraph (a line of its own is fine; a forced line break ends a
 * paragraph), each as its drawn lines joined by " / ".
 */
export async function loneLastCharacters(els: Locator): Promise<string[]> {
  return els.evaluateAll((list) =>
    list.flatMap((root) => {
      const lines: string[] = [];
      let lastTop: number | null = null;
      const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode() as Text | null; t; t = walker.nextNode() as Text | null) {
        for (let k = 0; k < t.data.length; k++) {
          const range = root.ownerDocument.createRange();
          range.setStart(t, k);
          range.setEnd(t, k + 1);
          const r = range.getBoundingClientRect();
          if (r.width === 0 && r.height === 0) continue;
          if (lastTop === null || r.top > lastTop + r.height / 2) {
            lines.push('');
            lastTop = r.top;
          }
          lines[lines.length - 1] += t.data[k];
        }
      }
      const lone = lines.some((line, i) => {
        const ends = i === lines.length - 1 || /\n\s*$/.test(line);
        const sameParagraph = i > 0 && !/\n\s*$/.test(lines[i - 1]);
        return ends && sameParagraph && line.trim().length === 1;
      });
      return lone ? [lines.join(' / ')] : [];
    }),
  );
}
