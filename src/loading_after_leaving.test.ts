/*
 * Checks that a page state disposed in the middle of a request leaves no loading indicator behind.
 * Each builder brings a state to the point where one action can send its request, and returns the
 * action without running it. The shared test then holds the reply, starts the action, sees the
 * indicator, disposes of the state and only then lets the reply through. The indicator is read
 * from the static `OrvoLoading.current`, so whatever a builder raises there must be gone before
 * the action starts. The media editor has its own test, because its upload is held by a mock and
 * not at the server.
 */
import { signInDemo } from '@test/demo_session';
import { holdPosts } from '@test/monitor';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { http } from 'msw';
import { beforeEach, expect, it, vi } from 'vitest';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSpUtil } from '@/orvo/utils/sp_util';
import { ImagePicker, PickedMedia } from '@/plugins/image_picker';
import { MyUserInfo } from '@/public/instance/user_info';
import { type MyUploadResultModel, MyUploadUtil } from '@/public/network/my_upload_util';
import { MyDailyPlanDetailModel } from './pages/daily_plan/model/my_daily_plan_detail_model';
import { MyDailyPlanTabSubModel } from './pages/daily_plan/model/my_daily_plan_tab_sub_model';
import { MyDailyPlanDetailState } from './pages/daily_plan/state/my_daily_plan_detail_state';
import { MyDailyPlanEditImageTextState } from './pages/daily_plan/state/my_daily_plan_edit_image_text_state';
import { MyDailyPlanUpState } from './pages/daily_plan/state/my_daily_plan_up_state';
import { MySubAccountModel } from './pages/sub_account/model/my_sub_account_models';
import {
  MySubAccountAddState,
  MySubAccountEditState,
} from './pages/sub_account/state/my_sub_account_edit_states';
import { MySubAccountSmsState } from './pages/sub_account/state/my_sub_account_sms_state';
import { MyWeekPlanTabSubModel } from './pages/week_plan/model/my_week_plan_tab_sub_model';
import { MyWeekPlanConfirmState } from './pages/week_plan/state/my_week_plan_confirm_states';
import { MyWeekPlanUpState } from './pages/week_plan/state/my_week_plan_up_state';

// The supplier leaves a page while its request is on its way: the state returns
// early on the late reply, and the indicator it raised goes with that reply
// instead of staying over whatever page is shown then.

type Action = { state: { dispose(): void }; run: () => Promise<unknown> };

/** Holds every GET to `url` until released; the demo service answers afterwards. */
function holdGets(url: string): () => void {
  // A promise executor runs synchronously, so `release` is set before the function returns. Once
  // opened, the gate stays open and later GETs pass straight through.
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    http.get(url, async () => {
      // Returning nothing makes msw go on to the next matching handler, so the held request still
      // gets its ordinary answer. Handlers added by `server.use` are tried first, which is why
      // this one sees the request.
      await gate;
    }),
  );
  return release;
}

async function dailyPlanReport(): Promise<Action> {
  const state = new MyDailyPlanUpState(Object.assign(new MyDailyPlanTabSubModel(), { id: 8001 }));
  // Awaited here, before the shared test starts to record and hold requests, so the load is
  // neither counted nor blocked.
  await state.onRefreshData();
  state.onChangedYieldy('怀化');
  state.onChangedMarketAmt('39.9');
  state.detailModel.marketAmtSourceType = '果岚汇门店价';
  state.detailModel.marketAmtSource = 'https://img.example.cn/proof.jpg';
  state.onChangedSaleAmt('29.9');
  state.onChangedLimitQty('20');
  return { state, run: state.onConfirm };
}

async function dailyPlanConfirm(): Promise<Action> {
  const item = Object.assign(new MyDailyPlanTabSubModel(), { id: 8007, status: 'UNCONFIRM' });
  const state = new MyDailyPlanDetailState(item);
  await state.onRefreshData();
  return { state, run: state.onConfirm };
}

async function weekPlanReport(): Promise<Action> {
  const state = new MyWeekPlanUpState(Object.assign(new MyWeekPlanTabSubModel(), { id: 'WP7001' }));
  await state.onRefreshData();
  // Tags the first and third dates and leaves the second as loaded. The load has to yield at least
  // three dates, since `Object.assign` throws on an undefined target.
  Object.assign(state.detailModel.activityDates[0], {
    promotionTagId: 1,
    activityTagId: 11,
    activityTagName: '爆品',
  });
  Object.assign(state.detailModel.activityDates[2], {
    promotionTagId: 2,
    activityTagId: 21,
    activityTagName: '新品',
  });
  return { state, run: state.onConfirm };
}

async function weekPlanConfirm(): Promise<Action> {
  // No load comes first here; the confirmation runs on the list item alone.
  const state = new MyWeekPlanConfirmState(Object.assign(new MyWeekPlanTabSubModel(), { id: 'WP7024' }));
  return { state, run: state.onConfirm };
}

async function subAccountSmsCheck(): Promise<Action> {
  // Set after the sign-in in `beforeEach`, so the sign-in cannot overwrite it.
  MyUserInfo.instance.contactsTel = '13800138000';
  const state = new MySubAccountSmsState();
  state.onChange('2468');
  return { state, run: state.onPostData };
}

