/*
 * Exercises the sub-account models, form rules, page states and expiry handling against the demo
 * service, whose requests are recorded or made to fail through msw. The usual path is to load a
 * state, tap through its handlers, then compare the recorded request bodies and the current
 * loading text. Fake timers cover just the functions a test needs, and are often switched on after
 * the load so that the requests before them run on real time. Signed-in user, storage, demo data
 * and the pending expiry wait are shared, so setup and cleanup around the tests matter.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonMap, kJsonString } from '@/orvo/marco';
import { Palette } from '@/orvo/palette';
import { redactUrl } from '@/orvo/utils/log';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { Connectivity } from '@/plugins/connectivity';
import { KPMonitorPlugin } from '@/plugins/kp_monitor_plugin/kp_monitor_plugin';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { kNetworkErrorText, MyResponseModel } from '@/public/network/my_response_model';
import {
  MySubAccountModel,
  MySubAccountResModel,
  MySubAccountTagModel,
  tagColor,
} from '../model/my_sub_account_models';
import {
  addCheck,
  addEnabled,
  digitsOnly,
  MySubAccountAddState,
  MySubAccountEditState,
  MySubAccountPowerState,
} from './my_sub_account_edit_states';
import { MySubAccountListState } from './my_sub_account_list_state';
import { MySubAccountSmsState, subAccountToday } from './my_sub_account_sms_state';
import { MySubAccountUtil } from './my_sub_account_util';
import { SubAccountNavigator } from './sub_account_navigator';

// Storage is awaited first because later code reads it synchronously through `getString`. The demo
// sign-in supplies the `tk-demo` key that the expected request bodies contain.
beforeEach(async () => {
  await OrvoSpUtil.getInstance();
  signInDemo();
  MyUserInfo.instance.contactsTel = '13800138000';
});
// The expiry wait lives in a module variable, so one left over would make the next
// `smsLoseEfficacy` call return early. `reset` comes before `useRealTimers` because a fake timer
// has to be cleared by the fake `clearTimeout` that belongs to it.
afterEach(() => {
  MySubAccountUtil.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('records', () => {
  // Ids 1 to 4 have colours of their own; 0 and 6 stand on either side of that range and fall back
  // to the primary colour.
  it.each([
    [1, '#55E2DD'],
    [2, '#FEBE5D'],
    [3, '#39A9FA'],
    [4, '#F46668'],
    [0, Palette.primary],
    [6, Palette.primary],
  ])('tag %i is drawn in %s', (id, colour) => {
    expect(tagColor(id)).toBe(colour);
  });

  it('only the first role; resources joined by "、"; no role gives 0 and ""; no login time reads now', () => {
    // The first tag id is text and must still come out as the number 2, while the numeric resource
    // id 11 must come out as text. The second role is there to be ignored.
    const m = MySubAccountModel.fromJson({
      vendorTagInfos: [
        { tagId: '2', tagName: '财务' },
        { tagId: 3, tagName: '客服' },
      ],
      vendorResources: [{ id: 11, resourceName: 'A' }, { resourceName: 'B' }, { resourceName: 'C' }],
    });
    expect([m.tag.tagId, m.tag.tagName, m.powerNames, m.vendorResources[0].id]).toEqual([
      2,
      '财务',
      'A、B、C',
      '11',
    ]);
    // Five seconds of slack cover the time between parsing and this comparison.
    expect(Math.abs(m.lastLoginDateTime.getTime() - Date.now())).toBeLessThan(5000);
    const none = MySubAccountModel.fromJson({});
    expect([none.tag.tagId, none.tag.tagName, none.powerNames]).toEqual([0, '', '']);
  });
});

describe('the add page rules', () => {
  // This form passes as it stands, hyphens in the number included. The tables below override it
  // field by field, so the expected result belongs to the override.
  const ok = {
    name: '李四',
    mobile: '139-0731-2233',
    code: '2468',
    hasRole: true,
    hasPower: true,
    agreed: true,
  };
  // The order of the rules shows in the row with neither role nor power: the role message wins, so
  // the role is checked first. A mobile of " - " counts as empty because no digit is left in it.
  it.each([
    [{ name: ' ' }, '用户名不能为空！'],
    [{ mobile: ' - ' }, '手机号不能为空！'],
    [{ mobile: '2390731223' }, '请输入正确的11位手机号码！'],
    [{ code: '  ' }, '验证码不能为空'],
    [{ code: '246' }, '请输入正确的4位验证码'],
    [{ hasRole: false, hasPower: false }, '角色标签不能为空'],
    [{ hasPower: false }, '权限不能为空'],
    [{ agreed: false }, '请勾选同意并阅读《Lumora子账号管理服务协议》。'],
    [{}, null],
  ])('%j: %s', (change, error) => {
    expect(addCheck({ ...ok, ...change })).toBe(error);
  });

  // A missing permission does not hold the button back; `addCheck` is what names it. A ten-digit
  // mobile, a three-digit code or a missing agreement does.
  it.each([
    [{}, true],
    [{ hasPower: false }, true],
    [{ agreed: false }, false],
    [{ code: '246' }, false],
    [{ mobile: '1390731223' }, false],
  ])('ready with %j: %s', (change, ready) => {
    expect(addEnabled({ ...ok, ...change })).toBe(ready);
  });

  // Other characters go before the cut to the maximum: "24 6-8x9" becomes 24689 and then 2468.
  // Cutting to four characters first would leave just 246.
  it.each([
    ['13a9-0731 2233', 11, '13907312233'],
    ['139073122334', 11, '13907312233'],
    ['24 6-8x9', 4, '2468'],
  ])('%j keeps digits only: %s', (text, max, kept) => {
    expect(digitsOnly(text, max)).toBe(kept);
  });
});

describe('the daily SMS check', () => {
  it('sends, counts down, checks; a pass stores today and replaces the page', async () => {
    // Faking the interval functions alone lets the test drive the countdown by hand, while
    // promises and other timers behind the requests keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const replace = vi.spyOn(SubAccountNavigator, 'listPage');
    const state = new MySubAccountSmsState();
    // Two taps at once must start one countdown. After one second the text reads 59; a second
    // interval lowering the same counter would have brought it to 58.
    await Promise.all([state.onSendSms(), state.onSendSms()]);
    expect(state.codeText).toBe('60s后重新获取验证码');
    vi.advanceTimersByTime(1000);
    expect(state.codeText).toBe('59s后重新获取验证码');
    // The demo service refuses 1111. The same state must then accept 2468 without a new code being
    // sent.
    state.onCompleted('1111');
    await state.onPostData();
    expect(OrvoLoading.current?.text).toBe('短信验证失败.');
    state.onCompleted('2468');
    await state.onPostData();
    expect(OrvoSpUtil.getString(SpKeys.subAccountDate)).toBe(subAccountToday());
    // One call after two submissions proves that the refused code did not replace the page.
    expect(replace).toHaveBeenCalledTimes(1);
    state.dispose();
  });
});

/** One more account through the demo service, as the add page sends it. */
async function addDemoAccount(mobileNo: string): Promise<void> {
  // The send goes first because its reply carries the message id, nested under `data`, that the
  // add request has to return together with the code.
  const sent = await MyDioUtil.get(MyConfigEnv.getUrl(), 'api/vendor/vendorCommonSendMsg/sendSMSGeneral', {
    queryParameters: { mobileNo },
  });
  const added = await MyDioUtil.post(
    MyConfigEnv.getUrl(),
    'api/vendor/vendorSubAccount/addSubAccount',
    {
      userName: '孙悦',
      mobileNo,
      verificationCode: '2468',
      msgId: kJsonString(kJsonMap(sent.data, 'data'), 'msgId'),
    },
    { contentType: MyDioContentType.Json },
  );
  // Stops a failed setup here, before it can show up as a wrong row count in the calling test.
  expect(added.success).toBe(true);
}

