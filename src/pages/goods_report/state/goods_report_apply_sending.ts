import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonString } from '@/orvo/marco';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { UrlLauncher } from '@/plugins/url_launcher';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { SessionFacts } from '@/public/instance/session_facts';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { ApplyBodyMode, phoneBody, phoneToDial, withPriceCheck } from '../model/goods_report_apply_bodies';
import { MyGoodsReportDialog } from '../widget/goods_report_submit_dialogs';
import type { GoodsReportApplyState } from './goods_report_apply_state';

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
  const r = await OrvoLoading.withLoading('数据加载中...', () =>
    MyDioUtil.post(MyConfigEnv.getUrl(), path, body, { contentType: MyDioContentType.Json }),
  );
  if (r.success) {
    const count = s.currentReportCount();
    OrvoLoading.showToast(s.isAdd ? '提交成功' : '修改成功');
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
