/*
 * Checks the goods detail page in two parts: the plain mapping from tab and audit status to
 * buttons, then the state object that loads a record and acts on it. Each state is built with a
 * mock close callback, started once and disposed after its test. Requests are recorded or answered
 * by handlers, while dialogs and navigation are spied on, so the tests can assert what was sent,
 * what was shown and in which order.
 */
import {
  DEMO_MODIFY_REFUSED_SKU,
  DEMO_MODIFY_REFUSED_TEXT,
} from '@demo/platform/services/goods_manage_records';
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { Settings } from '@/settings/settings';
import { GoodsManageDetailModel } from '../model/goods_manage_detail_model';
import { detailButtons, GoodsManageGoodsDetailState, tabOfStatus } from './goods_manage_goods_detail_state';

/**
 * The leading wildcard matches any host, so a handler on this path works whatever base URL is
 * configured.
 */
const CHECK = '*/itemApi/vendor/product/manage/detail/checkModifyStatus';

describe('detailButtons', () => {
  // [tab, status, left, right]: each button named by what it does
  it.each([
    [0, 'AUDITED', 'delete:删除', 'modify:修改'],
    [0, '', 'delete:删除', 'modify:修改'],
    [1, 'AUDITING', null, null],
    [1, 'MODIFY_AUDITING', null, 'withdraw:撤回修改'],
    // no blank left button that withdraws
    [1, 'AUDITED', null, 'withdraw:撤回修改'],
    [2, 'MODIFY_AUDIT_FAILED', 'modify:继续修改', 'withdraw:撤回修改'],
    [2, 'AUDIT_FAILED', 'modify:继续修改', 'delete:删除'],
    // a withdrawal is never labelled "删除"
    [2, 'AUDITING', 'modify:继续修改', 'withdraw:撤回修改'],
  ])('tab %i, %j', (tab, status, left, right) => {
    const b = detailButtons(tab, status);
    // Flattens a button to "action:text" and keeps null for a missing one, so a row can tell no
    // button from one with a blank label.
    const text = (x: { action: string; text: string } | null) => (x ? `${x.action}:${x.text}` : null);
    expect([text(b.left), text(b.right)]).toEqual([left, right]);
  });

  it.each([
    ['AUDITED', 0],
    ['AUDITING', 1],
    ['MODIFY_AUDITING', 1],
    ['AUDIT_FAILED', 2],
    ['MODIFY_AUDIT_FAILED', 2],
    ['', 0],
  ])('a record in %j without a named tab is on tab %i', (status, tab) => {
    // An empty status falls to tab 0, the same tab as an audited record.
    expect(tabOfStatus(status)).toBe(tab);
  });
});

