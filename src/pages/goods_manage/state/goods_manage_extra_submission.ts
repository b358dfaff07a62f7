import { createElement } from 'react';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import type { GoodsManageAddTabExtraModel } from '../model/goods_manage_add_tab_extra_model';
import { packetSaveInfo } from '../model/goods_manage_package_rules';
import { PageType } from '../model/page_type';
import type { AttrRow } from './goods_manage_add_info_state';
import type { GoodsManageAddState } from './goods_manage_add_state';

// Tab 2's submission: the preview it opens, where the goods data goes, the
// bodies it sends (read from the add page's records) and the pages it closes.

/** An attribute definition as the body and the preview take it. */
export type AttrDefinition = AttrRow & { attrDesc: string };

/** Where the goods data goes and the keys that depend on the page type. */
export type CommitTarget = {
  path: string;
  goodsSku: string;
  vendorProductId: string;
  oriAuditStatus: string;
};

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

const PreviewPage = lazyPage(() =>
  import('../page/goods_manage_goods_previewl_page').then((m) => m.GoodsManageGoodsPreviewlPage),
);

let commitSerial = 0;

/** What the submission asks of tab 2's state: closing its page. */
type CommitOwner = { closeOwnPage(): void };

/**
 * One tab 2's way from "下一步，预览结果" to the server: the preview it
 * opened and the key only that preview's "提交" carries.
 */
export class GoodsManageExtraCommit {
  readonly commitKey = `goods-manage-commit-${++commitSerial}`;
  /** Set once a submission went through; the pages are closing. */
  isCommitted = false;
  /** The preview opened last, closed with the add page after a submission. */
  private previewPageId: string | null = null;

  constructor(
    private readonly owner: CommitOwner,
    private readonly add: GoodsManageAddState,
    private readonly x: GoodsManageAddTabExtraModel,
  ) {}

  openPreview(): void {
    const info = this.add.infoState;
    this.previewPageId = null;
    OrvoNavigatorUtil.pushPage(
      createElement(PreviewPage, {
        infoModel: this.add.infoModel,
        goodsAddressList: info?.goodsAddressList ?? [],
        attrRows: previewAttrRows(this.add),
        attrValues: info?.attrValues ?? [],
        extraModel: this.x,
        auditedCount: this.add.auditedCount,
        commitKey: this.commitKey,
      }),
      { name: 'GoodsManageGoodsPreviewlPage' },
    );
    this.previewPageId = OrvoNavigatorUtil.topPageId();
  }

  /** Sends the goods data; success closes both pages, asks for the pending tab and toasts "提交成功". */
  async send(): Promise<void> {
    if (!(await sendGoodsData(this.add, this.x))) return;
    this.isCommitted = true;
    this.closePages();
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.tabCallbackInitialization, { index: 1 }));
    OrvoLoading.showToast('提交成功');
  }

  /**
   * Closes the preview and the add page, each by its own id: if the supplier
   * went back meanwhile, what lies beneath stays open.
   */
  private closePages(): void {
    if (this.previewPageId !== null) OrvoNavigatorUtil.removePage(this.previewPageId);
    this.previewPageId = null;
    this.owner.closeOwnPage();
  }
}

/** The attribute definitions the preview shows. */
export function previewAttrRows(add: GoodsManageAddState): AttrDefinition[] {
  const attrs = add.infoState?.attrModel.attrInfo.attrs ?? [];
  if (add.pageType === PageType.isFromSku) return attrs;
  const detail = add.detailModel;
  if (detail == null || detail.auditStatus === 'AUDIT_FAILED') return attrs;
  return detail.attrInfos;
}

/** "attrInfos": the template's rows (a refused modification's own rows) with tab 1's values. */
export function submissionAttrInfos(add: GoodsManageAddState): Record<string, unknown>[] {
  const info = add.infoState;
  if (info == null) return [];
  const detail = add.detailModel;
  let rows: AttrDefinition[] = info.attrModel.attrInfo.attrs;
  if (add.pageType !== PageType.isFromSku && detail?.auditStatus === 'MODIFY_AUDIT_FAILED')
    rows = detail.attrInfos;
  return rows.map((a, i) => ({
    sort: i,
    attrDesc: a.attrDesc,
    attrName: a.attrName,
    isRequired: a.isRequired,
    attrValue: info.attrValues[i] ?? '',
  }));
}

