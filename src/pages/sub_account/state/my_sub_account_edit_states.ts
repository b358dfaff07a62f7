/*
 * Holds the state behind adding a sub-account, editing one and picking its permissions. A shared
 * base loads roles and resources; the add and edit states put their own choice and their save
 * request on top. Permissions travel by reference: the base hands its resource objects to the
 * power page, whose state edits copies and writes `selected` back on confirm, so the opener
 * rereads the same objects. Requests are followed by a `disposed` test, and a successful save
 * closes the page with true.
 */
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonList, kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { isPlainMap } from '@/orvo/utils/object_util';
import { OrvoRegexUtil } from '@/orvo/utils/regex_util';
import { monitor } from '@/plugins/kp_monitor_plugin/monitor';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import {
  type MySubAccountModel,
  MySubAccountResModel,
  MySubAccountTagModel,
} from '../model/my_sub_account_models';
import { MySubAccountUtil } from './my_sub_account_util';
import { SubAccountNavigator } from './sub_account_navigator';

/**
 * Shorter than the toast's 4000 ms, so the message still has about a second to run when the page
 * closes.
 */
export const kCloseAfterMs = 3000;

/** Digits only, at most `max` (typed or pasted). */
export function digitsOnly(text: string, max: number): string {
  // Strips before cutting, so separators don't use up the room: '138-0013-80001' with max 11
  // becomes '138001380001' and then '13800138000'.
  return text.replace(/\D/g, '').slice(0, max);
}

const cleanMobile = (text: string) => text.trim().replaceAll('-', '');

/** The eight checks of a new sub-account, in order; null when it may be saved. */
export function addCheck(input: {
  name: string;
  mobile: string;
  code: string;
  hasRole: boolean;
  hasPower: boolean;
  agreed: boolean;
}): string | null {
  const mobile = cleanMobile(input.mobile);
  const code = input.code.trim();
  // The first failing check decides the message, and the emptiness tests come before the tests of
  // form: a code of two blanks is reported as missing, '12' as not four digits long.
  if (input.name.trim() === '') return '用户名不能为空！';
  if (mobile === '') return '手机号不能为空！';
  if (!OrvoRegexUtil.isMobileSimple(mobile)) return '请输入正确的11位手机号码！';
  if (code === '') return '验证码不能为空';
  if (code.length !== 4) return '请输入正确的4位验证码';
  if (!input.hasRole) return '角色标签不能为空';
  if (!input.hasPower) return '权限不能为空';
  if (!input.agreed) return '请勾选同意并阅读《Lumora子账号管理服务协议》。';
  return null;
}

/** What "保存" looks ready for: the permissions are not part of it. */
export function addEnabled(input: {
  name: string;
  mobile: string;
  code: string;
  hasRole: boolean;
  agreed: boolean;
}) {
  // Looser than addCheck, as the mobile is measured by length alone. It steers the look, and the
  // save runs addCheck regardless.
  return (
    cleanMobile(input.mobile).length === 11 &&
    input.code.trim().length === 4 &&
    input.name.trim() !== '' &&
    input.hasRole &&
    input.agreed
  );
}

/** Roles and resources for the add and edit pages, both loaded under one indicator. */
abstract class SubAccountFormState extends ChangeNotifier {
  roles: MySubAccountTagModel[] = [];
  resources: MySubAccountResModel[] = [];
  abstract role: MySubAccountTagModel | null;
  constructor() {
    super({ startsEarly: true });
  }

  override afterFirstFrame(): void {
    void this.onRefreshData();
  }

  /**
   * Runs after new resources are in place and before listeners hear of them; a subclass can mark
   * its preselection here.
   */
  protected onResources(): void {}