describe('GoodsManageGoodsDetailState', () => {
  const live: GoodsManageGoodsDetailState[] = [];
  let close: Mock<() => void>;
  beforeEach(() => {
    signInDemo();
    close = vi.fn<() => void>();
  });
  afterEach(() => {
    // splice(0) empties the list while handing back its entries, so no state is disposed again
    // after a later test.
    for (const s of live.splice(0)) s.dispose();
    vi.restoreAllMocks();
  });

  // The given fields are spread last and so override the defaults. The id is a number here, while
  // the requests below are expected to carry it as text.
  const record = (fields: Record<string, unknown>) =>
    GoodsManageDetailModel.fromJson({
      vendorProductId: 88023127,
      vendorProductSku: '88023127',
      auditStatus: 'MODIFY_AUDITING',
      ...fields,
    });

  // Takes either a bare list row or a complete detail model; leaving out the tab makes the state
  // work it out from the status.
  function open(model: unknown, tabIndex?: number) {
    const s = new GoodsManageGoodsDetailState({ model, tabIndex, auditedCount: 25, close });
    live.push(s);
    s.runStartOnce();
    return s;
  }

  it('reads a list row through the detail request with the feature-lane header', async () => {
    const sent = recordRequests('product/manage/detail');
    const s = open({ vendorProductId: 'VP88023127' });
    await vi.waitFor(() => expect(s.detail).not.toBeNull());
    expect(sent[0].query).toEqual({ vendorProductId: 'VP88023127' });
    expect(sent[0].headers.get('x-feature-tag')).toBe(Settings.featureTagGoodsManage);
    // No tab was given, so MODIFY_AUDITING leads to tab 1. The id is now the detail's own
    // '88023127' and no longer the row's 'VP88023127'.
    expect([s.tabIndex, s.model.auditStatus, s.model.vendorProductId]).toEqual([
      1,
      'MODIFY_AUDITING',
      '88023127',
    ]);
  });

  it('a row whose detail cannot be read closes the page', async () => {
    open({ vendorProductId: 'nope' });
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  });

  it('a refused check turns modify and withdraw into the server text; nothing is sent', async () => {
    const one = vi.spyOn(OrvoCustomAlertDialog, 'showWithOne').mockResolvedValue();
    const withdraws = recordRequests('product/withDraw');
    const push = vi.spyOn(HostRouter, 'pushElement');
    const s = open(
      record({ vendorProductSku: DEMO_MODIFY_REFUSED_SKU, auditStatus: 'MODIFY_AUDIT_FAILED' }),
      2,
    );
    await s.onWithdrawModify();
    await s.onContinueModify();
    // Each of the two taps shows its own dialog. They are awaited in turn, so neither is dropped
    // as a repeat of the other.
    expect(one).toHaveBeenCalledTimes(2);
    expect(one).toHaveBeenCalledWith(DEMO_MODIFY_REFUSED_TEXT, { title: '温馨提示', buttonText: '我知道了' });
    expect(withdraws).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('withdraw waits for a pending check, then fires {"index": 0} before it closes; a second tap sends nothing', async () => {
    let answer: () => void = () => {};
    // Keeps the check's reply back until the test releases it, which opens a window for asserting
    // that nothing is posted before the answer.
    const held = new Promise<void>((r) => {
      answer = r;
    });
    server.use(
      http.get(CHECK, async () => {
        await held;
        return HttpResponse.json({ rspCode: 'success', rspDesc: '', data: true });
      }),
    );
    const checks = recordRequests('checkModifyStatus');
    const withdraws = recordRequests('product/withDraw');
    const post = vi.spyOn(MyDioUtil, 'post');
    const fire = vi.spyOn(OrvoEventBus, 'fire');
    const heard: unknown[] = [];
    OrvoEventBus.registerString('event', (e) => {
      if (e.eventName === OrvoEvents.tabCallbackInitialization) heard.push(e.data);
    });
    const s = open(record({}), 1);
    // Neither call is awaited, so the second tap falls while the first is still waiting for the
    // check.
    const first = s.onWithdrawModify();
    const second = s.onWithdrawModify();
    await vi.waitFor(() => expect(checks).toHaveLength(1));
    expect(post).not.toHaveBeenCalled();
    answer();
    await Promise.all([first, second]);
    // Two taps give one withdrawal, and its id is text although the record was built with a
    // number.
    expect(withdraws.map((r) => r.body)).toEqual([{ vendorProductId: '88023127' }]);
    // Vitest numbers calls in one sequence across all mocks, so these two numbers show that the
    // event was fired before the page closed.
    expect(fire.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0]);
    await vi.waitFor(() => expect(heard).toEqual([{ index: 0 }]));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a check without a reply is asked again before acting, and only a success acts', async () => {
    let calls = 0;
    server.use(
      http.get(CHECK, () => {
        calls++;
        // HttpResponse.error() is a network failure, not a refusal from the server. The first two
        // requests fail this way and every later one succeeds.
        return calls <= 2 ? HttpResponse.error() : HttpResponse.json({ rspCode: 'success', data: true });
      }),
    );
    const error = vi.spyOn(OrvoLoading, 'showError');
    const withdraws = recordRequests('product/withDraw');
    const s = open(record({}), 1);
    await s.onWithdrawModify();
    // By the end of the first tap both failing requests are used up and an error is shown. The
    // second tap adds just one request, the third, and its success allows the single withdrawal.
    expect(calls).toBe(2);
    expect(error).toHaveBeenCalled();
    expect(withdraws).toHaveLength(0);
    await s.onWithdrawModify();
    expect(calls).toBe(3);
    expect(withdraws).toHaveLength(1);
  });

  it('modify closes the detail and opens the add page on the add route with the record', async () => {
    // Stubbed so that the add page is never mounted; its element and route settings are read from
    // the recorded call.
    const push = vi.spyOn(HostRouter, 'pushElement').mockResolvedValue(undefined);
    const d = record({ auditStatus: 'AUDITED', vendorProductSku: '88023101' });
    const s = open(d, 0);
    await s.onContinueModify();
    expect(close).toHaveBeenCalledTimes(1);
    const [el, settings] = push.mock.calls[0];
    expect(settings).toEqual({ name: 'goodsManageAddRouteName' });
    expect((el as { props: Record<string, unknown> }).props).toMatchObject({
      auditedCount: 25,
      detailModel: d,
    });
  });

  it('a double tap on "删除" opens one dialog; a tap on "取消" deletes nothing', async () => {
    // This dialog resolves without calling either button, so the first tap's delete stays pending
    // until the test answers it by hand.
    const two = vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockResolvedValue();
    const deletes = recordRequests('product/delete');
    const s = open(
      record({ vendorProductId: 88023101, vendorProductSku: '88023101', auditStatus: 'AUDITED' }),
      0,
    );
    s.onManageJumpTo(true);
    s.onManageJumpTo(true);
    expect(two).toHaveBeenCalledTimes(1);
    // Calls the cancel handler from the dialog's options, as a tap on "取消" would. The busy mark
    // must then clear, or the delete button would stay blocked.
    two.mock.calls[0][1]?.onCancelTap?.();
    await vi.waitFor(() => expect(s.isBusy('delete')).toBe(false));
    expect(deletes).toEqual([]);
  });

  it('delete asks, sends the id as text, shows "删除成功" and closes; a failed delete keeps the page', async () => {
    // Confirms at once by calling the first argument, so each tap on delete goes straight on to
    // the request.
    const two = vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockImplementation(async (onTap) => onTap());
    const success = vi.spyOn(OrvoLoading, 'showSuccess');
    const deletes = recordRequests('product/delete');
    const s = open(
      record({ vendorProductId: 88023101, vendorProductSku: '88023101', auditStatus: 'AUDITED' }),
      0,
    );
    s.onManageJumpTo(true);
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(two.mock.calls[0][1]).toMatchObject({ desc: '请确认是否删除该产品资料，删除后将不可恢复' });
    expect(deletes.map((r) => r.body)).toEqual([{ vendorProductId: '88023101' }]);
    expect(success).toHaveBeenCalledWith('删除成功');

    // Forgets the close from the successful delete, so the final check concerns only the failed
    // one.
    close.mockClear();
    // already gone on the demo platform: the request fails and the page stays
    s.onManageJumpTo(true);
    // Waits for both the second request and the end of the busy state. Checking for no close any
    // earlier could pass before the failure had been handled.
    await vi.waitFor(() => {
      expect(deletes).toHaveLength(2);
      expect(s.isBusy('delete')).toBe(false);
    });
    expect(close).not.toHaveBeenCalled();
  });

  it('package pictures: the last of a kind, none for an empty list', () => {
    const s = open(record({}), 1);
    const imgs = [
      { vendorProductImgUrl: 'a', vendorProductImgType: 'APPEARANCE' },
      { vendorProductImgUrl: 'b', vendorProductImgType: 'APPEARANCE' },
      { vendorProductImgUrl: 'c', vendorProductImgType: 'LABEL' },
    ];
    // Type 2 matches 'a' and then 'b', and the later one wins; type 3 matches only 'c'; an empty
    // list gives an empty text, not undefined.
    expect([s.goodsUnitImage(imgs, 2), s.goodsUnitImage(imgs, 3), s.goodsUnitImage([], 2)]).toEqual([
      'b',
      'c',
      '',
    ]);
  });
});
