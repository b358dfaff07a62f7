/*
 * Types into the field through change events and compares the text it shows with what its
 * callbacks receive. Row plays an owner that hands the typed text back as `text` a timer later,
 * which moves the text that emptiness is judged against. The other tests keep `text` fixed while
 * typing and cover the starting value, the number and decimal modes, a caller's own formatter, the
 * length limit and the disabled state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MyCustomTextField } from './my_custom_text_field';
import { PrecisionLimitFormatter } from './precision_limit_formatter';

/** A page row that keeps the typed text and redraws when its emptiness changes. */
function Row({ calls }: { calls: string[] }) {
  const [text, setText] = useState('12');
  // One mutable object for the row's whole life: writing to it does not redraw, so the field's
  // `text` stays put until setText runs.
  const [model] = useState({ value: '12' });
  return (
    <MyCustomTextField
      text={text}
      hintText="请输入数量"
      enabled
      onlyNumber
      onChanged={(t) => {
        model.value = t;
        calls.push(`changed ${t}`);
      }}
      onChangeUpdate={() => {
        calls.push('update');
        // onChangeUpdate runs before onChanged, so model.value still holds the old text here.
        // Reading it in a timer picks up the new one.
        setTimeout(() => setText(model.value));
      }}
    />
  );
}

const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;
/**
 * Replaces the whole text in one event rather than adding a keystroke, so each call gives the full
 * new content.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('MyCustomTextField', () => {
  it('starts with the given text and the cursor after it; a new text resets it', () => {
    expect(MyCustomTextField.buildTextFiledController('')).toEqual({
      text: '',
      selectionStart: 0,
      selectionEnd: 0,
    });
    expect(MyCustomTextField.buildTextFiledController('12.5')).toEqual({
      text: '12.5',
      selectionStart: 4,
      selectionEnd: 4,
    });
    const { rerender } = render(<MyCustomTextField text="苹果" hintText="请输入" enabled />);
    expect(field().value).toBe('苹果');
    expect(field().placeholder).toBe('请输入');
    rerender(<MyCustomTextField text="香蕉" hintText="请输入" enabled />);
    expect(field().value).toBe('香蕉');
  });

  it('onChangeUpdate runs when the emptiness changes against the built-with text, before onChanged', () => {
    const calls: string[] = [];
    vi.useFakeTimers();
    render(<Row calls={calls} />);
    // Built with "12", the field sees "1" as equally non-empty and reports only the change. Then
    // "" differs from "12", so update comes first.
    type('1');
    type('');
    // Lets Row pass "" back as the built-with text. Without this, "7" would still be compared with
    // "12" and the second update would be missing.
    act(() => vi.runAllTimers());
    type('7');
    act(() => vi.runAllTimers());
    vi.useRealTimers();
    expect(calls).toEqual(['changed 1', 'update', 'changed ', 'update', 'changed 7']);
  });

  it('number-only mode keeps only digits of a paste and asks for the numeric keyboard', () => {
    const onChanged = vi.fn();
    render(<MyCustomTextField text="" hintText="" enabled onlyNumber onChanged={onChanged} />);
    expect(field().inputMode).toBe('numeric');
    type('1a2');
    expect(field().value).toBe('12');
    expect(onChanged).toHaveBeenLastCalledWith('12');
  });

  it('decimal mode formats amounts and refuses what the formatter refuses, without onChanged', () => {
    const onChanged = vi.fn();
    render(<MyCustomTextField text="" hintText="请输入价格" enabled onlyDecimals onChanged={onChanged} />);
    expect(field().inputMode).toBe('decimal');
    for (const t of ['1', '12', '12.', '12.5', '12.55']) type(t);
    expect(field().value).toBe('12.55');
    // A third decimal and a lone point are both refused: the field keeps "12.55", and commit
    // returns before onChanged, so neither shows up in the recorded calls.
    type('12.555');
    type('.');
    expect(field().value).toBe('12.55');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '12.', '12.5', '12.55']);
  });

  it('a given formatter replaces the mode formatter; maxLength cuts without a counter', () => {
    render(
      <>
        <MyCustomTextField
          text=""
          hintText="售价"
          enabled
          onlyDecimals
          inputFormatter={[new PrecisionLimitFormatter(2, 7, 9999999)]}
        />
        <MyCustomTextField text="" hintText="备注" enabled maxLength={5} />
      </>,
    );
    const [price, remark] = screen.getAllByRole('textbox') as HTMLTextAreaElement[];
    // The decimal mode builds its formatter with 99999, the given one has 9999999. 1234567 lies
    // between the two, so its passing whole shows that the given formatter is in use.
    fireEvent.change(price, { target: { value: '1234567' } });
    expect(price.value).toBe('1234567');
    // Six characters against a limit of five: the text is cut to the first five, not refused.
    fireEvent.change(remark, { target: { value: '新鲜直达产地' } });
    expect(remark.value).toBe('新鲜直达产');
  });

  it('a disabled field cannot be edited', () => {
    render(<MyCustomTextField text="5" hintText="" enabled={false} />);
    expect(field()).toBeDisabled();
  });
});