  onRefreshData = async (): Promise<void> => {
    // Emptied first, so a request that fails leaves an empty list rather than the former one. The
    // loaded objects are new, so earlier `selected` marks are gone as well.
    this.roles = [];
    this.resources = [];
    const body = { userKey: MyUserInfo.instance.userKey };
    const json = { contentType: MyDioContentType.Json };
    const base = MyConfigEnv.getUrl();
    // The two requests run side by side and are judged separately: if just one succeeds, its list
    // is still used.
    const [tags, res] = await OrvoLoading.withLoading('数据加载中...', () =>
      Promise.all([
        MyDioUtil.post(base, 'api/vendor/vendorUserTagInfo/queryAllUserTag', body, json),
        MyDioUtil.post(base, 'api/vendor/vendorResource/queryAllResource', body, json),
      ]),
    );
    if (this.disposed) return;
    if (tags.success)
      this.roles = (kJsonList(tags.data, 'data') ?? []).filter(isPlainMap).map(MySubAccountTagModel.fromJson);
    if (res.success) {
      this.resources = (kJsonList(res.data, 'data') ?? [])
        .filter(isPlainMap)
        .map(MySubAccountResModel.fromJson);
      this.onResources();
    }
    MySubAccountUtil.smsLoseEfficacy(tags);
    MySubAccountUtil.smsLoseEfficacy(res);
    this.notifyListeners();
  };

  get selectedResources(): MySubAccountResModel[] {
    return this.resources.filter((r) => r.selected);
  }

  onSelectRote = (): void => {
    // -1 stands for no current entry: either no role is set or its id isn't in the loaded list.
    const current = this.role ? this.roles.findIndex((r) => r.tagId === this.role?.tagId) : -1;
    MyWidgetUtil.showSingleSelectedWidget(
      current,
      (i) => {
        this.role = this.roles[i] ?? this.role;
        this.notifyListeners();
      },
      this.roles.map((r) => r.tagName),
      { title: '请选择角色' },
    );
  };

  protected async pickPower(): Promise<boolean> {
    // The power page marks the very objects in this list, so its result says just whether it was
    // confirmed. A falsy result, or a form closed meanwhile, counts as no change.
    const result = await SubAccountNavigator.openPower(this.resources);
    return Boolean(result) && !this.disposed;
  }

  onRemovePower = (resource: MySubAccountResModel): void => {
    resource.selected = false;
    this.notifyListeners();
  };

  /** "保存成功" for 4 s, then the page closes with true 3 s later. */
  protected async afterSave(r: MyResponseModel): Promise<void> {
    if (!r.success) {
      // the request helper's text: the reply's "rspDesc", or what failed when none came
      OrvoLoading.showError(r.errInfo);
      MySubAccountUtil.smsLoseEfficacy(r);
      return;
    }
    OrvoLoading.showToast('保存成功', { duration: 4000 });
    // Awaited so that the save stays pending until the page closes; otherwise a tap during these 3
    // s could post it again.
    await new Promise((done) => setTimeout(done, kCloseAfterMs));
    this.closeOwnPage(true);
  }
}

