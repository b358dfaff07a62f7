/*
 * Checks that wrapping words against line breaks never alters the text itself, and that the words
 * holding a digit are the ones wrapped.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WholeWords } from './whole_words';

describe('WholeWords', () => {
  it.each([
    ['a name and its spec', '宁乡花猪五花肉 500g/盒', ['500g/盒']],
    ['several words, blanks of any kind', '君山银针 明前特级\u3000100g/罐', ['100g/罐']],
    ['a spec alone', '2.5kg/袋', ['2.5kg/袋']],
    ['a value without a digit', '湖南省怀化市', []],
    ['an empty value', '', []],
  ])('%s: the text unchanged, its words with a digit kept whole', (_name, text, whole) => {
    const { container } = render(
      <div>
        <WholeWords text={text} />
      </div>,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root.textContent).toBe(text);
    // Spans are compared in document order; the cases without a digit expect none, even for an
    // empty text.
    expect([...root.querySelectorAll('.app-keep-whole')].map((s) => s.textContent)).toEqual(whole);
  });
});
