/*
 * Exercises the sales list state against mocked HTTP endpoints: what a refresh sends, how its
 * three replies combine into rows and sums, and when the order-management page may open. Each test
 * signs in the demo user, loads the areas and then builds its own state. Tests that need a
 * failure, an empty reply or a late one put a handler in front of the default ones. Results are
 * read from the state and its pager, and from the recorded requests.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { KPMonitorPlugin } from '@/plugins/kp_monitor_plugin/kp_monitor_plugin';
import { MyAreaInfo, MyAreaModel } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import { MySalesManageFilterModel } from '../model/my_sales_manage_models';
import { MySalesManageState } from './my_sales_manage_state';

const today = () => OrvoDateUtil.formatDate(new Date(), { format: 'yyyy/MM/dd' });

let state: MySalesManageState;
// The areas are loaded by force before each test, so the shared area instance is filled before a
// state builds its default filter or a header looks up a missing name.
beforeEach(async () => {
  signInDemo();
  await MyAreaInfo.instance.refreshData({ isForce: true });
});
afterEach(() => {
  state?.dispose();
  vi.restoreAllMocks();
});

describe('the load chain', () => {
  it('asks charging, the sums and 200 details of the default filter together', async () => {
    const seen = recordRequests();
    state = new MySalesManageState();
    await state.onRefreshData();
    const names = seen.map((s) => s.name);
    // Sorted because the three requests start together and their order of arrival is not part of
    // the contract; the slice ignores anything recorded earlier.
    expect([...names.slice(-3)].sort()).toEqual(['charging', 'getSalesDetails', 'getSalesSummary']);
    const details = seen.find((s) => s.name === 'getSalesDetails')?.body;
    expect(details).toEqual({
      userKey: 'tk-demo',
      productName: '',
      // null: left out of the form
      page: '1',
      rows: '200',
      salesStartDate: today(),
      salesEndDate: `${today()} 23:59:59`,
    });
    // The summary covers the whole query, so paging fields belong to the details request alone.
    expect(seen.find((s) => s.name === 'getSalesSummary')?.body).not.toHaveProperty('page');
    expect(state.isMarketCharging).toBe(true);
    expect(state.salesSums.totalPrice).toBeGreaterThan(0);
    expect(state.dateLine).toBe(OrvoDateUtil.formatDate(new Date(), { format: 'yyyy-MM-dd' }));
  });

  // The ids "-1" and "0" are dropped and the rest numbered anew from 0: "-1", "3", "5" gives
  // areaIds[0]=3 and areaIds[1]=5.
  it.each([
    ['全部区域 and two areas', ['-1', '3', '5'], 0, { 'areaIds[0]': '3', 'areaIds[1]': '5' }, undefined],
    ['全部区域 alone', ['-1'], 1, {}, 'CHOICE'],
    ['a "0" left out', ['0', '102'], 2, { 'areaIds[0]': '102' }, 'COMMODITY'],
  ])('%s: area parameters and business type', async (_name, ids, type, areaParams, orderType) => {
    const seen = recordRequests('getSalesDetails');
    state = new MySalesManageState();
    const filter = new MySalesManageFilterModel();
    filter.selectedAreas = ids.map((id) => new MyAreaModel(id, id));
    filter.businessType = type;
    state.onOkFilter(filter);
    // onOkFilter starts the refresh without returning its promise, so the test waits for the
    // request itself.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Taking out the common fields leaves the area parameters in "areas", so an unexpected extra
    // parameter fails the comparison too.
    const {
      userKey,
      productName,
      page,
      rows,
      salesStartDate,
      salesEndDate,
      orderType: sent,
      ...areas
    } = seen[0].body;
    expect([areas, sent]).toEqual([areaParams, orderType]);
  });

  it('250 products come as 200 and 50; the area split over both pages heads each part', async () => {
    state = new MySalesManageState();
    await state.onRefreshData();
    // With 200 of 250 products loaded, the pager is told to expect 50 rows beyond those shown,
    // headers included. After page 2 the products reach 250, the expected count equals the shown
    // rows, and noMore turns true.
    expect([state.detailCount, state.total, state.noMore]).toEqual([200, 250, false]);
    await state.onLoadData();
    expect([state.detailCount, state.noMore]).toEqual([250, true]);
    const headers = state.pager.rows.filter((r) => r.isGroup).map((r) => r.area?.areaName);
    // an empty name known by the supplier's areas, and one that is not
    expect(headers).toEqual(['湖南区域', '长株潭区域', '长株潭区域', '']);
  });

  it('a failed sum fails the load with its message; the details that came with it are not taken', async () => {
    server.use(
      http.post('*/getSalesSummary', () =>
        HttpResponse.json({ rspCode: 'fail', rspDesc: '汇总暂不可用', data: null }),
      ),
    );
    state = new MySalesManageState();
    // The details request is still answered normally here, so empty rows and a total of 0 show
    // that its reply was dropped and its apply step never ran.
    expect(await state.onRefreshData()).toBe(false);
    expect(state.pager.rows).toHaveLength(0);
    expect(state.total).toBe(0);
    expect(state.pager.isFailed).toBe(true);
    expect(OrvoLoading.current?.text).toBe('汇总暂不可用');
  });

  it('a failed charging keeps the flag and goes on', async () => {
    // A network error makes the charging loader return null rather than fail the chain, so the
    // flag keeps its initial false while the rows land.
    server.use(http.post('*/marketing/charging', () => HttpResponse.error()));
    state = new MySalesManageState();
    await state.onRefreshData();
    expect([state.isMarketCharging, state.detailCount]).toEqual([false, 200]);
  });

  it('a summary without "data" ends with no rows and the sums as they were', async () => {
    server.use(http.post('*/getSalesSummary', () => HttpResponse.json({ rspCode: 'success', data: null })));
    state = new MySalesManageState();
    // An empty summary counts as a successful page of zero rows, hence true, even though the
    // details reply did carry products.
    expect(await state.onRefreshData()).toBe(true);
    expect([state.pager.rows.length, state.noMore, state.salesSums.totalPrice]).toEqual([0, true, 0]);
  });

  it('a reply to a refresh that a newer filter superseded changes neither rows nor sums', async () => {
    let slow = true;
    let answerFirst!: () => void;
    // The promise executor runs at once, so answerFirst is set before the handler can be called.
    const firstHeld = new Promise<void>((r) => {
      answerFirst = r;
    });
    server.use(
      http.post('*/getSalesDetails', async () => {
        // The flag flips before the wait, so the first details request alone is held; later ones
        // skip this branch.
        if (slow) {
          slow = false;
          await firstHeld;
          return HttpResponse.json({
            rspCode: 'success',
            data: {
              total: 1,
              areaStatistics: [{ areaId: '101', areaName: '旧区域', details: [{ skuSn: 'OLD' }] }],
            },
          });
        }
        // Returning nothing lets msw go on to the next matching handler, here the default one.
        return undefined;
      }),
    );
    state = new MySalesManageState();
    const first = state.onRefreshData();
    // The new filter must wait until the first request is inside the handler; otherwise the newer
    // query could be the one held back.
    await vi.waitFor(() => expect(slow).toBe(false));
    const filter = MySalesManageFilterModel.initDefaultModel();
    filter.productName = '冰糖橙';
    state.onOkFilter(filter);
    await vi.waitFor(() => expect(state.pager.loaded && !state.pager.refreshing).toBe(true));
    // then the superseded refresh answers
    answerFirst();
    // Waiting for the old refresh lets its reply pass the ticket check before the rows are read;
    // without it the test could pass too early.
    await first;
    const skus = state.pager.rows.filter((r) => !r.isGroup).map((r) => r.detailModel?.skuSn);
    expect(skus).not.toContain('OLD');
    expect(skus.length).toBeGreaterThan(0);
  });

  it('a failed next page keeps the rows and asks the same page again', async () => {
    state = new MySalesManageState();
    // Page 1 is loaded before the handler is installed, so "pages" records the next-page requests
    // alone.
    await state.onRefreshData();
    const pages: string[] = [];
    let fail = true;
    server.use(
      http.post('*/getSalesDetails', async ({ request }) => {
        // The body is read from a clone because it can be consumed once, and the default handler
        // may still need it.
        pages.push(new URLSearchParams(await request.clone().text()).get('page') ?? '');
        if (fail) {
          fail = false;
          return HttpResponse.error();
        }
        return undefined;
      }),
    );
    expect(await state.onLoadData()).toBe(false);
    expect(state.detailCount).toBe(200);
    expect(await state.onLoadData()).toBe(true);
    // Page 2 is asked twice: the failure did not advance the page, and the retry appends the
    // remaining 50 products.
    expect([pages, state.detailCount]).toEqual([['2', '2'], 250]);
  });
});

describe('the order-management gate', () => {
  it.each([
    ['audited, complete vendor', true, 'GYS1', '880231', true],
    ['audited, no vendor code', true, '', '880231', false],
    ['audited, no vendor id', true, 'GYS1', '', false],
    ['not audited', false, 'GYS1', '880231', false],
  ])('%s', (_name, audited, code, id, opens) => {
    Object.assign(MyUserInfo.instance, { isPassAudit: audited, vendorCode: code, vendorId: id });
    // Navigation and monitoring are stubbed, so the gate is judged by the calls it makes: one each
    // when open, none when refused.
    const push = vi.spyOn(HostRouter, 'push').mockResolvedValue(undefined);
    const event = vi.spyOn(KPMonitorPlugin.instance, 'sendEvent').mockImplementation(() => {});
    state = new MySalesManageState(true);
    state.onOrderManage();
    expect(push.mock.calls.map((c) => c[0])).toEqual(opens ? ['MyOrderManagePage'] : []);
    expect(event.mock.calls.map((c) => c[0])).toEqual(opens ? ['订货管理'] : []);
    if (!opens) expect(OrvoLoading.current?.text).toBe('您暂无权限访问');
  });
});