/** A new sub-account: name, mobile proven by a code, one role, permissions, consent. */
export class MySubAccountAddState extends SubAccountFormState {
  role: MySubAccountTagModel | null = null;
  name = '';
  mobile = '';
  code = '';
  isEnabled = false;
  countdown = 0;
  agreed = false;
  msgId = '';
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly maxNum: number) {
    super();
    // Reads the timer when it runs, so it stops whichever countdown is active then; without it the
    // interval would go on after the page is gone.
    this.onDispose(() => this._stopDownTimer());
  }

  get codeText(): string {
    return this.countdown > 0 ? `${this.countdown}s` : '获取验证码';
  }

  onName = (text: string): void => {
    this.name = text.slice(0, 15);
    // checkEnabledStatus notifies when the flag flips, and this line covers the other case. Either
    // way a keystroke brings one notification, which the controlled input needs to show the new
    // text.
    if (!this.checkEnabledStatus()) this.notifyListeners();
  };

  onMobile = (text: string): void => {
    this.mobile = digitsOnly(text, 11);
    if (!this.checkEnabledStatus()) this.notifyListeners();
  };

  onCode = (text: string): void => {
    this.code = digitsOnly(text, 4);
    if (!this.checkEnabledStatus()) this.notifyListeners();
  };

  /** True when the look of "保存" changed (and was redrawn). */
  checkEnabledStatus(): boolean {
    const enabled = addEnabled({
      name: this.name,
      mobile: this.mobile,
      code: this.code,
      hasRole: this.role !== null,
      agreed: this.agreed,
    });
    // With everything else filled in, code '123' gives false and changes nothing; '1234' gives
    // true, which is stored and announced.
    if (enabled === this.isEnabled) return false;
    this.isEnabled = enabled;
    this.notifyListeners();
    return true;
  }

  /**
   * An arrow field can't be reached through `super`, so this replaces the base handler whole and
   * repeats its body after hiding the keyboard. A change to the base version doesn't arrive here.
   */
  override onSelectRote = (): void => {
    MyCommonUtil.hideKeyboard();
    const current = this.role ? this.roles.findIndex((r) => r.tagId === this.role?.tagId) : -1;
    MyWidgetUtil.showSingleSelectedWidget(
      current,
      (i) => {
        this.role = this.roles[i] ?? this.role;
        this.notifyListeners();
      },
      this.roles.map((r) => r.tagName),
      { title: '请选择角色' },
    );
  };

  onSelectPower = async (): Promise<void> => {
    MyCommonUtil.hideKeyboard();
    if (!(await this.pickPower())) return;
    if (!this.checkEnabledStatus()) this.notifyListeners();
  };

  override onRemovePower = (resource: MySubAccountResModel): void => {
    MyCommonUtil.hideKeyboard();
    resource.selected = false;
    this.notifyListeners();
  };

  onUserAgreement = (value: boolean): void => {
    MyCommonUtil.hideKeyboard();
    this.agreed = value;
    if (!this.checkEnabledStatus()) this.notifyListeners();
  };

  onServiceAgreement = (): void => {
    void OrvoNavigatorUtil.open('MyWebViewPage', {
      title: 'Lumora子账号管理服务协议',
      url: 'assets/files/sub_account.html',
    });
  };

  onGetCode = async (): Promise<void> => {
    // The countdown blocks a new code while it runs; `exclusive` covers the time before, when the
    // request is out and the countdown still stands at 0.
    if (this.countdown >= 1) return;
    await this.exclusive('code', async () => {
      MyCommonUtil.hideKeyboard();
      const mobileNo = cleanMobile(this.mobile);
      if (mobileNo === '') {
        OrvoLoading.showError('手机号不能为空！');
        return;
      }
      if (!OrvoRegexUtil.isMobileSimple(mobileNo)) {
        OrvoLoading.showError('请输入正确的11位手机号码！');
        return;
      }
      monitor.sendEvent('发送验证码', { props: { mobileNo } });
      const r = await OrvoLoading.withLoading('短信发送中...', () =>
        MyDioUtil.get(MyConfigEnv.getUrl(), 'api/vendor/vendorCommonSendMsg/sendSMSGeneral', {
          queryParameters: { mobileNo },
        }),
      );
      if (this.disposed) return;
      if (!r.success) {
        OrvoLoading.showError(r.errInfo);
        MySubAccountUtil.smsLoseEfficacy(r);
        return;
      }
      OrvoLoading.showSuccess('验证码已发送成功！\n请注意查收！可能会有延后，请耐心等待~');
      this._startDownTimer();
      const data = kJsonMap(r.data, 'data');
      if (data) this.msgId = kJsonString(data, 'msgId');
    });
  };

  /** One save per tap burst, from the checks to the page's close. */
  onConfirm = (): Promise<void> => this.exclusive('save', () => this.save());

  private async save(): Promise<void> {
    MyCommonUtil.hideKeyboard();
    const error = addCheck({
      name: this.name,
      mobile: this.mobile,
      code: this.code,
      hasRole: this.role !== null,
      hasPower: this.selectedResources.length > 0,
      agreed: this.agreed,
    });
    if (error) {
      OrvoLoading.showError(error);
      return;
    }
    // A missing role was refused by addCheck, so the fallback 0 in `tagIds` just satisfies the
    // nullable type. The msgId comes from the reply to the SMS request.
    const r = await OrvoLoading.withLoading('数据提交中...', () =>
      MyDioUtil.post(
        MyConfigEnv.getUrl(),
        'api/vendor/vendorSubAccount/addSubAccount',
        {
          userKey: MyUserInfo.instance.userKey,
          userName: this.name.trim(),
          mobileNo: cleanMobile(this.mobile),
          verificationCode: this.code.trim(),
          msgId: this.msgId,
          resourceIds: this.selectedResources.map((x) => x.id),
          tagIds: [this.role?.tagId ?? 0],
        },
        { contentType: MyDioContentType.Json },
      ),
    );
    if (this.disposed) return;
    await this.afterSave(r);
  }

  private _startDownTimer(): void {
    // Two running intervals would count down at double speed, and `_timer` could stop just the
    // later one.
    this._stopDownTimer();
    this.countdown = 60;
    this.notifyListeners();
    // The label goes '60s', '59s' and so on; the sixtieth tick reaches 0, stops the interval and
    // still notifies, so that '获取验证码' comes back.
    this._timer = setInterval(() => {
      this.countdown -= 1;
      if (this.countdown < 1) this._stopDownTimer();
      this.notifyListeners();
    }, 1000);
  }

  private _stopDownTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}