export function commitTarget(add: GoodsManageAddState): CommitTarget {
  const d = add.detailModel;
  if (add.pageType === PageType.isFromDetail && d != null) {
    return {
      path: 'itemApi/vendor/product/update',
      goodsSku: d.goodsSku,
      vendorProductId: String(d.id),
      oriAuditStatus: d.auditStatus,
    };
  }
  return {
    path: 'itemApi/vendor/product/create',
    goodsSku: add.pageType === PageType.isFromSku ? (add.skuDetail?.goodsSku ?? '') : '',
    vendorProductId: '',
    oriAuditStatus: '',
  };
}

function shelfLife(add: GoodsManageAddState): string {
  const m = add.infoModel;
  return `${m.shelfLifeNum}${m.shelfLifeUnit}`;
}

function yieldly(add: GoodsManageAddState): string {
  const list = add.infoState?.goodsAddressList ?? [];
  return list.length === 0 ? '' : MyCommonUtil.listToString(list);
}

/** The body of "product/create" and "product/update", keys in the order the service reads them. */
export function goodsDataBody(
  add: GoodsManageAddState,
  x: GoodsManageAddTabExtraModel,
  target: CommitTarget,
): Record<string, unknown> {
  const m = add.infoModel;
  return {
    userKey: MyUserInfo.instance.userKey,
    dataSource: 'APP',
    vendorProductName: m.vendorProductName,
    templateCode: add.infoState?.templateCode ?? '',
    barcode: m.barcode,
    firstCategoryId: m.firstCategoryId,
    secondCategoryId: m.secondCategoryId,
    brandName: m.brandName,
    shelfLife: shelfLife(add),
    storageMethod: m.commodityStorageMode,
    yieldly: yieldly(add),
    itemNo: m.itemNo,
    commodityStorageMode: m.commodityStorageMode,
    goodsSku: target.goodsSku,
    vendorProductId: target.vendorProductId,
    oriAuditStatus: target.oriAuditStatus,
    packageInfos: packetSaveInfo(x),
    attrInfos: submissionAttrInfos(add),
    submitRemark: x.submitRemark,
    otherImages: x.otherImages.map((o) => o.toJson()),
  };
}

/** The ten keys of "product/simple/update". */
export function simpleUpdateBody(
  add: GoodsManageAddState,
  x: GoodsManageAddTabExtraModel,
): Record<string, unknown> {
  const m = add.infoModel;
  const d = add.detailModel;
  return {
    userKey: MyUserInfo.instance.userKey,
    shelfLife: shelfLife(add),
    commodityStorageMode: m.commodityStorageMode,
    yieldly: yieldly(add),
    vendorProductId: String(d?.id ?? ''),
    oriAuditStatus: d?.auditStatus ?? '',
    secondCategoryId: m.secondCategoryId,
    packageInfos: packetSaveInfo(x),
    submitRemark: x.submitRemark,
    otherImages: x.otherImages.map((o) => o.toJson()),
  };
}

/**
 * Sends the goods data: an audited record (or one whose modification was
 * refused) by the simple update, whose failure toasts its text for 5 s; any
 * other by create or update. True when the server took it.
 */
export async function sendGoodsData(
  add: GoodsManageAddState,
  x: GoodsManageAddTabExtraModel,
): Promise<boolean> {
  const target = commitTarget(add);
  if (target.oriAuditStatus === 'AUDITED' || target.oriAuditStatus === 'MODIFY_AUDIT_FAILED') {
    const body = simpleUpdateBody(add, x);
    const r = await OrvoLoading.withLoading('数据加载中...', () =>
      MyDioUtil.post(MyConfigEnv.getUrl(), 'itemApi/vendor/product/simple/update', body, {
        contentType: MyDioContentType.Json,
      }),
    );
    await wait(500);
    if (!r.success) OrvoLoading.showToast(r.errInfo, { duration: 5000 });
    return r.success;
  }
  add.infoModel.barcode = x.min.barCode;
  const r = await MyDioUtil.post(MyConfigEnv.getUrl(), target.path, goodsDataBody(add, x, target), {
    contentType: MyDioContentType.Json,
    isShowHud: true,
  });
  return r.success;
}
