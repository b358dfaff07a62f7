/*
 * Checks how spot-check records are read from loosely typed JSON, how a state maps to its label
 * and colours, and how order groups are copied. The inputs mix numbers, texts, nulls and absent
 * keys on purpose, since the models must turn them all into fixed types. The copy cases change one
 * side and then look at the other, because a shared product object would let a tick leak between
 * groups.
 */
import { Palette } from '@/orvo/palette';
import { MyCommonUtil } from '@/public/common/my_common_util';
import {
  MySpotCheckTabAddOrderModel,
  MySpotCheckTabAddOrderProductItem,
} from './spot_check_list_card_add_order_model';
import { MySpotCheckTabSubModel } from './spot_check_tab_sub_model';
import { MySpotCheckUtil } from './spot_check_util';

describe('MySpotCheckUtil', () => {
  // Anything but the first three states, including an empty, unknown or null one, reads as failed.
  it.each([
    ['PENDING_ORDER', '待下单', Palette.red, '#FFE1E6'],
    ['AWAITING', '待抽检', '#FF9800', '#FDF0DE'],
    ['PASSED', '抽检合格', Palette.primary, Palette.primaryPale],
    ['NO_PASS', '不合格', '#F83535', '#FDE1E1'],
    ['', '不合格', '#F83535', '#FDE1E1'],
    ['FOO', '不合格', '#F83535', '#FDE1E1'],
    [null, '不合格', '#F83535', '#FDE1E1'],
  ])('%j reads %s in %s on %s', (state, text, fore, bg) => {
    expect(MySpotCheckUtil.getResultStatusString(state)).toBe(text);
    expect(MySpotCheckUtil.getStatusFoceColor(state)).toBe(fore);
    expect(MySpotCheckUtil.getStatusBgColor(state)).toBe(bg);
  });
});

describe('MySpotCheckTabSubModel', () => {
  // Fractions are cut, not rounded: 2.7 gives 2. Null and text that is no number give 0.
  it.each([
    ['3', 3],
    [2.7, 2],
    [null, 0],
    ['abc', 0],
  ])('"qty" %j reads %d', (qty, n) => {
    expect(MySpotCheckTabSubModel.fromJson({ qty }).qty).toBe(n);
  });

  // Calendar days count, not hours: 23:30 to 00:10 is only 40 minutes but crosses midnight. An end
  // one day before its start also differs by a day, so it is not the same day either.
  it.each([
    ['the same day', '2026-12-27 09:00:00', '2026-12-27 21:00:00', true],
    ['23:30 to 00:10', '2026-12-26 23:30:00', '2026-12-27 00:10:00', false],
    ['an end before its start', '2026-12-27 09:00:00', '2026-12-26 21:00:00', false],
  ])('%s: isSameDay %s', (_label, buyTimeStart, buyTimeEnd, same) => {
    const m = MySpotCheckTabSubModel.fromJson({ buyTimeStart, buyTimeEnd });
    expect(m.isSameDay).toBe(same);
    // Month 11 is December. The expected number is built from the start's day at midnight, so the
    // time of day must not change the result.
    expect(m.buyTimeStartDays).toBe(
      MyCommonUtil.difDayWithStart(new Date(2026, 11, buyTimeStart.startsWith('2026-12-26') ? 26 : 27)),
    );
  });

  it("without dates reads now for both, the same day, today's day number; ids as numbers read as text", () => {
    const before = Date.now();
    const m = MySpotCheckTabSubModel.fromJson({ taskId: 98765, productImage: null });
    expect(m.buyTimeStart.getTime()).toBeGreaterThanOrEqual(before);
    expect(m.isSameDay).toBe(true);
    expect(m.buyTimeStartDays).toBe(MyCommonUtil.difDayWithStart(new Date()));
    expect(m.taskId).toBe('98765');
    expect(m.productImage).toBe('');
    expect(m.isSelected).toBe(false);
    // A record made without `fromJson` stays false even though both its dates are now: the flag is
    // set only while reading JSON.
    expect(new MySpotCheckTabSubModel().isSameDay).toBe(false);
  });
});

describe('MySpotCheckTabAddOrderModel', () => {
  const json = {
    buyTimeStart: '2026-12-27 09:00:00',
    orderStoreId: 'S1',
    orderStoreName: '芙蓉中路店',
    receiver: '陈 & 周',
    receiverPhone: '138',
    productList: [
      { taskId: 1, productName: 'A', qty: 3, skuSn: 'K1' },
      { taskId: 2, productName: 'B', qty: '2' },
    ],
  };

  it('reads products ticked, "qty" 3 as the text "3"; no or null "productList" gives none', () => {
    const g = MySpotCheckTabAddOrderModel.fromJson(json);
    expect(g.productList.map((p) => [p.taskId, p.qty, p.isSelected])).toEqual([
      ['1', '3', true],
      ['2', '2', true],
    ]);
    expect(g.isChooseItems()).toBe(true);
    // The `undefined` overrides the list from the spread, which acts like a missing key. With no
    // products there is nothing ticked, so `isChooseItems` is false.
    for (const productList of [undefined, null]) {
      const empty = MySpotCheckTabAddOrderModel.fromJson({ ...json, productList });
      expect(empty.productList).toEqual([]);
      expect(empty.isChooseItems()).toBe(false);
    }
  });

  it('copy is independent both ways and keeps ticks', () => {
    const g = MySpotCheckTabAddOrderModel.fromJson(json);
    g.productList[1].isSelected = false;
    const c = g.copy();
    expect(c.productList.map((p) => p.isSelected)).toEqual([true, false]);
    expect([c.receiver, c.orderStoreId, c.buyTimeStart.getTime()]).toEqual([
      g.receiver,
      g.orderStoreId,
      g.buyTimeStart.getTime(),
    ]);
    // Unticks in the copy and looks at the original, then the other way round. Copying only the
    // array would fail here, as both groups would hold the same product objects.
    c.productList[0].isSelected = false;
    expect(g.productList[0].isSelected).toBe(true);
    g.productList[1].isSelected = true;
    expect(c.productList[1].isSelected).toBe(false);
    for (const p of c.productList) p.isSelected = false;
    expect(c.isChooseItems()).toBe(false);
  });

  it("copyBySource overwrites in place: five products become the source's two, copied", () => {
    const target = MySpotCheckTabAddOrderModel.fromJson({
      ...json,
      receiver: 'old',
      productList: [1, 2, 3, 4, 5].map((taskId) => ({ taskId })),
    });
    // Kept from before the copy to prove that the same array is emptied and refilled. Code that
    // already holds this list therefore sees the new products, while the products themselves are
    // copies and not the source's objects.
    const list = target.productList;
    const source = MySpotCheckTabAddOrderModel.fromJson(json);
    expect(target.copyBySource(source)).toBe(target);
    expect(target.productList).toBe(list);
    expect(target.productList.map((p) => p.taskId)).toEqual(['1', '2']);
    expect(target.receiver).toBe('陈 & 周');
    expect(target.productList[0]).not.toBe(source.productList[0]);
    expect(target.productList[0]).toBeInstanceOf(MySpotCheckTabAddOrderProductItem);
  });
});
