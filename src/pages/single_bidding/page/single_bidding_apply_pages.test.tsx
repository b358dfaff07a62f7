/*
 * Covers the three screens for applying for the bidding right: the records, the granted categories
 * and the form. Each is rendered alone, with network replies coming from the mock server. The
 * setup signs in a demo session and fixes two areas before each test, and the teardown clears open
 * sheets and spies. Tests change a reply through the server before the action that requests it.
 */
import { signInDemo } from '@test/demo_session';
import { server } from '@test/setup';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { OrvoSpUtil } from '@/orvo/utils/sp_util';
import { MyAreaInfo, MyAreaModel } from '@/public/instance/area_info';
import { SingleBiddingApplyGoodsPage } from './single_bidding_apply_goods_page';
import { SingleBiddingApplyPage } from './single_bidding_apply_page';
import { SingleBiddingApplyRecordPage } from './single_bidding_apply_record_page';

const PAGE_LIST = '*/api/vendor/biddingApply/getPageList';

/**
 * The overrides are spread last and so win over the defaults: record(1, { applyStatus:
 * 'NOT_PASSED' }) changes the status and keeps the other fields, with 单品1 as its product.
 */
function record(i: number, extra: Record<string, unknown> = {}) {
  return {
    areaName: '湖南区域',
    firstLevelCategoryName: '水果',
    applyStatus: 'PENDING',
    productName: `单品${i}`,
    tmCreate: '2026-12-20 10:00:00',
    applyDesc: '产地直供',
    auditTime: '2026-12-21 09:00:00',
    auditComments: '',
    ...extra,
  };
}

/**
 * By default total equals the number of rows sent, so the first page already holds everything and
 * the list ends there.
 */
function answer(records: unknown[], total = records.length) {
  server.use(http.post(PAGE_LIST, () => HttpResponse.json({ rspCode: 'success', data: { total, records } })));
}

// Turns off antd-mobile's animations for the tests here, so popups do not have to be waited for
// through a transition; the next line turns them on again.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());
beforeEach(() => {
  signInDemo();
  // The area list belongs to a shared instance, so it is refilled before each test. Splicing keeps
  // the same array, and code already holding it sees the two new areas.
  const info = MyAreaInfo.instance;
  info.areaList.splice(
    0,
    info.areaList.length,
    new MyAreaModel('101', '湖南区域'),
    new MyAreaModel('102', '湖北区域'),
  );
});
afterEach(() => {
  // Open sheets are reset through the class and not through the rendered page, so one could
  // otherwise reach into the next test. The act wrapper lets React finish the updates this causes.
  act(() => OrvoSheet.reset());
  vi.restoreAllMocks();
});

describe('SingleBiddingApplyRecordPage', () => {
  // These are the two sides of the limit for the closing text: with 4 rows the footer stays blank,
  // with 5 it speaks. Its state is noMore in both cases.
  it.each([
    [4, ''],
    [5, '没有更多数据了'],
  ])('with all %i rows loaded the footer reads %j', async (n, text) => {
    answer(Array.from({ length: n }, (_, i) => record(i)));
    render(<SingleBiddingApplyRecordPage />);
    expect(await screen.findAllByTestId('single-bidding-apply-record')).toHaveLength(n);
    expect(screen.getByTestId('list-footer')).toHaveAttribute('data-state', 'noMore');
    expect(screen.getByTestId('list-footer').textContent).toBe(text);
  });

  it('chips keep the platform texts; audited cards add the audit time, and the comments when there are some', async () => {
    // The four records cover passed with comments, refused with empty comments, pending, and a
    // null status.
    answer([
      record(0, { applyStatus: 'PASSED', auditComments: '同意' }),
      record(1, { applyStatus: 'NOT_PASSED' }),
      record(2),
      record(3, { applyStatus: null }),
    ]);
    render(<SingleBiddingApplyRecordPage />);
    const cards = await screen.findAllByTestId('single-bidding-apply-record');
    const chips = cards.map((c) => within(c).getByTestId('single-bidding-apply-chip'));
    // The comparison is exact, including the space before 审核通过. A null status reads like a
    // refusal, and the next check tells the two apart by their class.
    expect(chips.map((c) => c.textContent)).toEqual([' 审核通过', '审核不通过', '审核中', '审核不通过']);
    // Takes the second class name, so the chip has to put its general class first and the one for
    // the status right after it.
    expect(chips.map((c) => c.className.split(' ')[1])).toEqual(['passed', 'not_passed', 'pending', 'other']);
    expect(cards[0]).toHaveTextContent('审核时间：2026-12-21 09:00:00');
    expect(cards[0]).toHaveTextContent('审核意见：同意');
    expect(cards[1]).toHaveTextContent('审核时间：');
    // The refused card has an audit time but an empty comment, so the time line stays and the
    // comment line is left out.
    expect(cards[1]).not.toHaveTextContent('审核意见：');
    expect(cards[2]).not.toHaveTextContent('审核时间：');
    // Text of neighbouring elements is joined without a separator, so this one string also fixes
    // the order of product, reason and time.
    expect(cards[0]).toHaveTextContent('申请单品：单品0申请原因：产地直供申请时间：2026-12-20 10:00:00');
  });

  it('no applications: the invitation to apply', async () => {
    answer([]);
    render(<SingleBiddingApplyRecordPage />);
    expect(await screen.findByText('您还没有线上提交过竞标权申请，现在就去申请吧')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '申请单品竞标权' })).toBeInTheDocument();
  });
});

