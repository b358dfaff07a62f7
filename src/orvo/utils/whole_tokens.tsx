import type { ReactNode } from 'react';

// Where a line may not break in a short text: inside a number with its unit
// ("9张", "0.01元", "2小时40分"), a code or size ("FSB0-13ER", "38*35.5*35cm"),
// or around a slash ("100g/罐", "包装/颜色/口味"). Chinese words come from the
// platform's word segmenter; without one, every character is a word.

export type TextRun = { text: string; whole: boolean };

type Kind = 'alnum' | 'slash' | 'joiner' | 'cjk' | 'other';

const kAlnum = /[A-Za-z0-9]/;
const kCjk = /^[\u3400-\u9fff]+$/;
const kJoiner = /^[.*×:~%-]$/;

function kindOf(segment: string): Kind {
  if (segment === '/') return 'slash';
  if (kJoiner.test(segment)) return 'joiner';
  if (kAlnum.test(segment)) return 'alnum';
  if (kCjk.test(segment)) return 'cjk';
  return 'other';
}

// Made on first need: it loads its dictionary (some 30 ms), which only words
// joined by a slash need; the other tokens are told by their characters.
let segmenter: Intl.Segmenter | null | undefined;

function segments(text: string): string[] {
  if (/[\u3400-\u9fff]\/|\/[\u3400-\u9fff]/.test(text)) {
    segmenter ??=
      typeof Intl.Segmenter === 'function' ? new Intl.Segmenter('zh', { granularity: 'word' }) : null;
    if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  }
  // a run of letters and digits, a unit of two characters, or one character
  return text.match(/[A-Za-z0-9]+|小时|分钟|公斤|厘米|毫米|个月|[\s\S]/gu) ?? [];
}

/**
 * The text cut into runs, in order: `whole` runs are tokens no line may break
 * inside; the others break as the browser breaks them.
 */
export function textRuns(text: string): TextRun[] {
  const parts = segments(text);
  const kinds = parts.map(kindOf);
  const runs: TextRun[] = [];
  let start = 0;
  // whether part i belongs to the run of part i - 1
  const glued = (i: number): boolean => {
    const [prev, cur, next] = [kinds[i - 1], kinds[i], kinds[i + 1]];
    if (cur === 'slash') return prev === 'alnum' || prev === 'cjk';
    if (prev === 'slash') return cur === 'alnum' || cur === 'cjk';
    if (cur === 'joiner') return prev === 'alnum' && (next === 'alnum' || parts[i] === '%');
    if (prev === 'joiner') return cur === 'alnum' && i - 1 > start;
    // a unit after its number ("9张", "2小时"), and what follows the unit ("5月20日")
    if (cur === 'cjk') return prev === 'alnum' && /\d$/.test(parts[i - 1]) && parts[i].length <= 2;
    if (cur === 'alnum')
      return prev === 'alnum' || (prev === 'cjk' && i - 1 > start && /\d/.test(parts[i - 2]));
    return false;
  };
  const close = (end: number) => {
    if (end <= start) return;
    const piece = parts.slice(start, end).join('');
    const whole = end - start > 1 || kinds[start] === 'alnum';
    const last = runs.at(-1);
    if (!whole && last && !last.whole) last.text += piece;
    else runs.push({ text: piece, whole });
    start = end;
  };
  for (let i = 1; i < parts.length; i++) if (!glued(i)) close(i);
  close(parts.length);
  return runs;
}

/** The text with its tokens in `app-keep-whole` spans (src/app_theme.css). */
export function wholeTokens(text: string): ReactNode {
  return textRuns(text).map((run, i) =>
    run.whole ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text, in their order
      <span key={i} className="app-keep-whole">
        {run.text}
      </span>
    ) : (
      run.text
    ),
  );
}
