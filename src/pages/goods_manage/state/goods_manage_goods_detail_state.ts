import { createElement } from 'react';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { debugPrint, redact } from '@/orvo/utils/log';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { isPlainMap } from '@/orvo/utils/object_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { Settings } from '@/settings/settings';
import { MySingleImagePreviewDialog } from '@/widgets/my_single_image_preview_dialog';
import { GoodsManageAddModel } from '../model/goods_manage_add_model';
import {
  GoodsManageDetailModel,
  type PackageInfos,
  type ProductImages,
} from '../model/goods_manage_detail_model';

const AddPage = lazyPage(() => import('../page/goods_manage_add_page').then((m) => m.GoodsManageAddPage));

export type DetailAction = 'delete' | 'modify' | 'withdraw';
export type DetailButton = { action: DetailAction; text: string };

const kDefaultErr = '获取数据失败!';
const kLevelNames: Record<string, string> = { MIN: '最小包装', MEDIUM: '中包装', LARGE: '大包装' };

/** The list tab a record belongs to, when its opener names none. */
export function tabOfStatus(status: string): number {
  if (status === 'AUDITING' || status === 'MODIFY_AUDITING') return 1;
  if (status === 'AUDIT_FAILED' || status === 'MODIFY_AUDIT_FAILED') return 2;
  return 0;
}

/**
 * The outlined (left) and filled (right) buttons of a tab and audit state.
 * Each button is named by what it does: a state the table does not foresee
 * never shows a blank button or a "删除" that withdraws.
 */
export function detailButtons(
  tab: number,
  status: string,
): { left: DetailButton | null; right: DetailButton | null } {
  const del: DetailButton = { action: 'delete', text: '删除' };
  const withdraw: DetailButton = { action: 'withdraw', text: '撤回修改' };
  if (tab === 0) return { left: del, right: { action: 'modify', text: '修改' } };
  if (tab === 1) return status === 'AUDITING' ? { left: null, right: null } : { left: null, right: withdraw };
  const modify: DetailButton = { action: 'modify', text: '继续修改' };
  return { left: modify, right: status === 'AUDIT_FAILED' ? del : withdraw };
}

type CheckResult = 'ok' | 'refused' | 'noReply';

export type GoodsManageGoodsDetailOptions = {
  /** The detail record, or a list row whose detail is still to be read. */
  model: unknown;
  tabIndex?: number;
  auditedCount?: number;
  /** Closes the page. */
  close?: () => void;
};

/** One goods data record with its modify, withdraw and delete actions. */
export class GoodsManageGoodsDetailState extends ChangeNotifier {
  detail: GoodsManageDetailModel | null = null;
  model = new GoodsManageAddModel();
  /** The server's reason why the record may not be changed now; empty when it may. */
  modifyMessage = '';
  tabIndex: number;
  readonly auditedCount: number;
  private readonly _givenTab: number | undefined;
  private readonly _row: unknown;
  private readonly close: () => void;
  private _check: Promise<CheckResult> | null = null;
  private _checkResult: CheckResult | null = null;

  constructor(options: GoodsManageGoodsDetailOptions) {
    super({ startsEarly: true });
    this._givenTab = options.tabIndex;
    this.tabIndex = options.tabIndex ?? 0;
    this.auditedCount = options.auditedCount ?? 0;
    this.close = options.close ?? (() => OrvoNavigatorUtil.pop());
    this._row = options.model;
    if (options.model instanceof GoodsManageDetailModel) this.take(options.model);
  }

  override afterFirstFrame(): void {
    if (this.detail == null) void this._loadDetail();
    else void this.checkModifyStatus();
  }

  /** Reads the detail of a list row (with the feature-lane header); a failure closes the page. */
  private async _loadDetail(): Promise<void> {
    const r = await GoodsManageGoodsDetailState.requestDetail(kJsonString(this._row, 'vendorProductId'));
    if (this.disposed) return;
    if (r == null) {
      this.closeAfterReply();
      return;
    }
    this.fill(r);
  }

