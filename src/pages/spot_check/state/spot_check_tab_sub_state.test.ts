/*
 * Exercises the paged list of a spot-check tab and the ordering round trip through the WeChat mini
 * program. Each state test builds a tab over a home state, calls its handlers directly, and checks
 * request bodies, rows, flags or the calls recorded on the WeChat channel. The ordering path under
 * test runs in a fixed order: add to cart, launch with the returned token, return to the
 * foreground, answer the question, post the token. The `wechat` transport is shared by the tests
 * and replaced before each one, so recorded launches do not carry over.
 */
import { demoSpotTasks } from '@demo/platform/services/spot_check';
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { HostRouter } from '@/host/host_router';
import { Host } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { kWechatChannelName } from '@/plugins/wechat/kp_wechat_plugin';
import { MyAreaModel } from '@/public/instance/area_info';
import { MySpotCheckTabAddOrderModel } from '../model/spot_check_list_card_add_order_model';
import { MySpotCheckHomeState } from './spot_check_home_state';
import { MySpotCheckTabSubState, spotCheckMiniProgramPath } from './spot_check_tab_sub_state';

const area101 = new MyAreaModel('101', '湖南区域');
let wechat: RecordingTransport;

/**
 * Each call without a home gets a fresh one; tests that watch reloads pass their own spied home
 * instead.
 */
function tab(index: number, home = new MySpotCheckHomeState()): MySpotCheckTabSubState {
  return new MySpotCheckTabSubState(index, area101, home);
}

/**
 * Holds for tab 0 alone, whose rows are order groups; on the other tabs the cast would hide
 * single-task rows.
 */
const groups = (s: MySpotCheckTabSubState) => s.records as MySpotCheckTabAddOrderModel[];

/** A tab started as its page starts it: the first page, and the watch on the app's return. */
async function started(index: number, home?: MySpotCheckHomeState): Promise<MySpotCheckTabSubState> {
  const s = tab(index, home);
  s.runStartOnce();
  // The start fires the first load without handing back its promise, so this polls for rows; a tab
  // with an empty list would time out here.
  await vi.waitFor(() => expect(s.records.length).toBeGreaterThan(0));
  return s;
}
/**
 * Some tests check `ask` straight after this call, so they rely on the message reaching the tab
 * synchronously.
 */
const foreground = () => HostRouter.receive({ kind: 'appLifecycle', state: 'foreground' });
const launches = () => wechat.callsOn(kWechatChannelName).filter((c) => c.method === 'launchMiniProgram');

beforeEach(() => {
  signInDemo();
  HostRouter.setRouteFactory(() => null);
  wechat = new RecordingTransport()
    .answer(kWechatChannelName, 'registerApp', true)
    .answer(kWechatChannelName, 'isWeChatInstalled', true)
    .answer(kWechatChannelName, 'launchMiniProgram', true);
  Host.use(wechat);
});
// Fake timers and spies on shared statics such as `OrvoCustomAlertDialog.ask` would otherwise leak
// into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it.each([
  [
    'plain values',
    { receiver: '李晓兰', receiverPhone: '138', orderStoreId: 'S1' },
    'tk',
    'userName=%E6%9D%8E%E6%99%93%E5%85%B0&mobileNo=138&storeId=S1&token=tk',
  ],
  [
    '"&", "=" and blanks',
    { receiver: '陈 & 周=a', receiverPhone: '1 38', orderStoreId: 'S&1' },
    't=1',
    'userName=%E9%99%88%20%26%20%E5%91%A8%3Da&mobileNo=1%2038&storeId=S%261&token=t%3D1',
  ],
  [
    'a name that tries to add a token',
    { receiver: 'x&token=evil', receiverPhone: '', orderStoreId: '' },
    'tk',
    'userName=x%26token%3Devil&mobileNo=&storeId=&token=tk',
  ],
])('the mini-program path encodes each value: %s', (_label, fields, token, query) => {
  const group = Object.assign(new MySpotCheckTabAddOrderModel(), fields);
  const path = spotCheckMiniProgramPath(group, token);
  expect(path).toBe(`/subShopCart/vendorOrder/vendorOrder?${query}`);
  // Parsing the query back shows that one token exists and that it is the one passed. Unencoded,
  // the third row's receiver would give ['evil', 'tk'].
  expect(new URLSearchParams(path.split('?')[1]).getAll('token')).toEqual([token]);
});

