/*
 * Checks the two order-report states and the plain input checks they rest on. The pure functions
 * run through tables of input and expected result; the states are driven through their public
 * handlers against a mocked server fed with the demo tasks. Before each test a session is signed
 * in and the confirm question is set to answer yes. What a state did is read from the recorded
 * request bodies, the current loading message and the result its opener receives.
 */
import { demoSpotTasks } from '@demo/platform/services/spot_check';
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { HostRouter } from '@/host/host_router';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { ImagePicker } from '@/plugins/image_picker';
import { MySpotCheckTabAddOrderModel } from '../model/spot_check_list_card_add_order_model';
import { MySpotCheckTabSubModel } from '../model/spot_check_tab_sub_model';
import { MySpotCheckListCardAddOrderState } from './spot_check_confirm_add_order_state';
import { MySpotCheckDownOrderState } from './spot_check_down_order_state';
import { spotCheckOrderDigits, spotCheckReportFault } from './spot_check_report_checks';

/**
 * Exactly as long as the check demands, so it passes as it stands, and one more digit shows the
 * cut.
 */
const digits24 = '202612271000000000000001';

/** The demo's pending group of `size` tasks in 101, as the first tab reads it. */
function demoGroup(size: number): MySpotCheckTabAddOrderModel {
  // The size counts every demo task that shares the group, whatever its state. A size that no
  // pending group in 101 has leaves the key undefined, so ask only for sizes the demo data holds.
  const key = demoSpotTasks.find(
    (t) =>
      t.areaId === '101' &&
      t.state === 'PENDING_ORDER' &&
      demoSpotTasks.filter((o) => o.group === t.group).length === size,
  )?.group;
  const tasks = demoSpotTasks.filter((t) => t.group === key);
  return MySpotCheckTabAddOrderModel.fromJson({
    buyTimeStart: tasks[0].buyTimeStart,
    orderStoreId: tasks[0].orderStoreId,
    orderStoreName: tasks[0].orderStoreName,
    receiver: tasks[0].receiver,
    receiverPhone: tasks[0].receiverPhone,
    productList: tasks.map((t) => ({ taskId: t.taskId, productName: t.productName, qty: t.qty })),
  });
}

const files = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new File([new Uint8Array([0xff, 0xd8, 0xff])], `s${i}.jpg`, { type: 'image/jpeg' }),
  );

/** The upload service answers each file by the list: true a picture, false a failure. */
function uploadsAnswer(answers: boolean[]): { count: () => number } {
  // One answer is used up per request across the whole test, and requests beyond the list succeed.
  // The counter moves before the address is built and failures count too: answers true, false,
  // true give 1.jpg and 3.jpg.
  let n = 0;
  server.use(
    http.post('*/vendor/upload', () => {
      const good = answers[n++] ?? true;
      return good
        ? HttpResponse.json({
            rspCode: 'success',
            data: { originalImageUrl: `https://img.example.test/${n}.jpg` },
          })
        : HttpResponse.json({ rspCode: 'fail', rspDesc: '' });
    }),
  );
  return { count: () => n };
}

/** A page for the state to stand on, opened for a result. */
function openedPage(state: { bindPage(id: string | null): void }): Promise<unknown> {
  // The page must be pushed before the state is bound, because the binding takes the id of
  // whatever is on top. A report that goes through then replaces this page, and the returned
  // promise settles with the result.
  HostRouter.setRouteFactory(() => null);
  HostRouter.receive({ kind: 'openContainer', containerId: 'c', name: 'Home', arguments: {} });
  const opened = HostRouter.pushElement(null);
  state.bindPage(HostRouter.topPageId());
  return opened;
}

/**
 * Kept at this level so a single test can count the questions or answer one with false; the
 * default answer is yes.
 */