  /** GET "manage/detail"; null unless the reply holds a record. */
  static async requestDetail(vendorProductId: string): Promise<GoodsManageDetailModel | null> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/product/manage/detail', {
      data: { vendorProductId },
      headers: { 'x-feature-tag': Settings.featureTagGoodsManage },
      isShowHud: true,
    });
    const data = kJsonMap(r.data, 'data');
    return r.success && data != null ? GoodsManageDetailModel.fromJson(data) : null;
  }

  private fill(d: GoodsManageDetailModel): void {
    this.take(d);
    void this.checkModifyStatus();
    this.notifyListeners();
  }

  /** The record and its tab, without asking anything. */
  private take(d: GoodsManageDetailModel): void {
    this.detail = d;
    this.model = GoodsManageAddModel.fromDetail(d);
    this.tabIndex = this._givenTab ?? tabOfStatus(d.auditStatus);
  }

  get buttons(): { left: DetailButton | null; right: DetailButton | null } {
    return detailButtons(this.tabIndex, this.model.auditStatus);
  }

  /** Whether the record may be changed now; no SKU needs no check. Runs once at a time. */
  checkModifyStatus(): Promise<CheckResult> {
    if (this.model.vendorProductSku.length === 0) {
      this._checkResult = 'ok';
      return Promise.resolve('ok');
    }
    if (this._check != null) return this._check;
    const run = (async (): Promise<CheckResult> => {
      const r = await MyDioUtil.get(
        MyConfigEnv.getUrl(),
        'itemApi/vendor/product/manage/detail/checkModifyStatus',
        { data: { vendorProductSku: this.model.vendorProductSku }, contentType: MyDioContentType.Json },
      );
      debugPrint(`checkModifyStatus: ${JSON.stringify(redact(r.data))}`);
      // An answer from the server is a yes or a no; anything else asks again on the next action.
      const answered = isPlainMap(r.data) && Object.keys(r.data).length > 0;
      const result: CheckResult = r.success ? 'ok' : answered ? 'refused' : 'noReply';
      if (result === 'refused')
        this.modifyMessage = kJsonString(r.data, 'rspDesc') || r.errInfo || kDefaultErr;
      this._checkResult = result;
      if (result === 'noReply') this._check = null;
      return result;
    })();
    this._check = run;
    return run;
  }

  /**
   * Waits for the modify check (asking again when it had no reply); true only
   * when the server allowed the change. A refusal shows its reason.
   */
  private async mayModify(): Promise<boolean> {
    let result = this._checkResult;
    if (result !== 'ok' && result !== 'refused') {
      // a check still on its way that ends without a reply is asked once more
      const wasPending = this._check != null;
      result = await this.checkModifyStatus();
      if (result === 'noReply' && wasPending && !this.disposed) result = await this.checkModifyStatus();
    }
    if (this.disposed) return false;
    if (result === 'refused') {
      void OrvoCustomAlertDialog.showWithOne(this.modifyMessage, {
        title: '温馨提示',
        buttonText: '我知道了',
      });
      return false;
    }
    if (result === 'noReply') {
      OrvoLoading.showError(kDefaultErr);
      return false;
    }
    return true;
  }

  onManageJumpTo(isLeft: boolean): void {
    const b = isLeft ? this.buttons.left : this.buttons.right;
    if (b == null) return;
    if (b.action === 'delete') void this.onDelete();
    else if (b.action === 'modify') void this.onContinueModify();
    else void this.onWithdrawModify();
  }

  onWithdrawModify(): Promise<void> {
    return this.exclusive('withdraw', async () => {
      if (!(await this.mayModify())) return;
      const r = await MyDioUtil.post(
        MyConfigEnv.getUrl(),
        'itemApi/vendor/product/withDraw',
        { vendorProductId: this.model.vendorProductId },
        { contentType: MyDioContentType.Json, isShowHud: true },
      );
      if (!r.success || this.disposed) return;
      OrvoEventBus.fire(new OrvoEvent(OrvoEvents.tabCallbackInitialization, { index: 0 }));
      this.closeAfterReply();
    });
  }

  onContinueModify(): Promise<void> {
    return this.exclusive('modify', async () => {
      const detail = this.detail;
      if (detail == null || !(await this.mayModify()) || this.disposed) return;
      this.closeAfterReply();
      OrvoNavigatorUtil.pushPage(
        createElement(AddPage, {
          auditedCount: this.auditedCount,
          detailModel: detail,
          onBack: () => OrvoNavigatorUtil.pop(),
        }),
        { name: OrvoNavigatorUtil.goodsManageAddRouteName },
      );
    });
  }

  /** "删除": asks, then deletes once; a second tap meanwhile opens no second dialog. */
  onDelete(): Promise<void> {
    return this.askThen(
      'delete',
      () =>
        OrvoCustomAlertDialog.ask({ title: '温馨提示', desc: '请确认是否删除该产品资料，删除后将不可恢复' }),
      async () => {
        const r = await MyDioUtil.post(
          MyConfigEnv.getUrl(),
          'itemApi/vendor/product/delete',
          { vendorProductId: this.model.vendorProductId },
          { contentType: MyDioContentType.Json, isShowHud: true },
        );
        if (!r.success || this.disposed) return;
        OrvoLoading.showSuccess('删除成功');
        this.closeAfterReply();
      },
    );
  }

  /** After a reply only this page closes, by its own id (the given close outside a routed page). */
  private closeAfterReply(): void {
    if (this.disposed) return;
    if (this.ownPageId !== null) this.closeOwnPage();
    else this.close();
  }

  /** The back arrow and the system back close this page only. */
  onBack(): boolean {
    this.close();
    return false;
  }

  onImagePreview(url: string): void {
    MySingleImagePreviewDialog.show(url);
  }

  /** The last picture of the kind: 2 the outside view, 3 the label. */
  goodsUnitImage(images: readonly ProductImages[], kind: number): string {
    const type = kind === 2 ? 'APPEARANCE' : kind === 3 ? 'LABEL' : null;
    let url = '';
    for (const img of images) if (img.vendorProductImgType === type) url = img.vendorProductImgUrl;
    return url;
  }

  showStockUnitType(p: PackageInfos): string {
    return Object.hasOwn(kLevelNames, p.stockUnitType) ? kLevelNames[p.stockUnitType] : '';
  }
}

export const GoodsManageGoodsDetailCtx = createStateContext<GoodsManageGoodsDetailState>(
  'GoodsManageGoodsDetailState',
);
