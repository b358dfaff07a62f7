/*
 * Renders the report form of a plan in a demo session and checks its inputs through the DOM: which
 * fields offer a clear icon, what that icon does, and how the two limit options hide and restore
 * the quantity field. Each case signs in first and then waits for the record, since the form is
 * mounted only after loading.
 */
import { signInDemo } from '@test/demo_session';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MyDailyPlanTabSubModel } from '../model/my_daily_plan_tab_sub_model';
import { MyDailyPlanUpPage } from './my_daily_plan_up_page';

beforeEach(() => {
  signInDemo();
});

/**
 * Waits for the goods name before asking for the form: the page draws both cards only once the
 * record is loaded, so getByTestId would throw straight after render.
 */
async function form(id = 8001): Promise<HTMLElement> {
  const item = new MyDailyPlanTabSubModel();
  item.id = id;
  render(<MyDailyPlanUpPage itemModel={item} />);
  await screen.findByText('麻阳冰糖橙 2.5kg/袋', { exact: false });
  return screen.getByTestId('daily-plan-up-form');
}

describe('the report form', () => {
  it.each([
    ['请输入商品产地', '清除商品产地', '怀化'],
    ['请输入市场价/划线价', '清除市场价/划线价', '39.9'],
    ['请输入销售价', '清除销售价', '29.9'],
    ['请输入结算价', '清除结算价', '23.9'],
    ['请输入限量数', '清除限量数', '20'],
  ])('%s: the clear icon comes with text and empties the field', async (hint, clear, text) => {
    const f = await form();
    const input = within(f).getByPlaceholderText(hint) as HTMLInputElement;
    // Emptying the field first gives a known start whatever the demo record filled in.
    fireEvent.change(input, { target: { value: '' } });
    expect(within(f).queryByRole('button', { name: clear })).toBeNull();
    fireEvent.change(input, { target: { value: text } });
    fireEvent.click(await within(f).findByRole('button', { name: clear }));
    // The input is looked up again because the page keys it by a generation value, and a new value
    // replaces the DOM element.
    expect((within(f).getByPlaceholderText(hint) as HTMLInputElement).value).toBe('');
    expect(within(f).queryByRole('button', { name: clear })).toBeNull();
  });

  it('the remark has no clear icon, only its counter', async () => {
    const f = await form();
    fireEvent.change(within(f).getByPlaceholderText('请输入备注信息'), { target: { value: '冷链配送' } });
    // The typed remark has four characters, hence 4/128.
    expect(await within(f).findByText('4/128')).toBeTruthy();
    expect(within(f).queryByRole('button', { name: /^清除备注/ })).toBeNull();
  });

  it('"不限量" hides the limit field; "限量" brings it back', async () => {
    const f = await form();
    fireEvent.click(within(f).getByRole('radio', { name: '不限量' }));
    expect(within(f).getByRole('radio', { name: '不限量' }).getAttribute('aria-checked')).toBe('true');
    expect(within(f).queryByPlaceholderText('请输入限量数')).toBeNull();
    fireEvent.click(within(f).getByRole('radio', { name: '限量' }));
    expect(within(f).getByPlaceholderText('请输入限量数')).toBeTruthy();
  });
});
