/*
 * Renders the plan card and the two detail cards with Testing Library and checks what a user would
 * read and press. Records mostly go through the models' fromJson, so the amounts in the fixtures
 * are the raw ones: 1250 is expected on screen as 12.50. The card tests walk through the status
 * values one layout at a time, and the detail tests compare a blank record with a filled one. Text
 * checks see runs of whitespace, full-width spaces included, as a single plain space.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyDailyPlanDetailModel } from '../model/my_daily_plan_detail_model';
import { MyDailyPlanTabSubModel } from '../model/my_daily_plan_tab_sub_model';
import { MyDailyPlanCard } from './my_daily_plan_card';
import { DailyPlanDetailGoodsCard, DailyPlanDetailPriceCard } from './my_daily_plan_detail_widgets';

/**
 * Shared base record without a status, because each test supplies its own. The sale date is fixed
 * to a Monday so the weekday text can be checked literally.
 */
const row = {
  id: 8005,
  saleDate: '2026-12-28',
  tagName: '爆品',
  skuName: '炎陵黄桃 12枚礼盒',
  limitQty: 3,
  saleAmt: 1250,
  marketAmt: 2000,
  supplyAmt: 1000,
  adUrl: '',
  marketAmtSourceType: '果岚汇门店价',
};

/**
 * Overrides are spread after the base row, so a test's own values win. The parsed item is returned
 * along with the card, which lets a test compare what a callback received with what was rendered.
 */
function card(json: Record<string, unknown>) {
  // Fresh mocks for each render keep call counts from leaking between tests.
  const actions = {
    onGotoReport: vi.fn(),
    onPreview: vi.fn(),
    onGotoConfirm: vi.fn(),
    onGotoDetail: vi.fn(),
  };
  const item = MyDailyPlanTabSubModel.fromJson({ ...row, ...json });
  render(<MyDailyPlanCard item={item} actions={actions} />);
  return { c: screen.getByTestId('daily-plan-card'), actions, item };
}

/**
 * Lists the button labels in document order, so comparing the array checks the order as well as
 * the presence. The query variant gives an empty array instead of throwing when there is no
 * button.
 */
