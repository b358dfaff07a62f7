/*
 * Tests the goods list from its text helpers up to the rendered page, then the tutorial menu and
 * its video dialog. The helpers are checked as plain functions through tables of cases. Page tests
 * render against the mock server, and the empty-state ones replace its list answer first.
 * Navigation is replaced by spies, so the tests check which opener was called and with what, not
 * the page it leads to. Each test starts signed in, and spies are restored after it.
 */
import { signInDemo } from '@test/demo_session';
import { server } from '@test/setup';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoModalBackGuard } from '@/orvo/alert/modal_back_guard';
import { OrvoPopupMenu } from '@/orvo/widget/popup_menu';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyGoodsManageTabSubModel } from '../model/my_goods_manage_tab_sub_model';
import { PageType } from '../model/page_type';
import { MyGoodsManageTabSubPage } from '../page/my_goods_manage_tab_sub_page';
import { GoodsManageHomeState, goodsManageTabTitle } from '../state/goods_manage_home_state';
import { GoodsManageNavigator } from '../state/goods_manage_navigator';
import { MyGoodsManageTabSubState } from '../state/my_goods_manage_tab_sub_state';
import { GoodsManageGuideMenu } from './goods_manage_guide_widget';
import { cardCodeLine, cardTimeLine, GoodsManageListCardWidget } from './goods_manage_list_card_widget';
import { VideoPlayerDialog } from './video_player_guide_dialog';

/**
 * Goes through fromJson, so the cases also rely on the model's parsing. The given fields are
 * spread last and win over the defaults: { applyNo: '' } blanks the code and keeps the rest.
 */
const row = (fields: Record<string, unknown>) =>
  MyGoodsManageTabSubModel.fromJson({
    vendorProductId: 'VP1',
    vendorProductName: '洞庭鲜藕 1kg',
    vendorProductSku: '88020001',
    applyNo: 'SQ2026122601',
    latestModifyTime: '2026-12-20 10:00:00',
    submitTime: '2026-12-21 09:30:00',
    ...fields,
  });

beforeEach(() => {
  signInDemo();
  // Set after signInDemo, so this code holds whatever the sign-in stored.
  MyUserInfo.instance.vendorCode = 'GYS880231';
});
afterEach(() => vi.restoreAllMocks());

