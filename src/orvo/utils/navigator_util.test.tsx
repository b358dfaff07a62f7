/*
 * Runs the page moves of OrvoNavigatorUtil against the real HostRouter and reads the outcome back
 * from its route list or from the promise a push returned. Each case starts from one opened
 * container whose first page is Root, so that page sits at index 0, where the popping methods
 * stop.
 */
import { act } from '@testing-library/react';
import { HostRouter } from '@/host/host_router';
import { OrvoNavigatorUtil } from './navigator_util';

const names = () => HostRouter.routes().map((r) => r.name);

beforeEach(() => {
  HostRouter.setRouteFactory(() => <div />);
  HostRouter.receive({ kind: 'openContainer', containerId: 'c', name: 'Root', arguments: {} });
});

it('pushPageForResult gives what the page is popped with', async () => {
  const result = OrvoNavigatorUtil.pushPageForResult<string>(<div />);
  // The promise stays pending until this pop, so awaiting it any earlier would hang the test.
  act(() => HostRouter.pop('picked'));
  await expect(result).resolves.toBe('picked');
});

// With the add-goods page, the stack Root, A, add-goods, B, C loses C and B; without it, A goes as
// well and only index 0 stops the popping.
it.each([
  ['with an add-goods page on the stack, stops there', true, ['Root', 'A', 'goodsManageAddRouteName']],
  ['without one, stops at the first page', false, ['Root']],
])('popUntil %s', (_label, withAdd, expected) => {
  OrvoNavigatorUtil.pushPage(<div />, { name: 'A' });
  if (withAdd) OrvoNavigatorUtil.pushPage(<div />, { name: OrvoNavigatorUtil.goodsManageAddRouteName });
  OrvoNavigatorUtil.pushPage(<div />, { name: 'B' });
  OrvoNavigatorUtil.pushPage(<div />, { name: 'C' });
  OrvoNavigatorUtil.popUntil();
  expect(names()).toEqual(expected);
});

it('popRoot and pushReplacementPage', () => {
  OrvoNavigatorUtil.pushPage(<div />, { name: 'A' });
  OrvoNavigatorUtil.pushPage(<div />, { name: 'B' });
  OrvoNavigatorUtil.popRoot();
  expect(names()).toEqual(['Root']);
  OrvoNavigatorUtil.pushPage(<div />, { name: 'Sms' });
  OrvoNavigatorUtil.pushReplacementPage(<div />);
  // The replacement was given no name, so its route reads as an empty string in the place of Sms.
  expect(names()).toEqual(['Root', '']);
});

it("pushReplacementPage hands the replaced page's opener its result", async () => {
  const opened = OrvoNavigatorUtil.pushPageForResult<boolean>(<div />);
  // The second argument goes to the opener of the replaced page, not to the new page; left out,
  // that opener gets undefined.
  OrvoNavigatorUtil.pushReplacementPage(<div />, true);
  await expect(opened).resolves.toBe(true);
  const plain = OrvoNavigatorUtil.pushPageForResult(<div />);
  OrvoNavigatorUtil.pushReplacementPage(<div />);
  await expect(plain).resolves.toBeUndefined();
});