it('pages the awaiting tab 10, 10, 3 with the list body, then stops', async () => {
  const seen = recordRequests('vendorTask');
  const s = tab(1);
  await s.onRefreshData();
  await s.onLoadData();
  await s.onLoadData();
  expect(s.records).toHaveLength(23);
  expect(s.pager.noMore).toBe(true);
  // With `noMore` set the load returns false and sends nothing, which is why the bodies below stop
  // at page 3.
  expect(await s.onLoadData()).toBe(false);
  expect(seen.map((r) => r.body)).toEqual(
    [1, 2, 3].map((pageNo) => ({ pageNo, pageSize: 10, productName: '', state: 'AWAITING', areaId: '101' })),
  );
  // the lagging pending task is listed here
  expect(s.records.some((r) => 'state' in r && r.state === 'PENDING_ORDER')).toBe(true);
});

it('the first tab reads order groups from its own path', async () => {
  const seen = recordRequests('vendorTaskForPendingOrder');
  const s = tab(0);
  await s.onRefreshData();
  expect(seen[0].body).toMatchObject({ state: 'PENDING_ORDER', pageSize: 10 });
  // Later tests depend on these sizes: index 1 has three products, so the middle one can be
  // unticked, and index 3 is the only group with two.
  expect(groups(s).map((g) => g.productList.length)).toEqual([1, 3, 4, 2, 1]);
});

it('"spotHandCheckSuccess": every living tab reloads the home with its own index, in order; a disposed one not', async () => {
  const home = new MySpotCheckHomeState();
  const calls = vi.spyOn(home, 'onRefreshData').mockResolvedValue();
  const [a, b, c] = [tab(2, home), tab(1, home), tab(3, home)];
  for (const s of [a, b, c]) s.runStartOnce();
  c.dispose();
  // Drops whatever was recorded before the event, so the count below covers the event alone.
  calls.mockClear();
  OrvoEventBus.fire(new OrvoEvent(OrvoEvents.spotHandCheckSuccess));
  await vi.waitFor(() => expect(calls).toHaveBeenCalledTimes(2));
  // The order is that of subscription, not of index: tab 2 was started before tab 1.
  expect(calls.mock.calls).toEqual([[2], [1]]);
});

