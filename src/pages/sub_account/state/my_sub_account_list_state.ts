/*
 * Holds the state behind the list of sub-accounts and behind the detail page. The list loads its
 * rows in one go and then asks for the allowed number, which decides whether the add page opens;
 * adding and editing reload the list when their page returns a truthy result. A delete instead
 * takes its row out locally after a delay, without a reload. The detail state takes a model for
 * its id but shows just what its own request brings.
 */
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonInt, kJsonList, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { isPlainMap } from '@/orvo/utils/object_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { MySubAccountModel } from '../model/my_sub_account_models';
import { MySubAccountUtil } from './my_sub_account_util';
import { SubAccountNavigator } from './sub_account_navigator';

export const kRemoveAfterMs = 3000;

/** The supplier's sub-accounts and how many it may have. */
export class MySubAccountListState extends PagedListState<MySubAccountModel> {
  /** How many the platform allows; null until its reply came: no number nobody counted. */
  maxNum: number | null = null;
  /** Rows whose delete succeeded and that go 3 s later. */
  private readonly _leaving = new Set<MySubAccountModel>();

  constructor() {
    super({ startsEarly: true, paged: false });
  }

  protected _loadData(): Promise<PageReply<MySubAccountModel> | null> {
    return OrvoLoading.withLoading('数据加载中...', () => this.loadRows());
  }

  private async loadRows(): Promise<PageReply<MySubAccountModel> | null> {
    const token = MyUserInfo.instance.userKey;
    // The token goes as an encoded query parameter, never spliced into the path.
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      `api/vendor/vendorSubAccount/querySubAccountByUserKey?userKey=${encodeURIComponent(token)}`,
      { userKey: token },
      { contentType: MyDioContentType.Json },
    );
    if (!r.success) {
      OrvoLoading.showError(r.errInfo);
      MySubAccountUtil.smsLoseEfficacy(r);
      return null;
    }
    const rows = (kJsonList(r.data, 'data') ?? []).filter(isPlainMap).map(MySubAccountModel.fromJson);
    // Asked after the rows have succeeded and judged on its own: if the limit fails, the rows are
    // still returned.
    const n = await this._askMaxNum();
    return {
      rows,
      total: rows.length,
      // Deferred to `apply`, so loading itself doesn't change maxNum; a failed limit request keeps
      // the number known before.
      apply: () => {
        if (n.success) this.maxNum = kJsonInt(n.data, 'data');
        this.notifyListeners();
      },
    };
  }

  /**
   * Shows its own error, so callers need just look at `success`.
   */
  private async _askMaxNum(): Promise<MyResponseModel> {
    const n = await MyDioUtil.get(MyConfigEnv.getUrl(), 'api/vendor/vendorSubAccount/queryMaxSubAccountNum', {
      queryParameters: { userKey: MyUserInfo.instance.userKey },
      contentType: MyDioContentType.Json,
    });
    if (!n.success) {
      OrvoLoading.showError(n.errInfo);
      MySubAccountUtil.smsLoseEfficacy(n);
    }
    return n;
  }

  onAddSubAccount = async (): Promise<void> => {
    // the limit's reply failed with the list: asked again before the add page needs it
    if (this.maxNum === null) {
      const n = await this._askMaxNum();
      if (this.disposed || !n.success) return;
      this.maxNum = kJsonInt(n.data, 'data');
    }
    // Reaching the limit counts as full: with maxNum 5, four rows open the add page and five show
    // the message.
    if (this.pager.rows.length >= this.maxNum) {
      OrvoLoading.showError(`子账号最多只能添加${this.maxNum}个，请合理分配`);
      return;
    }
    const result = await SubAccountNavigator.openAdd(this.maxNum);
    // The add page closes with true after a save; a falsy result skips the reload.
    if (result && !this.disposed) void this.onRefreshData();
  };

  onEditSubAccount = async (model: MySubAccountModel): Promise<void> => {
    const result = await SubAccountNavigator.openEdit(model);
    if (result && !this.disposed) void this.onRefreshData();
  };

  onGotoDetail = (model: MySubAccountModel): void => SubAccountNavigator.openDetail(model);

  onStudyVideo = (): void => {
    void OrvoNavigatorUtil.open('MyVedioPlayPage', {});
  };

  /** Asks first; a row being deleted (or about to go) takes no second delete. */
  onDeleteSubAccount = (model: MySubAccountModel): Promise<unknown> => {
    // Needed because the row stays on screen for 3 s after its delete succeeded, and a tap on it
    // would ask and post again.
    if (this._leaving.has(model)) return Promise.resolve();
    return this.askThen(
      `delete:${model.userVendorRefId}`,
      () => OrvoCustomAlertDialog.ask({ desc: '确定要删除该子账号信息？' }),
      () => this._onOkDelete(model),
    );
  };

  private async _onOkDelete(model: MySubAccountModel): Promise<void> {
    const r = await OrvoLoading.withLoading('数据删除中...', () =>
      MyDioUtil.post(
        MyConfigEnv.getUrl(),
        'api/vendor/vendorSubAccount/deleteSubAccount',
        { userKey: MyUserInfo.instance.userKey, userVendorRefId: model.userVendorRefId },
        { contentType: MyDioContentType.Json },
      ),
    );
    if (!r.success) {
      MySubAccountUtil.smsLoseEfficacy(r);
      return;
    }
    OrvoLoading.showToast('删除成功', { duration: 4000 });
    this._leaving.add(model);
    // The row is found by identity, not by id: if a reload has put new objects in the list
    // meanwhile, the filter removes nothing. The model leaves `_leaving` in the same step, so the
    // set doesn't keep rows that are gone.
    const timer = setTimeout(() => {
      this._leaving.delete(model);
      this.pager.rows = this.pager.rows.filter((m) => m !== model);
      this.pager.notifyListeners();
    }, kRemoveAfterMs);
    // Without this the timer could still fire after the list is disposed.
    this.onDispose(() => clearTimeout(timer));
  }
}

/** One sub-account's detail, read afresh. */
export class MySubAccountDetailState extends ChangeNotifier {
  /**
   * Blank until the first reply; the model passed in isn't shown in its place.
   */
  shown = new MySubAccountModel();

  constructor(readonly model: MySubAccountModel) {
    super({ startsEarly: true });
  }

  override afterFirstFrame(): void {
    void this.onRefreshData();
  }

  onRefreshData = async (): Promise<boolean> => {
    // The query parameter is spelt vendorUserRefId, while the model's field that fills it is
    // userVendorRefId.
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'api/vendor/vendorSubAccount/querySubAccountDetail', {
      queryParameters: { userKey: MyUserInfo.instance.userKey, vendorUserRefId: this.model.userVendorRefId },
      contentType: MyDioContentType.Json,
      isShowHud: true,
    });
    // A reply that comes after the page closed is dropped and counts as not refreshed.
    if (this.disposed) return false;
    const data = r.success ? kJsonMap(r.data, 'data') : null;
    // A failed reply, or a success whose `data` is missing or empty, keeps what was shown before.
    if (data && Object.keys(data).length > 0) this.shown = MySubAccountModel.fromJson(data);
    MySubAccountUtil.smsLoseEfficacy(r);
    this.notifyListeners();
    return r.success;
  };
}

export const SubAccountListCtx = createStateContext<MySubAccountListState>('MySubAccountListState');
export const SubAccountDetailCtx = createStateContext<MySubAccountDetailState>('MySubAccountDetailState');