/** A sub-account's role and permissions. */
export class MySubAccountEditState extends SubAccountFormState {
  role: MySubAccountTagModel;

  constructor(readonly model: MySubAccountModel) {
    super();
    // A copy of the account's tag; picking another role replaces `role` and leaves the model as it
    // was.
    this.role = MySubAccountTagModel.newModel(model.tag);
  }

  protected override onResources(): void {
    // Matches by id, because the loaded resources are other objects than the account's own: with A
    // and C owned, a list of A, B, C ends up with A and C selected.
    const own = new Set(this.model.vendorResources.map((r) => r.id));
    for (const r of this.resources) if (own.has(r.id)) r.selected = true;
  }

  onSelectPower = async (): Promise<void> => {
    if (await this.pickPower()) this.notifyListeners();
  };

  /** One save per tap burst, up to the page's close. */
  onPost = (): Promise<void> => this.exclusive('save', () => this.save());

  private async save(): Promise<void> {
    const r = await OrvoLoading.withLoading('数据提交中...', () =>
      MyDioUtil.post(
        MyConfigEnv.getUrl(),
        'api/vendor/vendorSubAccount/modifySubAccount',
        {
          userKey: MyUserInfo.instance.userKey,
          resourceIds: this.selectedResources.map((x) => x.id),
          userVendorRefId: this.model.userVendorRefId,
          tagIds: [this.role.tagId],
        },
        { contentType: MyDioContentType.Json },
      ),
    );
    if (this.disposed) return;
    await this.afterSave(r);
  }
}

/** The choice among all resources, on copies until "确定". */
export class MySubAccountPowerState extends ChangeNotifier {
  readonly copies: MySubAccountResModel[];

  constructor(readonly resources: MySubAccountResModel[]) {
    super();
    this.copies = resources.map((r) => r.copy());
  }

  get isAllSelected(): boolean {
    // True on an empty list as well, since `every` finds no counterexample there.
    return this.copies.every((c) => c.selected);
  }

  onSelectPower = (copy: MySubAccountResModel): void => {
    copy.selected = !copy.selected;
    this.notifyListeners();
  };

  onAllSelect = (): void => {
    // Read once before the loop, because the getter looks at the copies that the loop changes.
    // With two of three ticked this is true and ticks all; a second tap clears them.
    const all = !this.isAllSelected;
    for (const c of this.copies) c.selected = all;
    this.notifyListeners();
  };

  onConfirm = (): void => {
    // Matched by id and written to the caller's objects ahead of closing, so the opener finds the
    // new choice when it goes on. Copy A on and copy B off give A true and B false, whatever they
    // were before.
    for (const r of this.resources) r.selected = this.copies.find((c) => c.id === r.id)?.selected ?? false;
    this.closeOwnPage(true);
  };
}

/**
 * One context per state class: a page provides its state through it, and the component inside
 * reads it with useWatch.
 */
export const SubAccountAddCtx = createStateContext<MySubAccountAddState>('MySubAccountAddState');
export const SubAccountEditCtx = createStateContext<MySubAccountEditState>('MySubAccountEditState');
export const SubAccountPowerCtx = createStateContext<MySubAccountPowerState>('MySubAccountPowerState');