it('"一键加购下单": the ticked products in order, the launch, one question on return, the token posted, the home reloaded', async () => {
  const home = new MySpotCheckHomeState();
  const reload = vi.spyOn(home, 'onRefreshData').mockResolvedValue();
  let answer: (ok: boolean) => void = () => {};
  // The promise stays pending until the test calls `answer`, which keeps the question open across
  // both returns to the foreground.
  const ask = vi
    .spyOn(OrvoCustomAlertDialog, 'ask')
    .mockImplementation(() => new Promise((r) => (answer = r)));
  const s = await started(0, home);
  const group = groups(s)[1];
  // Products arrive ticked, so unticking the middle one leaves 0 and 2 for the cart.
  group.productList[1].isSelected = false;
  const carts = recordRequests('addToCart');
  const infos = recordRequests('updateTaskOrderInfo');
  // Both calls start before either finishes, like a double tap; `exclusive` must let one through,
  // giving one cart and one launch.
  await Promise.all([s.onGotoAddOrder(group), s.onGotoAddOrder(group)]);
  expect(carts).toHaveLength(1);
  expect(carts[0].body).toEqual({
    areaId: '101',
    orderStoreId: group.orderStoreId,
    receiver: group.receiver,
    receiverPhone: group.receiverPhone,
    products: [0, 2].map((i) => ({
      taskId: group.productList[i].taskId,
      productName: group.productList[i].productName,
    })),
    needOpenLink: false,
  });
  expect(launches()).toHaveLength(1);
  expect(launches()[0].arguments).toMatchObject({
    path: spotCheckMiniProgramPath(group, s.miniToken),
    miniProgramType: 0,
  });
  // The first return sets `isShowDialog` at once, so the second stops at the guard.
  foreground();
  foreground();
  expect(ask).toHaveBeenCalledTimes(1);
  expect(ask.mock.calls[0][0]).toMatchObject({ desc: '是否已完成下单', okText: '已完成下单' });
  answer(true);
  // The home reloads only after the token's request has come back, so once this passes `infos` is
  // filled too.
  await vi.waitFor(() => expect(reload).toHaveBeenCalledWith(0));
  expect(infos.map((r) => r.body)).toEqual([{ accessToken: expect.stringMatching(/^mpc/) }]);
  // The fields are cleared when the answer arrives; the posted token survives because it was
  // copied to a local beforehand.
  expect([s.miniToken, s.isOrdering, s.isShowDialog]).toEqual(['', false, false]);
  // the tasks moved on
  const ids = [0, 2].map((i) => group.productList[i].taskId);
  expect(demoSpotTasks.filter((t) => ids.includes(String(t.taskId))).map((t) => t.state)).toEqual([
    'AWAITING',
    'AWAITING',
  ]);
  foreground();
  expect(ask).toHaveBeenCalledTimes(1);
});

it('"取消" sends nothing and a later return asks nothing; no ticks, no request', async () => {
  const ask = vi.spyOn(OrvoCustomAlertDialog, 'ask').mockResolvedValue(false);
  const s = await started(0);
  const sent = recordRequests('inspectionTask/addToCart');
  const infos = recordRequests('updateTaskOrderInfo');
  // Relies on `copy()` duplicating the products: the original group must stay ticked for the real
  // order below.
  const none = groups(s)[0].copy();
  for (const p of none.productList) p.isSelected = false;
  await s.onGotoAddOrder(none);
  expect(sent).toHaveLength(0);
  await s.onGotoAddOrder(groups(s)[0]);
  foreground();
  // Waits until the answer is handled, so the next return meets the cleared token and not the
  // guard for an open question.
  await vi.waitFor(() => expect(s.isShowDialog).toBe(false));
  foreground();
  expect(ask).toHaveBeenCalledTimes(1);
  expect(infos).toHaveLength(0);
});

it('a disposed tab asks nothing on return', async () => {
  const ask = vi.spyOn(OrvoCustomAlertDialog, 'ask').mockResolvedValue(false);
  const s = await started(0);
  await s.onGotoAddOrder(groups(s)[0]);
  // The launch left a token and `isOrdering` set, so if disposal did not end the foreground watch,
  // this return would ask.
  s.dispose();
  foreground();
  expect(ask).not.toHaveBeenCalled();
});

it('"STATE_CHANGED": its text for 3 s, the home reloaded 3 s later, no launch', async () => {
  const home = new MySpotCheckHomeState();
  const reload = vi.spyOn(home, 'onRefreshData').mockResolvedValue();
  const errors = vi.spyOn(OrvoLoading, 'showError');
  const s = tab(0, home);
  await s.onRefreshData();
  const trapGroup = groups(s).find((g) => g.productList.length === 2) as MySpotCheckTabAddOrderModel;
  // Faked after the list has loaded but before the order call, because that call sets the reload
  // timer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await s.onGotoAddOrder(trapGroup);
  expect(errors).toHaveBeenLastCalledWith('任务状态已变更，请刷新后重新下单', { duration: 3000 });
  expect(launches()).toHaveLength(0);
  vi.advanceTimersByTime(2999);
  expect(reload).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(reload).toHaveBeenCalledWith(0);
});