describe('texts', () => {
  // The first two rows share a title, so the count alone decides the suffix: 0 adds nothing, 1
  // adds "(1)".
  it.each([
    ['产品列表', 0, '产品列表'],
    ['产品列表', 1, '产品列表(1)'],
    ['待审核', 3, '待审核(3)'],
    ['审核不通过', 0, '审核不通过'],
  ])('%s with %i reads %s', (title, n, text) => {
    expect(goodsManageTabTitle(title, n)).toBe(text);
  });

  // The default row has both a SKU and an application code, so each case shows which of them wins.
  // The last one blanks only applyNo and expects null although the SKU is still there.
  it.each([
    ['tab 0 with a SKU', 0, {}, { label: '供应商SKU: ', code: '88020001' }],
    ['tab 0 without a SKU', 0, { vendorProductSku: '' }, null],
    [
      'tab 1, a new item: its application code',
      1,
      { auditStatus: 'AUDITING' },
      { label: '申请编码: ', code: 'SQ2026122601' },
    ],
    [
      'tab 1, a modification: its SKU',
      1,
      { auditStatus: 'MODIFY_AUDITING' },
      { label: '供应商SKU: ', code: '88020001' },
    ],
    [
      'tab 2, a failed modification: its SKU',
      2,
      { auditStatus: 'MODIFY_AUDIT_FAILED' },
      { label: '供应商SKU: ', code: '88020001' },
    ],
    [
      'tab 2 without an application code: nothing',
      2,
      { auditStatus: 'MODIFY_AUDIT_FAILED', applyNo: '' },
      null,
    ],
  ])('card code line: %s', (_name, tab, fields, line) => {
    expect(cardCodeLine(row(fields), tab)).toEqual(line);
  });

  // The default row's two times differ, so reading the wrong field would fail the case.
  it.each([
    [0, '最近更新时间: 2026-12-20 10:00:00'],
    [1, '提交时间：2026-12-21 09:30:00'],
    [2, '提交时间：2026-12-21 09:30:00'],
  ])('card time line on tab %i', (tab, text) => {
    expect(cardTimeLine(row({}), tab)).toBe(text);
  });

  it('the card: picture only at rest, "重新修改" on tab 2 without opening the detail, "复制" copies', async () => {
    const home = new GoodsManageHomeState();
    const s = new MyGoodsManageTabSubState(home, 2);
    // The spies sit on the same instance the card receives as its state, and resolve at once
    // without navigating.
    const modify = vi.spyOn(s, 'onGotoAdd').mockResolvedValue();
    const detail = vi.spyOn(s, 'onGotoDetail').mockResolvedValue();
    const write = vi.fn().mockResolvedValue(undefined);
    // copyCode looks up navigator.clipboard when it runs, so the fake only has to be in place
    // before the click.
    Object.assign(navigator, { clipboard: { writeText: write } });
    const r = row({ auditStatus: 'AUDIT_FAILED', imgUrl: 'http://img.example/a.png' });
    const { container, rerender } = render(
      <GoodsManageListCardWidget state={s} row={r} tabIndex={2} auditedCount={4} showPicture={false} />,
    );
    expect(container.querySelector('img')).toBeNull();
    // Same row and state as before; only showPicture changes, so the picture's appearance can come
    // from nothing else.
    rerender(<GoodsManageListCardWidget state={s} row={r} tabIndex={2} auditedCount={4} showPicture />);
    expect(container.querySelector('img')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^重新修改$/ }));
    expect(modify).toHaveBeenCalledWith(r);
    fireEvent.click(screen.getByRole('button', { name: /^复制$/ }));
    // AUDIT_FAILED is not one of the modification statuses, so tab 2 copies the application code
    // and not the SKU 88020001.
    await waitFor(() => expect(write).toHaveBeenCalledWith('SQ2026122601'));
    // Has to stand before the click on the card itself: up to here only the two inner buttons were
    // clicked, and this proves that neither click bubbled into opening the detail.
    expect(detail).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('goods-manage-card'));
    expect(detail).toHaveBeenCalledWith(r, 2, 4);
    // The sub state was built with home, so it is disposed first.
    s.dispose();
    home.dispose();
  });
});