describe('the list', () => {
  it('the limit failing with the list: no number until its reply; "添加子账号" asks it again and opens only with it', async () => {
    const open = vi.spyOn(SubAccountNavigator, 'openAdd').mockResolvedValue(false);
    // The fault hits the limit request alone, so the five rows still arrive and `maxNum` stays
    // null. That keeps "limit unknown" apart from a limit of some number.
    server.use(http.get('*/queryMaxSubAccountNum', () => HttpResponse.error()));
    const state = new MySubAccountListState();
    await state.onRefreshData();
    expect([state.pager.rows.length, state.maxNum]).toEqual([5, null]);
    // The fault is still in place, so asking again fails too and the add page must stay closed.
    await state.onAddSubAccount();
    expect(open).not.toHaveBeenCalled();
    // Dropping the override brings the demo reply back. The next tap then fetches the limit
    // itself, with no refresh in between, and opens the page with 6.
    server.resetHandlers();
    await state.onAddSubAccount();
    expect(open).toHaveBeenCalledWith(6);
    state.dispose();
  });

  it('lists 5 of at most 6: "添加子账号" opens the add page; at 6 of 6 it says so and opens nothing', async () => {
    const open = vi.spyOn(SubAccountNavigator, 'openAdd').mockResolvedValue(false);
    const state = new MySubAccountListState();
    await state.onRefreshData();
    expect([state.pager.rows.length, state.maxNum]).toEqual([5, 6]);
    await state.onAddSubAccount();
    expect(open).toHaveBeenCalledWith(6);

    // Clears the call made at 5 of 6, so the final check counts just the tap made at the limit.
    // The refresh after adding is needed for the state to see the sixth row.
    open.mockClear();
    await addDemoAccount('13907319998');
    await state.onRefreshData();
    expect(state.pager.rows).toHaveLength(6);
    await state.onAddSubAccount();
    expect(OrvoLoading.current?.text).toBe('子账号最多只能添加6个，请合理分配');
    expect(open).not.toHaveBeenCalled();
    state.dispose();
  });

  it('the token is an encoded query parameter of the list request', async () => {
    // The `&` and `=` in this token would split an unencoded address into `userKey=tk` and `x=1`.
    // One intact parameter in the recorded query shows that it was encoded.
    signInDemo('tk&x=1');
    const seen = recordRequests('querySubAccountByUserKey');
    const state = new MySubAccountListState();
    await state.onRefreshData();
    expect(seen[0].query).toEqual({ userKey: 'tk&x=1' });
    state.dispose();
  });

  it('a delete asks, sends "userVendorRefId" once, and the row goes 3 s after "删除成功"', async () => {
    vi.spyOn(OrvoCustomAlertDialog, 'ask').mockResolvedValue(true);
    const state = new MySubAccountListState();
    await state.onRefreshData();
    // Switched on after the list has loaded, so that the three-second wait before the row's
    // removal can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const seen = recordRequests('deleteSubAccount');
    const row = state.pager.rows[1];
    // Both calls start before either can finish, yet a single request may leave. The mocked dialog
    // answers yes at once.
    await Promise.all([state.onDeleteSubAccount(row), state.onDeleteSubAccount(row)]);
    expect(seen.map((s) => s.body)).toEqual([{ userKey: 'tk-demo', userVendorRefId: row.userVendorRefId }]);
    expect(OrvoLoading.current?.text).toBe('删除成功');
    // A further tap during the wait must not send again: the account is already deleted on the
    // server while its row is still on screen.
    await state.onDeleteSubAccount(row);
    expect(seen).toHaveLength(1);
    expect(state.pager.rows).toContain(row);
    vi.advanceTimersByTime(3000);
    expect(state.pager.rows).not.toContain(row);
    state.dispose();
  });
});

