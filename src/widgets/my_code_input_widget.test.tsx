/*
 * Feeds text into the input behind the code cells, by change events and by pastes, and checks that
 * only digits, at most the default four, reach the callbacks. The last group checks how taps
 * inside and outside the cells affect the focus when a KeyboardHideOnTap surrounds them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KeyboardHideOnTap } from './keyboard_hide_on_tap';
import { MyCodeInputWidget } from './my_code_input_widget';

describe('MyCodeInputWidget', () => {
  it('keeps digits only, at most the cell count, shown as typed; completes once full', () => {
    const onChange = vi.fn();
    const onCompleted = vi.fn();
    render(<MyCodeInputWidget onChange={onChange} onCompleted={onCompleted} />);
    const input = screen.getByTestId('code-input').querySelector('input')!;
    // The letter is dropped, leaving two digits for four cells, so completion must not fire yet.
    fireEvent.change(input, { target: { value: '2a4' } });
    expect(onChange).toHaveBeenLastCalledWith('24');
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '246813' } });
    expect(onChange).toHaveBeenLastCalledWith('2468');
    expect(onCompleted).toHaveBeenCalledWith('2468');
    const cells = [...document.querySelectorAll('.adm-passcode-input-cell')].map((c) => c.textContent);
    expect(cells).toEqual(['2', '4', '6', '8']);
  });
});

describe('pasting a code', () => {
  it.each([
    [' 2468 ', '2468'],
    ['\t2468\n', '2468'],
    ['验证码 2468', '2468'],
    ['246813', '2468'],
  ])('%j gives %j', (pasted, code) => {
    // The widget cancels a non-empty paste and takes the digits itself. fireEvent.paste then
    // returns false and the change event is skipped, as a browser would insert nothing. Cutting
    // "验证码 2468" to four characters before filtering would leave no digit at all.
    const onChange = vi.fn();
    const onCompleted = vi.fn();
    render(<MyCodeInputWidget onChange={onChange} onCompleted={onCompleted} />);
    const input = screen.getByTestId('code-input').querySelector('input')!;
    // the browser puts the pasted text into the input after the paste event
    if (fireEvent.paste(input, { clipboardData: { getData: () => pasted } }))
      fireEvent.change(input, { target: { value: pasted } });
    expect(onChange).toHaveBeenLastCalledWith(code);
    expect(onCompleted).toHaveBeenCalledWith(code);
  });
});

describe('the code input inside a tap-outside wrapper', () => {
  it('a tap on the cells keeps the focus; a tap elsewhere takes it away', () => {
    render(
      <KeyboardHideOnTap>
        <MyCodeInputWidget />
        <p>说明</p>
      </KeyboardHideOnTap>,
    );
    const input = screen.getByTestId('code-input').querySelector('input')!;
    input.focus();
    // The widget's box stops this click from bubbling to the wrapper, so the input stays focused;
    // the paragraph below lies outside that box, and its click gets through.
    fireEvent.click(document.querySelector('.adm-passcode-input-cell')!);
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText('说明'));
    expect(document.activeElement).not.toBe(input);
  });
});