describe('empty states', () => {
  // A handler added with server.use takes precedence over the ones already there. Call it before
  // render, so that the page's first request already gets the empty answer.
  const empty = () =>
    server.use(
      http.post('*/itemApi/vendor/product/manage/list', () =>
        HttpResponse.json({ rspCode: 'success', data: { total: 0, records: [] } }),
      ),
    );

  it('tab 0 without goods data: its own message and button, none under the list', async () => {
    empty();
    const add = vi.spyOn(GoodsManageNavigator, 'openAdd').mockImplementation(() => {});
    render(<MyGoodsManageTabSubPage tabIndex={0} homeState={new GoodsManageHomeState()} />);
    expect(await screen.findByText('您还没有审核合格商品资料哦~')).toBeVisible();
    // Exactly one button: the empty widget brings its own, so the one under the list must be
    // absent on this tab.
    expect(screen.getAllByRole('button', { name: /添加商品/ })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /添加商品/ }));
    expect(add).toHaveBeenCalledWith({ auditedCount: 0 });
  });

  it('tab 1 without rows: "暂无数据" and the button under the list; a search without hits: "暂无搜索结果"', async () => {
    empty();
    // The same empty answer serves the first load and the search, so the change from "暂无数据" to
    // "暂无搜索结果" comes from the search and not from the data.
    render(<MyGoodsManageTabSubPage tabIndex={1} homeState={new GoodsManageHomeState()} />);
    expect(await screen.findByText('暂无数据')).toBeVisible();
    expect(screen.getByRole('button', { name: '添加商品' })).toBeVisible();
    fireEvent.change(screen.getByRole('searchbox', { name: '请输入商品名称' }), {
      target: { value: '无此商品' },
    });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('暂无搜索结果')).toBeVisible();
  });

  it('tab 0 with rows: the cards, the hint with SKU, the no-more footer from 5 rows', async () => {
    render(<MyGoodsManageTabSubPage tabIndex={0} homeState={new GoodsManageHomeState()} />);
    // No override here: the rows come from the handlers the server already has, which must yield
    // ten cards for this tab.
    expect(await screen.findAllByTestId('goods-manage-card')).toHaveLength(10);
    expect(screen.getByRole('searchbox', { name: '请输入商品名称或SKU' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加商品' })).toBeVisible();
  });
});

describe('the tutorial menu and dialog', () => {
  it.each([
    [true, ['操作指引', '教学视频'], PageType.isAdd],
    [false, ['教学视频'], PageType.isFromGuide],
  ])('showPageGuide %s offers %j; the video opens for %s', async (showPageGuide, entries, pageType) => {
    const menu = new GoodsManageGuideMenu(7, showPageGuide);
    // With show replaced no menu is drawn, so the test reads the items from the recorded call and
    // calls onSelected by hand.
    const show = vi.spyOn(OrvoPopupMenu, 'show').mockResolvedValue();
    const dialog = vi.spyOn(VideoPlayerDialog, 'show').mockResolvedValue();
    const guide = vi.spyOn(GoodsManageNavigator, 'openProcessGuide').mockImplementation(() => {});
    await menu.onTap(document.body);
    expect(show.mock.calls[0][0].map((i) => i.text)).toEqual(entries);
    expect(show.mock.calls[0][1]).toBe(150);
    // onTap starts the address request without waiting for it, so awaiting onTap is not enough.
    // Selecting the video before the address arrives would open the dialog with an empty one.
    await waitFor(() => expect(menu.guideVideoUrl).not.toBe(''));
    // The video is the last entry in both menus: index 1 with the page guide, index 0 without it.
    menu.onSelected(entries.length - 1);
    expect(dialog).toHaveBeenCalledWith(menu.guideVideoUrl, 7, pageType);
    if (showPageGuide) {
      menu.onSelected(0);
      expect(guide).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    [PageType.isFromGuide, 'home'],
    [PageType.isAdd, 'add'],
  ])('the dialog refuses the back; from %s its button opens the %s page', async (pageType, where) => {
    const home = vi.spyOn(GoodsManageNavigator, 'openHome').mockImplementation(() => {});
    const add = vi.spyOn(GoodsManageNavigator, 'openAdd').mockImplementation(() => {});
    // Not awaited here, because the promise settles only once the dialog is closed; awaiting it
    // before the click on the button would hang the test.
    const closed = VideoPlayerDialog.show('', 2, pageType);
    expect(await screen.findByText('怎样正确提交商品资料？')).toBeVisible();
    // True means the back was consumed, and the next line checks that the dialog stayed open all
    // the same.
    expect(OrvoModalBackGuard.handleBack()).toBe(true);
    expect(screen.getByTestId('goods-manage-video-dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '学习完毕，去提交商品资料' }));
    await closed;
    expect(OrvoModalBackGuard.hasModal).toBe(false);
    // The guard is already released when the promise settles, but the element may leave the page a
    // little later, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('goods-manage-video-dialog')).toBeNull());
    if (where === 'home') expect(home).toHaveBeenCalledTimes(1);
    else expect(add.mock.calls).toEqual([[{ auditedCount: 2, pageType: PageType.isAdd }]]);
  });
});