describe('add, edit and permissions', () => {
  it('the add body in key order; one save from the tap until the page closes', async () => {
    // Replaces the monitor call with an empty one whose arguments can be checked below.
    vi.spyOn(KPMonitorPlugin.instance, 'sendEvent').mockImplementation(() => {});
    const state = new MySubAccountAddState(6);
    await state.onRefreshData();
    state.onName(' 李四 ');
    state.onMobile('139-0731-9999');
    await state.onGetCode();
    expect(KPMonitorPlugin.instance.sendEvent).toHaveBeenCalledWith('发送验证码', {
      props: { mobileNo: '13907319999' },
    });
    state.onCode('2468');
    state.role = state.roles[1];
    state.resources[0].selected = true;
    state.resources[2].selected = true;
    state.onUserAgreement(true);
    expect(state.isEnabled).toBe(true);
    const seen = recordRequests('addSubAccount');
    // Freezes the delay between the success text and the closing of the page. `vi.waitFor` moves a
    // fake clock a little on each poll, so the full wait is passed explicitly further down.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The promise is kept because it settles after the closing delay, and is awaited once the
    // clock has moved. The call right after it must be swallowed by the save in progress.
    const first = state.onConfirm();
    void state.onConfirm();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Comparing the key list checks the order as well, which an object comparison would ignore.
    expect(Object.keys(seen[0].body)).toEqual([
      'userKey',
      'userName',
      'mobileNo',
      'verificationCode',
      'msgId',
      'resourceIds',
      'tagIds',
    ]);
    // Traces the input to the body: the name is trimmed, the hyphens leave the number, resources 0
    // and 2 become ids 11 and 13, and the second role becomes tag 2.
    expect(seen[0].body).toMatchObject({
      userName: '李四',
      mobileNo: '13907319999',
      resourceIds: ['11', '13'],
      tagIds: [2],
    });
    await vi.waitFor(() => expect(OrvoLoading.current?.text).toBe('保存成功'));
    // The save has succeeded but the page is still open. A tap in this gap must not add the
    // account twice, hence the count of one at the end.
    void state.onConfirm();
    vi.advanceTimersByTime(3000);
    await first;
    expect(seen).toHaveLength(1);
    state.dispose();
  });

  const kModify = '*/vendorSubAccount/modifySubAccount';

  /** The edit page of SUB502 (role 运营, one power), loaded. */
  async function editedSub502(): Promise<MySubAccountEditState> {
    // The model carries just the id of its power. Loading the page must match that id with the
    // full resource list and mark the entry as selected, which the edit test checks first.
    const state = new MySubAccountEditState(
      MySubAccountModel.fromJson({
        userVendorRefId: 'SUB502',
        vendorTagInfos: [{ tagId: 1, tagName: '运营' }],
        vendorResources: [{ id: 11 }],
      }),
    );
    await state.onRefreshData();
    return state;
  }

  it('an edit with every chip removed sends "resourceIds" []', async () => {
    const state = await editedSub502();
    expect(state.selectedResources.map((r) => r.id)).toEqual(['11']);
    state.onRemovePower(state.selectedResources[0]);
    const seen = recordRequests('modifySubAccount');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Not awaited, since the closing delay runs on the frozen clock and the recorded request is
    // all that this test needs.
    void state.onPost();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // With no power left the key still goes out, holding an empty list. The role is unchanged and
    // goes along as tag 1.
    expect(seen[0].body).toEqual({
      userKey: 'tk-demo',
      resourceIds: [],
      userVendorRefId: 'SUB502',
      tagIds: [1],
    });
    state.dispose();
  });

  it('a refused save shows the reply and lets the next tap save again', async () => {
    const state = await editedSub502();
    server.use(
      http.post('*/vendorSubAccount/modifySubAccount', () =>
        HttpResponse.json({ rspCode: 'fail', rspDesc: '角色已停用' }),
      ),
    );
    const seen = recordRequests('modifySubAccount');
    // While a save is under way a second one is dropped, so two taps give one request. The later
    // call brings the count to 2, which shows that a refusal releases the lock.
    await Promise.all([state.onPost(), state.onPost()]);
    expect(seen).toHaveLength(1);
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '角色已停用' });
    await state.onPost();
    expect(seen).toHaveLength(2);
    state.dispose();
  });

  it.each([
    [
      'the connection dropped',
      () => server.use(http.post(kModify, () => HttpResponse.error())),
      '获取数据失败!',
    ],
    [
      'a time-out',
      () => {
        // A limit of 20 ms against a reply that never comes makes the time-out happen quickly.
        MyDioUtil.timeouts.connect = 20;
        server.use(http.post(kModify, () => delay('infinite')));
      },
      '获取数据失败!',
    ],
    ['no network', () => (Connectivity.probe = async () => 'none'), kNetworkErrorText],
  ])('a save without a reply (%s) says what failed', async (_, fault, text) => {
    const state = await editedSub502();
    // Set after the page has loaded; earlier, the load itself would run into the fault and the
    // save would not be what is tested.
    fault();
    await state.onPost();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text });
    state.dispose();
  });

  it('"全选" on copies; "确定" writes back, back discards', () => {
    const resources = ['1', '2', '3'].map((id, i) =>
      Object.assign(new MySubAccountResModel(), { id, selected: i < 2 }),
    );
    // Two of the three entries start selected, so "all" is false at first.
    const state = new MySubAccountPowerState(resources);
    expect(state.isAllSelected).toBe(false);
    state.onAllSelect();
    // The state already counts everything as selected while the third original is still false: the
    // choice lives in copies until it is confirmed. Leaving without confirming therefore changes
    // nothing.
    expect([state.isAllSelected, resources[2].selected]).toEqual([true, false]);
    state.onConfirm();
    expect(resources.every((r) => r.selected)).toBe(true);
    // An empty list counts as fully selected, as `every` does on an empty array.
    expect(new MySubAccountPowerState([]).isAllSelected).toBe(true);
    expect(MySubAccountTagModel.newModel(new MySubAccountTagModel(3, 'x'))).toEqual(
      new MySubAccountTagModel(3, 'x'),
    );
  });
});