const buttons = (c: HTMLElement) =>
  within(c)
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('MyDailyPlanCard', () => {
  it('to report: date, "去提报", badge and tag; the card itself does not react', () => {
    const { c, actions, item } = card({ status: 'UNFINISH' });
    expect(c).toHaveTextContent('2026.12.28(周一)');
    expect(c).toHaveTextContent('待提报');
    expect(c).toHaveTextContent('活动: 爆品');
    expect(buttons(c)).toEqual(['去提报']);
    // The click lands on the card root, not on the button, which proves that this layout has no
    // tap action of its own.
    fireEvent.click(c);
    expect(actions.onGotoDetail).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '去提报' }));
    expect(actions.onGotoReport).toHaveBeenCalledWith(item);
  });

  // Zero and a negative limit both have to read as unlimited; 3 covers the counted case.
  it.each([
    [3, '3份'],
    [0, '不限量'],
    [-1, '不限量'],
  ])(
    'reported, limit %i: the sale price with two decimals, "%s", and the whole card opens the detail',
    (limitQty, limit) => {
      const { c, actions } = card({ status: 'FINISH', limitQty });
      expect(c).toHaveTextContent('已提报');
      expect(c).toHaveTextContent('销售价: 12.50元');
      expect(c).toHaveTextContent(`限量数: ${limit}`);
      expect(c).toHaveTextContent('提 示: 等待平台确认您的提报');
      fireEvent.click(c);
      expect(actions.onGotoDetail).toHaveBeenCalledTimes(1);
    },
  );

  // Labelled amounts keep two decimals (1000 gives 10.00元), while the large prices drop trailing
  // zeros (1250 gives ￥12.5 and 2000 gives ￥20).
  it('to confirm: settlement, the hint, "￥12.5" and a struck "￥20", then "预览" and "确认"', () => {
    const { c, actions, item } = card({ status: 'UNCONFIRM' });
    expect(c).toHaveTextContent('待确认');
    expect(c).toHaveTextContent('结算价: 10.00元');
    expect(c).toHaveTextContent('提示: 为了不影响商品上线，请您今天内完成确认操作');
    expect(c.querySelector('.daily-plan-card-sale')).toHaveTextContent('￥12.5');
    expect(c.querySelector('s')).toHaveTextContent('￥20');
    expect(c).toHaveTextContent('果岚汇门店价');
    expect(buttons(c)).toEqual(['预览', '确认']);
    fireEvent.click(screen.getByRole('button', { name: '预览' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The first argument of each callback must be the rendered item; crossed handlers would leave
    // one of the mocks without a call.
    expect([actions.onPreview.mock.calls[0][0], actions.onGotoConfirm.mock.calls[0][0]]).toEqual([
      item,
      item,
    ]);
  });

  // An empty status shares the badge of OVERDUE, so a record without a usable status still gets a
  // complete card.
  it.each([
    ['CONFIRMED', '已确认'],
    ['CANCELED', '已取消'],
    ['OVERDUE', '已结束'],
    ['', '已结束'],
  ])('%s: badge "%s", no hint, "预览" and "查看详情"', (status, badge) => {
    const { c } = card({ status });
    expect(within(c).getByTestId('plan-status-tag')).toHaveTextContent(badge);
    expect(c).not.toHaveTextContent('提示');
    expect(buttons(c)).toEqual(['预览', '查看详情']);
  });
});

describe('the detail texts', () => {
  it('a blank record: 0.00元 three times, "不限量", "0%", today, no remark row', () => {
    // Built with the constructor instead of fromJson, so this checks the model's own initial
    // values.
    const m = new MyDailyPlanDetailModel();
    render(
      <>
        <DailyPlanDetailGoodsCard model={m} />
        <DailyPlanDetailPriceCard model={m} />
      </>,
    );
    const prices = screen.getByTestId('daily-plan-detail-prices');
    // The three matches are the market, sale and settlement prices. With no match at all the
    // result is null, which also fails the length check.
    expect(prices.textContent?.match(/0\.00元/g)).toHaveLength(3);
    expect(prices).toHaveTextContent('限 量 数: 不限量');
    expect(prices).toHaveTextContent('门提+平台费: 0%');
    expect(screen.queryByTestId('daily-plan-detail-remark')).toBeNull();
    // Today's date is put together from local parts and zero-padded, to match the yyyy-MM-dd text
    // on the card.
    const today = new Date();
    const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(screen.getByTestId('daily-plan-detail-goods')).toHaveTextContent(`销售日期: ${text}`);
  });

  it('a loaded record: prices, tags, limit, the worked-out rate and the remark', () => {
    // The record holds no rate. The expected 20% agrees with (1250 - 1000) / 1250, the share of
    // the sale price left after settlement.
    const m = MyDailyPlanDetailModel.fromJson({
      areaName: '湖南区域',
      skuName: '秭归夏橙 10斤装',
      vendorName: '湘禾农产',
      saleDate: '2026-12-29 00:00:00',
      marketAmt: 2000,
      saleAmt: 1250,
      supplyAmt: 1000,
      yieldly: '湖南怀化',
      promotionTagName: 'S级',
      tagName: '秒杀',
      limitQty: 12,
      marketAmtSourceType: '岚邻集小程序',
      remark: '周末加量',
    });
    render(
      <>
        <DailyPlanDetailGoodsCard model={m} />
        <DailyPlanDetailPriceCard model={m} />
      </>,
    );
    const goods = screen.getByTestId('daily-plan-detail-goods');
    expect(goods).toHaveTextContent('湖南区域');
    expect(goods).toHaveTextContent('销售日期: 2026-12-29');
    const prices = screen.getByTestId('daily-plan-detail-prices');
    // Checking the texts one by one makes a failure name the exact row that is wrong.
    for (const text of [
      '市场价/划线价: 20.00元',
      '划线价出处: 岚邻集小程序',
      '销售价: 12.50元',
      '结算价: 10.00元',
      '活动标签: S级/秒杀',
      '限 量 数: 12份',
      '门提+平台费: 20%',
      '备注详情: 周末加量',
    ]) {
      expect(prices).toHaveTextContent(text);
    }
  });
});
