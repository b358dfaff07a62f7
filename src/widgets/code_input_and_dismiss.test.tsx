/*
 * Drives the two widgets through DOM events and checks what their callers see. The code input is
 * fed whole strings through its inner input element, so its filtering, cutting and completion are
 * judged by the callbacks and the drawn cells; the dismiss area is judged by which element holds
 * the focus after a click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KeyboardDismissArea } from './keyboard_dismiss_area';
import { MyCodeInputWidget } from './my_code_input_widget';

describe('MyCodeInputWidget', () => {
  it('keeps digits only, at most the cell count, shown as typed; completes once full', () => {
    const onChange = vi.fn();
    const onCompleted = vi.fn();
    render(<MyCodeInputWidget onChange={onChange} onCompleted={onCompleted} />);
    const input = screen.getByTestId('code-input').querySelector('input')!;
    fireEvent.change(input, { target: { value: '2a4' } });
    expect(onChange).toHaveBeenLastCalledWith('24');
    expect(onCompleted).not.toHaveBeenCalled();
    // Six digits are cut to the first four, and that cut value is what fills the cells and fires
    // the completion.
    fireEvent.change(input, { target: { value: '246813' } });
    expect(onChange).toHaveBeenLastCalledWith('2468');
    expect(onCompleted).toHaveBeenCalledWith('2468');
    const cells = [...document.querySelectorAll('.adm-passcode-input-cell')].map((c) => c.textContent);
    expect(cells).toEqual(['2', '4', '6', '8']);
  });
});

describe('KeyboardDismissArea', () => {
  it('a tap outside the inputs takes the focus away; a tap on one keeps it', () => {
    render(
      <KeyboardDismissArea>
        <input aria-label="产地" />
        <p>说明</p>
      </KeyboardDismissArea>,
    );
    const input = screen.getByRole('textbox', { name: '产地' });
    // Without focus first, the last assertion would hold even if the area did nothing.
    input.focus();
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText('说明'));
    expect(document.activeElement).not.toBe(input);
  });
});