let ask: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  signInDemo();
  ask = vi.spyOn(OrvoCustomAlertDialog, 'ask').mockResolvedValue(true);
});
// Real timers come back here as well, so a test that fails while the clock is faked doesn't freeze
// the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The rows also fix the order of the checks. Two screenshots don't excuse a 23-digit number, since
// length is tested first; a missing task is reported only once the number and screenshot checks
// have passed. Null means the report may be sent.
it.each([
  ['23 digits, with screenshots', '20261227100000000000000', 2, 1, '订单号必须是24位数字'],
  ['one digit', '1', 0, 1, '订单号必须是24位数字'],
  ['nothing at all', '', 0, 1, '请填写订单号或上传下单截图，必须有一项是必填。'],
  ['no task chosen', digits24, 0, 0, '最少一个抽检任务。'],
  ['24 digits', digits24, 0, 1, null],
  ['screenshots only', '', 1, 2, null],
])('report check: %s', (_label, orderId, images, tasks, fault) => {
  expect(spotCheckReportFault(orderId, images, tasks)).toBe(fault);
});

// Only the ASCII digits count, so the full-width １ and ２ are dropped and just the 3 stays. The
// last row has 25 digits and loses its final one.
it.each([
  ['12ab 3-4', '1234'],
  ['１２3', '3'],
  [`${digits24}5`, digits24],
])('the number field keeps digits only: %j', (typed, kept) => {
  expect(spotCheckOrderDigits(typed)).toBe(kept);
});

describe('MySpotCheckListCardAddOrderState', () => {
  it('a number only: the ticked ids in order, no screenshots; the event, then the finish page gives the opener true', async () => {
    const group = demoGroup(4);
    const s = new MySpotCheckListCardAddOrderState('101', group);
    const opened = openedPage(s);
    // Products start ticked, so this unticks the second of four, and the report below carries the
    // products at 0, 2 and 3.
    s.onToggle(1);
    s.onOrderChanged(digits24);
    const sent = recordRequests('inspectionTask/order');
    const events: string[] = [];
    OrvoEventBus.registerString('event', (e) => events.push(e.eventName));
    // Two commits in the same turn stand for a double tap: the second must neither ask again nor
    // send a second report.
    await Promise.all([s.onCommit(), s.onCommit()]);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0][0]).toMatchObject({ desc: '您确定提交当前下单信息？' });
    expect(sent.map((r) => r.body)).toEqual([
      {
        areaId: '101',
        taskIds: [0, 2, 3].map((i) => group.productList[i].taskId),
        orderId: digits24,
        orderImageUrls: [],
      },
    ]);
    // The opener gets true when the finish page takes the report's place, which is how it learns
    // that a report was accepted.
    await expect(opened).resolves.toBe(true);
    expect(events).toEqual([OrvoEvents.spotHandCheckSuccess]);
  });

  it.each([
    ['no input', '', 0, '请填写订单号或上传下单截图，必须有一项是必填。'],
    ['a short number', '123', 0, '订单号必须是24位数字'],
    ['every product unticked', digits24, 4, '最少一个抽检任务。'],
  ])('%s: the error, no question, nothing sent', async (_label, orderId, untick, fault) => {
    const s = new MySpotCheckListCardAddOrderState('101', demoGroup(4));
    // Unticking all four products leaves no task id, while the valid number lets the check get as
    // far as the task count.
    for (let i = 0; i < untick; i++) s.onToggle(i);
    s.onOrderChanged(orderId);
    const sent = recordRequests('inspectionTask/order');
    await s.onCommit();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: fault });
    expect(ask).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });

  it('"取消" sends nothing; a failed report keeps number, screenshots and ticks', async () => {
    const s = new MySpotCheckListCardAddOrderState('101', demoGroup(3));
    // The screenshot lets the report pass with an empty order number, which is why the one
    // recorded body has an empty orderId.
    s.orderImageUrls.push('https://img.example.test/a.jpg');
    s.onToggle(0);
    // Only the first question is declined; the second commit falls back to the default yes and
    // reaches the failing server.
    ask.mockResolvedValueOnce(false);
    const sent = recordRequests('inspectionTask/order');
    await s.onCommit();
    expect(sent).toHaveLength(0);
    server.use(
      http.post('*/inspectionTask/order', () => HttpResponse.json({ rspCode: 'fail', rspDesc: '系统繁忙' })),
    );
    await s.onCommit();
    expect(sent.map((r) => r.body.orderId)).toEqual(['']);
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '系统繁忙' });
    expect([s.orderImageUrls, s.orderModel.productList.map((p) => p.isSelected)]).toEqual([
      ['https://img.example.test/a.jpg'],
      [false, true, true],
    ]);
  });

  it('"STATE_CHANGED": 3 s later the group again by all its ids; the ordered task drops out, the rest ticked', async () => {
    const group = demoGroup(2);
    const s = new MySpotCheckListCardAddOrderState('101', group);
    // Product 1 is unticked, so only the first id is reported. The reload still asks for both ids,
    // and the second comes back ticked: a reload resets the ticks.
    s.onToggle(1);
    s.onOrderChanged(digits24);
    const reloads = recordRequests('detailForPendingOrder');
    // The clock must be faked before the commit, because the reload timer is set while the failed
    // report is handled. Only the timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await s.onCommit();
    expect(OrvoLoading.current?.text).toBe('任务状态已变更，请刷新后重新下单');
    const ids = group.productList.map((p) => p.taskId);
    await vi.advanceTimersByTimeAsync(3000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(s.orderModel.productList).toHaveLength(1));
    expect(reloads[0].body).toMatchObject({
      areaId: '101',
      taskIds: ids,
      flag: true,
      filterTaskId: true,
      userKey: 'tk-demo',
    });
    // The group object itself is updated rather than swapped, so whoever else holds it sees the
    // reloaded products.
    expect(s.orderModel).toBe(group);
    expect(s.orderModel.productList.map((p) => [p.taskId, p.isSelected])).toEqual([[ids[1], true]]);
  });

  it('screenshots: the picker offers the free places, a failed upload ends the run, three hide the add tile', async () => {
    const s = new MySpotCheckListCardAddOrderState('101', demoGroup(1));
    // One of the three places is taken, so the picker may offer two.
    s.orderImageUrls.push('https://img.example.test/0.jpg');
    const pick = vi.spyOn(ImagePicker, 'pick');
    ImagePicker.chooser = async () => files(2);
    const uploads = uploadsAnswer([false, true]);
    await s.onUploadImage();
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ selectCount: 2, showCamera: true, compressSize: 1024 }),
    );
    // Two files were chosen but only one request went out: the first failure stops this page's
    // run, and the second file is never tried.
    expect(uploads.count()).toBe(1);
    expect(s.orderImageUrls).toHaveLength(1);
    // The answers carry on where they stopped: the second is true and the third defaults to true,
    // so both files land and 1 + 2 fills the limit of three.
    await s.onUploadImage();
    expect(s.orderImageUrls).toHaveLength(3);
    expect(s.canAddImage).toBe(false);
    s.onDeleteImage(0);
    expect(s.canAddImage).toBe(true);
    expect(s.isEnabledCommit).toBe(true);
  });
});

