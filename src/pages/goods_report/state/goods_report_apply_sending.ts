import { OrvoLoading } from '@/orvo/loading/loading';
import { type JsonMap, kJsonList, kJsonMap, kJsonString } from '@/orvo/marco';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { isPlainMap } from '@/orvo/utils/object_util';
import { UrlLauncher } from '@/plugins/url_launcher';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { SessionFacts } from '@/public/instance/session_facts';
import { type Arrival, kArrivedBefore } from '@/public/network/checked_write';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { Settings } from '@/settings/settings';
import { ApplyBodyMode, phoneBody, phoneToDial, withPriceCheck } from '../model/goods_report_apply_bodies';
import { MyGoodsReportDialog } from '../widget/goods_report_submit_dialogs';
import type { GoodsReportApplyState } from './goods_report_apply_state';
import { kRecordListPath } from './goods_report_record_state';

// What the wizard's last step sends: a new report, an update, a change
// application, a resubmission or the confirmation to go online, and the
// contact call a refused price leads to. The wizard guards each tap; these run
// inside its guard.

export const kSaveReportPath = 'itemApi/vendor/report/apply/V5/saveVendorProductSpu';
export const kUpdateByRemarkPath = 'itemApi/vendor/report/product/v5/record/updateByRemark';
export const kAdjustPath = 'itemApi/vendor/report/product/v5/record/adjust';
export const kUpdatePath = 'itemApi/vendor/report/product/v5/record/update';
export const kSpecialUpdatePath = 'itemApi/vendor/report/product/v5/record/special/update';
export const kConfirmOnlinePath = 'itemApi/vendor/report/product/v5/record/confirmOnline';
export const kPhonePath = 'itemApi/vendor/report/phone/getPhoneX';
/** The platform asks for the earlier supply price to be restored. */
export const kRestorePriceCode = 'FE11051122003';
const kDefaultErrorText = '获取数据失败!';

/** The (activity, sale day) entries a new report's body proposes. */
function reportEntries(body: JsonMap): string[] {
  const price = kJsonMap(body, 'vendorApplyPriceInfoDto');
  return (kJsonList(price, 'vendorApplyIntentSalesDto') ?? []).filter(isPlainMap).flatMap((a) => {
    const days = (kJsonList(a, 'intentSaleDate') ?? []).map(String);
    return (days.length > 0 ? days : ['']).map((d) => `${kJsonString(a, 'activityTagId')}|${d}`);
  });
}

/**
 * Whether the report records hold every entry of this new report, newly
 * reported ("CHOICE"): the records carry no time, so the entries stand for it.
 */
export async function newReportArrived(body: JsonMap): Promise<Arrival> {
  const sku = kJsonString(body, 'vendorProductSku');
  const r = await MyDioUtil.post(
    MyConfigEnv.getUrl(),
    kRecordListPath,
    {
      userKey: SessionFacts.userKey,
      page: 1,
      rows: 50,
      vendorShowStatusList: ['CHOICE'],
      areaId: kJsonString(kJsonMap(body, 'vendorApplyPriceInfoDto'), 'areaId'),
      keyword: sku,
    },
    { contentType: MyDioContentType.Json, headers: { 'x-feature-tag': Settings.featureTagGoodsReport } },
  );
  const page = readPage(r, (row) => row);
  if (!page) return null;
  const found = new Set(
    page.rows
      .filter((row) => kJsonString(row, 'vendorProductSku') === sku)
      .map((row) => `${kJsonString(row, 'activityTagId')}|${kJsonString(row, 'intentSaleDate')}`),
  );
  const entries = reportEntries(body);
  return entries.length > 0 && entries.every((e) => found.has(e));
}

/** The resubmission: only the sell keys, to the special update. */
export async function sendResubmission(s: GoodsReportApplyState): Promise<void> {
  const sell = s.buildParams(ApplyBodyMode.specialUpdate);
  if (!sell) return;
  const body = withPriceCheck(sell, '提报商品特殊更改');
  const r = await MyDioUtil.post(MyConfigEnv.getUrl(), kSpecialUpdatePath, body, {
    contentType: MyDioContentType.Json,
    isShowHud: true,
  });
  if (!r.success) return;
  OrvoLoading.showToast('提交修改成功');
  s.closeOwnPage();
}

/**
 * A new report, an update or a change application. Success closes the
 * wizard with the entry count; a failure keeps everything entered.
 */
export async function sendReport(s: GoodsReportApplyState): Promise<void> {
  const { path, mode, scene } = s.submitRoute();
  const plain = s.buildParams(mode) ?? {};
  const body = scene === null ? plain : withPriceCheck(plain, scene);
  MyCommonUtil.hideKeyboard();
  const send = (lostReplyInfo?: string) =>
    OrvoLoading.withLoading('数据加载中...', () =>
      MyDioUtil.post(MyConfigEnv.getUrl(), path, body, {
        contentType: MyDioContentType.Json,
        lostReplyInfo,
      }),
    );
  // a new report sent twice is two; an update sent again changes nothing more
  const r = s.isAdd ? await s._write.send(send, () => newReportArrived(body)) : await send();
  if (r === null) return;
  if (r === kArrivedBefore || r.success) {
    const count = s.currentReportCount();
    if (r !== kArrivedBefore) OrvoLoading.showToast(s.isAdd ? '提交成功' : '修改成功');
    // Only a new report adds entries to the goods the list opened last.
    if (s.isAdd) OrvoEventBus.fire(new OrvoEvent(OrvoEvents.updateReportItemCount, { count }));
    s.closeOwnPage(count);
    return;
  }
  if (kJsonString(r.data, 'rspCode') === kRestorePriceCode) {
    MyGoodsReportDialog.show(kJsonString(r.data, 'rspDesc'), () => void s._onPhoneRequest());
    return;
  }
  const message = r.errInfo || kDefaultErrorText;
  setTimeout(() => OrvoLoading.showError(message, { duration: 2000 }), 1000);
}

export async function sendConfirmOnline(s: GoodsReportApplyState): Promise<void> {
  const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kConfirmOnlinePath, {
    queryParameters: { reportSpuSn: s.applyModel.reportSpuSn },
    isShowHud: true,
  });
  if (r.success) s.closeOwnPage();
}

/** Fetches the platform contact's number and dials it, when it is one. */
export async function dialPlatformContact(s: GoodsReportApplyState): Promise<void> {
  const body = phoneBody(s, SessionFacts.userKey);
  const r = await MyDioUtil.post(MyConfigEnv.getUrl(), kPhonePath, body, {
    contentType: MyDioContentType.Json,
    isShowHud: true,
  });
  if (!r.success) return;
  const phone = phoneToDial(r.data.data);
  if (phone) setTimeout(() => void UrlLauncher.launch(`tel:${phone}`), 500);
}