/** The add page with every field filled and a code sent. */
async function subAccountAddFilled(): Promise<MySubAccountAddState> {
  const state = new MySubAccountAddState(5);
  // The lists indexed below must be filled by now: `resources[0]` of an empty list would throw.
  await state.onRefreshData();
  state.onName('李四');
  state.onMobile('13907319999');
  // Sends a real code request while nothing is held yet, so it completes before the form's own
  // submit is tested.
  await state.onGetCode();
  state.onCode('2468');
  state.role = state.roles[1];
  state.resources[0].selected = true;
  state.onUserAgreement(true);
  OrvoLoading.reset(); // the code's message off the screen
  return state;
}

async function subAccountEdit(): Promise<Action> {
  const model = MySubAccountModel.fromJson({
    userVendorRefId: 'SUB502',
    vendorTagInfos: [{ tagId: 1, tagName: '运营' }],
    vendorResources: [{ id: 11 }],
  });
  // The model brings its own tag and resource, so only the load is needed before `onPost`, with no
  // typing as on the add page.
  const state = new MySubAccountEditState(model);
  await state.onRefreshData();
  return { state, run: state.onPost };
}

beforeEach(async () => {
  await OrvoSpUtil.getInstance();
  signInDemo();
  // Answers each `ask` with yes at once, so an action that asks first goes on to its request
  // without a tap.
  vi.spyOn(OrvoCustomAlertDialog, 'ask').mockResolvedValue(true);
});

// The columns are the action's name, its indicator text, the end of the request path, the HTTP
// method and the builder. Builders are passed as functions so that states are created inside the
// test, after `beforeEach`, and not while the table is read.
it.each<[string, string, string, 'post' | 'get', () => Promise<Action>]>([
  ['the daily plan report', '数据提交中...', 'dailyPlan/submit', 'post', dailyPlanReport],
  ['the daily plan confirmation', '数据提交中...', 'confirmReport', 'post', dailyPlanConfirm],
  ['the weekly plan report', '数据提交中...', 'weekPlan/submit', 'post', weekPlanReport],
  ['the weekly plan confirmation', '数据提交中...', 'weekPlan/confirm', 'post', weekPlanConfirm],
  ['the shared SMS check', '短信验证中...', 'validateAuthSubAccountMsg', 'get', subAccountSmsCheck],
  [
    'the sub-account add',
    '数据提交中...',
    'addSubAccount',
    'post',
    async () => {
      const state = await subAccountAddFilled();
      return { state, run: state.onConfirm };
    },
  ],
  ['the sub-account edit', '数据提交中...', 'modifySubAccount', 'post', subAccountEdit],
  [
    "the sub-account add's code request",
    '短信发送中...',
    'sendSMSGeneral',
    'get',
    async () => {
      // Only the mobile number is entered, because here the code request itself is the held
      // action.
      const state = new MySubAccountAddState(5);
      state.onMobile('13907319999');
      return { state, run: state.onGetCode };
    },
  ],
  [
    "the sub-account form's load",
    '数据加载中...',
    'queryAllUserTag',
    'post',
    async () => {
      // The load is the action under test, so it is handed over and not awaited as in the other
      // builders.
      const state = new MySubAccountAddState(5);
      return { state, run: state.onRefreshData };
    },
  ],
])('%s: left while the reply is held, no "%s" after it', async (_, indicator, path, method, open) => {
  // `run` is called without its state, so it cannot take `this` from the call; a method handed
  // over here has to be bound already.
  const { state, run } = await open();
  const sent = recordRequests(path);
  // Must be in place before `run`, or the reply could arrive before the state is disposed.
  const release = (method === 'post' ? holdPosts : holdGets)(`*/${path}`);
  const running = run();
  // The action is not awaited yet, since it cannot finish while its reply is held. Waiting for
  // exactly one request proves that the page is left with the request under way, not before it was
  // sent.
  await vi.waitFor(() => expect(sent).toHaveLength(1));
  // Without this check the final null would also pass for an action that never raised an
  // indicator.
  expect(OrvoLoading.current).toEqual({ kind: 'loading', text: indicator });
  state.dispose();
  release();
  // Lets the state deal with the late reply first; checking sooner could find the indicator still
  // up.
  await running;
  expect(OrvoLoading.current).toBeNull();
});

it('the media editor: left while an upload is held, no "数据加载中..." after it', async () => {
  vi.spyOn(ImagePicker, 'pick').mockResolvedValue([new PickedMedia('picked/a.jpg', '', false, 10)]);
  let answer!: (r: MyUploadResultModel | null) => void;
  // The upload promise stays pending until the test calls `answer`, which is assigned only when
  // the editor starts the upload.
  vi.spyOn(MyUploadUtil, 'uploadImageRes').mockImplementation(() => new Promise((r) => (answer = r)));
  const state = new MyDailyPlanEditImageTextState(MyDailyPlanDetailModel.fromJson({ skuName: '麻阳冰糖橙' }));
  const running = state.onUpAdCornor();
  await vi.waitFor(() => expect(OrvoLoading.current).toEqual({ kind: 'loading', text: '数据加载中...' }));
  state.dispose();
  // The late upload ends without a result, and the indicator has to go in that case too.
  answer(null);
  await running;
  expect(OrvoLoading.current).toBeNull();
});