describe('MySpotCheckDownOrderState', () => {
  const lagging = () => {
    const t = demoSpotTasks.find((x) => x.lagging) as (typeof demoSpotTasks)[number];
    return MySpotCheckTabSubModel.fromJson({ ...t });
  };

  it("lists the area's other pending tasks without the tapped one; select-all flips them all; the count follows", async () => {
    const s = new MySpotCheckDownOrderState('101', lagging());
    await s.runStartOnce();
    await vi.waitFor(() => expect(s.otherTaskList.length).toBeGreaterThan(0));
    expect(s.otherTaskList.map((t) => t.taskId)).not.toContain(s.taskModel?.taskId);
    // The tapped task is always part of the count, so it starts at 1 with no other task chosen.
    expect([s.title, s.isAllSelected(), s.getSelectedCount()]).toEqual(['填写下单信息', false, 1]);
    s.onClickAllSelected();
    expect([s.isAllSelected(), s.getSelectedCount()]).toEqual([true, 1 + s.otherTaskList.length]);
    s.onClickAllSelected();
    expect(s.getSelectedCount()).toBe(1);
  });

  it('no other task: ticked select-all, one chosen, "全选" changes nothing', async () => {
    const t = demoSpotTasks.find((x) => x.areaId === '102' && x.state === 'PENDING_ORDER');
    // The id matches the only record the server returns below. The tapped task is left out of the
    // others, so that list ends up empty.
    const only = MySpotCheckTabSubModel.fromJson({ ...t, taskId: 'X1' });
    server.use(
      http.post('*/inspectionTask/vendorTask', () =>
        HttpResponse.json({
          rspCode: 'success',
          data: { total: 1, records: [{ taskId: 'X1', state: 'PENDING_ORDER' }] },
        }),
      ),
    );
    const s = new MySpotCheckDownOrderState('102', only);
    const seen = recordRequests('vendorTask');
    s.runStartOnce();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].body).toEqual({ pageNo: 1, pageSize: 100, state: 'PENDING_ORDER', areaId: '102' });
    s.onClickAllSelected();
    // With no others, select-all counts as ticked, and the count stays at 1 for the tapped task.
    expect([s.otherTaskList, s.isAllSelected(), s.getSelectedCount()]).toEqual([[], true, 1]);
    expect(new MySpotCheckDownOrderState('102').title).toBe('批量下单');
  });

  it('sends the task first, then the chosen others, the number trimmed; the opener gets true', async () => {
    const s = new MySpotCheckDownOrderState('101', lagging());
    const opened = openedPage(s);
    s.runStartOnce();
    // Waits for at least two others, because the next step picks the one at index 1.
    await vi.waitFor(() => expect(s.otherTaskList.length).toBeGreaterThan(1));
    s.onToggleTask(s.otherTaskList[1]);
    s.onChangedOrder(digits24);
    expect(s.isShowClean).toBe(true);
    const sent = recordRequests('inspectionTask/order');
    await Promise.all([s.onConfirm(), s.onConfirm()]);
    expect(sent.map((r) => r.body)).toEqual([
      {
        areaId: '101',
        taskIds: [s.taskModel?.taskId, s.otherTaskList[1].taskId],
        orderId: digits24,
        orderImageUrls: [],
      },
    ]);
    await expect(opened).resolves.toBe(true);
    s.cleanOrderText();
    expect([s.orderText, s.isShowClean]).toEqual(['', false]);
  });

  it('"STATE_CHANGED": the message for 3 s, then the area\'s pending tasks again; the page stays', async () => {
    const s = new MySpotCheckDownOrderState('101', lagging());
    const opened = vi.fn();
    void openedPage(s).then(opened);
    s.runStartOnce();
    await vi.waitFor(() => expect(s.otherTaskList.length).toBeGreaterThan(0));
    server.use(
      http.post('*/inspectionTask/order', () =>
        HttpResponse.json({ rspCode: 'STATE_CHANGED', rspDesc: '任务状态已变更，请刷新后重新下单' }),
      ),
    );
    s.onChangedOrder(digits24);
    // Recording starts after the first load, so only the reload caused by the changed state is
    // counted.
    const reloads = recordRequests('vendorTask');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await s.onConfirm();
    expect(OrvoLoading.current?.text).toBe('任务状态已变更，请刷新后重新下单');
    // Nothing is reloaded while the message still stands; the request goes out only after the 3000
    // ms have passed.
    expect(reloads).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(3000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(reloads).toHaveLength(1));
    expect(reloads[0].body).toEqual({ pageNo: 1, pageSize: 100, state: 'PENDING_ORDER', areaId: '101' });
    // The promise must stay open: a refused report keeps its page and gives the opener no result.
    expect(opened).not.toHaveBeenCalled();
  });

  it('uploads into "vendor/inspection/image" and skips a failed one', async () => {
    const s = new MySpotCheckDownOrderState('101', lagging());
    ImagePicker.chooser = async () => files(3);
    const folders = recordRequests('vendor/upload');
    const uploads = uploadsAnswer([true, false, true]);
    await s.uploadMoreRes();
    // All three files are tried although the second fails, unlike the group report, which stops at
    // the first failure. The kept addresses stay in upload order.
    expect(uploads.count()).toBe(3);
    expect(s.orderImageUrls).toEqual(['https://img.example.test/1.jpg', 'https://img.example.test/3.jpg']);
    expect(folders.map((r) => r.body.fileDirEnum)).toEqual(Array(3).fill('vendor/inspection/image'));
    // This state deletes a screenshot by its address, where the group report deletes by position.
    s.onDeleteImage('https://img.example.test/1.jpg');
    expect(s.orderImageUrls).toEqual(['https://img.example.test/3.jpg']);
  });
});