describe('expiry', () => {
  it.each([
    ['validateCodeOverdue', true],
    ['fail', false],
  ])(
    'a failed reply "%s": the day forgotten and back to the first page 3 s later: %s',
    async (code, acts) => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      await OrvoSpUtil.putString(SpKeys.subAccountDate, subAccountToday());
      const popRoot = vi.spyOn(OrvoNavigatorUtil, 'popRoot').mockImplementation(() => {});
      // The first argument marks the reply as failed, which the handler requires before it looks
      // at the code.
      const reply = new MyResponseModel(false, 'x', { rspCode: code });
      // Repeated on purpose: the second call meets a pending wait and returns, so the pages close
      // once, not twice.
      MySubAccountUtil.smsLoseEfficacy(reply);
      MySubAccountUtil.smsLoseEfficacy(reply);
      // 2999 ms and then 1 ms more pin the delay to exactly 3000 ms.
      vi.advanceTimersByTime(2999);
      expect(popRoot).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(popRoot).toHaveBeenCalledTimes(acts ? 1 : 0);
      expect(OrvoSpUtil.getString(SpKeys.subAccountDate)).toBe(acts ? '' : subAccountToday());
    },
  );
});

// The value of a token parameter is masked while its name and the neighbouring parameters stay
// readable. A key without a value is printed unchanged.
it.each([
  ['api/x?userKey=tk-1&page=2', 'api/x?userKey=***&page=2'],
  ['api/x?mobileNo=139&token=abc', 'api/x?mobileNo=139&token=***'],
  ['api/x?userKey=', 'api/x?userKey='],
])('a token in an address is never printed: %s', (url, printed) => {
  expect(redactUrl(url)).toBe(printed);
});