describe('SingleBiddingApplyGoodsPage', () => {
  it('cards with product chips or a blank; an area with none shows the placeholder', async () => {
    await OrvoSpUtil.getInstance();
    render(<SingleBiddingApplyGoodsPage />);
    const cards = await screen.findAllByTestId('single-bidding-apply-goods');
    expect(cards.map((c) => c.querySelector('.single-bidding-apply-goods-title')?.textContent)).toEqual([
      '水果(已开通竞标权单品3个)',
      '水产(已开通竞标权单品2个)',
      '粮油米面(已开通竞标权单品0个)',
    ]);
    expect(
      within(cards[0])
        .getAllByText(/./, { selector: '.adm-selector-item' })
        .map((c) => c.textContent),
    ).toEqual(['麻阳冰糖橙', '炎陵黄桃', '靖州杨梅']);
    // A category with no products draws no selector at all, not an empty one.
    expect(cards[2].querySelector('.adm-selector')).toBeNull();

    fireEvent.click(screen.getByTestId('single-bidding-apply-goods-area'));
    const popup = await screen.findByTestId('filter-popup');
    fireEvent.click(within(popup).getByText('湖北区域'));
    // The empty reply is installed after the first list has been shown and before the choice is
    // confirmed, so it answers the request for the second area.
    server.use(
      http.get('*/api/vendor/biddingApply/getRecordList', () =>
        HttpResponse.json({ rspCode: 'success', data: [] }),
      ),
    );
    fireEvent.click(within(popup).getByText('确定'));
    expect(await screen.findByText('您还没有已开通竞标权的单品，现在就去申请吧')).toBeInTheDocument();
    expect(screen.getByTestId('single-bidding-apply-goods-area')).toHaveTextContent('湖北区域');
  });
});

describe('SingleBiddingApplyPage', () => {
  it('no error line before the first "提交"; four after it; then they follow every change', async () => {
    render(<SingleBiddingApplyPage divider={<hr />} />);
    const form = screen.getByTestId('single-bidding-apply-form');
    // The first look comes before any submit: the fields are empty, yet no line may show.
    expect(within(form).queryAllByRole('alert')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    const lines = await within(form).findAllByRole('alert');
    // The lines are compared in document order, which is the order of the fields in the form.
    expect(lines.map((l) => l.textContent)).toEqual([
      '未选择申请省区',
      '未选择商品类目',
      '未填写申请单品名称',
      '未填写申请原因',
    ]);
    // Filling one field takes the count from 4 to 3 without a second submit. fireEvent is wrapped
    // in act, so the redraw is done when the next line looks.
    fireEvent.change(screen.getByRole('textbox', { name: '申请单品' }), { target: { value: '麻阳冰糖橙' } });
    expect(within(form).getAllByRole('alert')).toHaveLength(3);
    expect(within(form).queryByText('未填写申请单品名称')).toBeNull();
    // Four fields have three gaps, and the divider passed in must fill each of them.
    expect(form.querySelectorAll('hr')).toHaveLength(3);
  });
});
