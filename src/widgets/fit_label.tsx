import { type ReactNode, useLayoutEffect, useRef } from 'react';
import './fit_label.css';

/** A label is drawn at least this share of its size before it is cut. */
export const kFitLabelMinScale = 0.75;

/** The size a one-line label is drawn at so that `need` px of text fit into `box` px (half pixels, never larger). */
export function fittedFontSize(base: number, box: number, need: number): number {
  if (box <= 0 || need <= box) return base;
  return Math.max(base * kFitLabelMinScale, Math.floor(((base * box) / need) * 2) / 2);
}

/** The drawn width of the text, to the fraction of a pixel (scrollWidth rounds a sliver away). */
function textWidth(el: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(el);
  const exact = typeof range.getBoundingClientRect === 'function' ? range.getBoundingClientRect().width : 0;
  return Math.max(exact, el.scrollWidth);
}

// The sizes a commit's labels get, written together once they have all been
// read: a write between two reads would lay the page out again for each label.
const pendingSizes: Array<[HTMLElement, string]> = [];

function setSizeSoon(el: HTMLElement, size: string): void {
  if (pendingSizes.length === 0)
    queueMicrotask(() => {
      for (const [label, value] of pendingSizes.splice(0)) label.style.fontSize = value;
    });
  pendingSizes.push([el, size]);
}

/**
 * A chip or filter-cell label on one line. Chinese text may break between any
 * two characters, which splits words ("上线申请通 / 过", "长株潭区域 / (0)"): a
 * label too wide for its box is drawn smaller instead, and only past
 * kFitLabelMinScale cut with an ellipsis.
 */
export function FitLabel(props: { text: string; className?: string }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // no write before the first read: chips drawn together are measured in one layout
    if (el.style.fontSize) el.style.fontSize = '';
    const base = Number.parseFloat(getComputedStyle(el).fontSize);
    const size = fittedFontSize(base, el.clientWidth, textWidth(el));
    if (size < base) setSizeSoon(el, `${size}px`);
  }, [props.text]);
  return (
    <span ref={ref} className={props.className ? `orvo-fit-label ${props.className}` : 'orvo-fit-label'}>
      {props.text}
    </span>
  );
}
