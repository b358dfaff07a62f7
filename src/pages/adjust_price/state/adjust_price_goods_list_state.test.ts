/*
 * Drives the goods picker's state against mocked replies and checks both the requests it sends and
 * the rows it ends up with. Each test gets a signed-in demo user and a new state, which is
 * disposed afterwards. Request bodies are gathered from the moment bodiesOf is called, so its
 * place in a test decides which requests count.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { MyUserInfo } from '@/public/instance/user_info';
import { AdjustPriceGoodsListState } from './adjust_price_goods_list_state';
import { AdjustPriceHomeState } from './adjust_price_home_state';

/** The JSON bodies of the requests to the path, in the order they went out. */
function bodiesOf(pathEnd: string): () => Array<Record<string, any>> {
  const seen = recordRequests(pathEnd);
  // Mapped anew on each call, so the result includes requests sent after bodiesOf returned.
  return () => seen.map((r) => r.body);
}

const LIST = '*/itemApi/vendor/product/manage/list';

describe('AdjustPriceGoodsListState', () => {
  let state: AdjustPriceGoodsListState;
  beforeEach(() => {
    signInDemo();
    // The list request carries the vendor code, and the first test compares the whole body with
    // this value.
    MyUserInfo.instance.vendorCode = 'GYS880231';
    state = new AdjustPriceGoodsListState();
  });
  afterEach(() => {
    state.dispose();
  });

  it('lists the 25 audited goods 10 a page: pages 1, 2, 3, then no more', async () => {
    const seen = bodiesOf('product/manage/list');
    await state.pager.refresh();
    await state.pager.loadMore();
    await state.pager.loadMore();
    expect(state.pager.rows).toHaveLength(25);
    expect(state.pager.noMore).toBe(true);
    // toEqual ignores the order of keys in an object, so the order is checked on its own.
    expect(Object.keys(seen()[0])).toEqual([
      'userKey',
      'vendorCode',
      'page',
      'rows',
      'auditStatus',
      'keyword',
    ]);
    expect(seen()[0]).toEqual({
      userKey: 'tk-demo',
      vendorCode: 'GYS880231',
      page: 1,
      rows: 10,
      auditStatus: ['AUDITED'],
      keyword: '',
    });
    expect(seen().map((b) => b.page)).toEqual([1, 2, 3]);
    expect(state.pager.rows[0]).toMatchObject({ vendorProductId: 'VP88023101', firstCategoryId: 50 });
    // a category id sent as text still reads as a number
    expect(state.pager.rows[7].firstCategoryId).toBe(50);
  });

  it('a failed pull-up asks for the same page again', async () => {
    await state.pager.refresh();
    const seen = bodiesOf('product/manage/list');
    // Fails one request only; the next one falls through to the normal mock handler.
    server.use(http.post(LIST, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    expect(await state.pager.loadMore()).toBe(false);
    expect(await state.pager.loadMore()).toBe(true);
    // The page number moves on only after a success: page 2 fails, page 2 is asked for again, and
    // 10 + 10 rows make the 20 below.
    expect(seen().map((b) => b.page)).toEqual([2, 2]);
    expect(state.pager.rows).toHaveLength(20);
  });

  it('an empty search counts as a search; clearing goes back to all goods without a keyword', async () => {
    const seen = bodiesOf('product/manage/list');
    await state.onSearch('');
    expect(state.isSearch).toBe(true);
    await state.onSearch('没有这个商品');
    expect(state.pager.isEmpty).toBe(true);
    await state.onClear('');
    expect(state.isSearch).toBe(false);
    expect(state.pager.rows).toHaveLength(10);
    expect(seen().map((b) => b.keyword)).toEqual(['', '没有这个商品', '']);
  });

  it('a double tap on "申请调价" or "发起申请" opens one page', async () => {
    const push = vi.spyOn(HostRouter, 'pushElement').mockResolvedValue(undefined);
    const home = new AdjustPriceHomeState();
    // Neither call waits for the other, which is how a double tap reaches the state.
    await Promise.all([home.onAddAdjustPrice(), home.onAddAdjustPrice()]);
    await state.pager.refresh();
    const goods = state.pager.rows[0];
    await Promise.all([state.onBeginApply(goods), state.onBeginApply(goods)]);
    expect(push.mock.calls.map((c) => c[1])).toEqual([
      { name: 'AdjustPriceGoodsListPage' },
      { name: 'AdjustPriceApplyPage' },
    ]);
    // toBe compares identity: the form receives the very row object that was tapped.
    expect((push.mock.calls[1][0] as { props: { goods: unknown } }).props.goods).toBe(goods);
    home.dispose();
    push.mockRestore();
  });
});
