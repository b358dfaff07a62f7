import { OrvoLoading } from '@/orvo/loading/loading';
import { kIsNotEmptyList, kIsNotEmptyMap, kJsonList, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { ReplyPart } from '@/orvo/widget/reply_part';
import { MyCustomerServiceUtil } from '@/public/common/my_customer_service_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { MyVendorSignModel, MyVendorSignUrlModel } from '../model/vendor_sign_model';
import { MyVendorSignQualicationModel } from '../model/vendor_sign_qualifcation_model';
import { VendorSignOverDialog } from '../widget/vendor_sign_over_dialog_widget';
import { signingAddress } from './sign_address';
import { VendorSignNavigator } from './vendor_sign_navigator';

const kMobileLine = '【法定代表人姓名、法定代表人证件号，法定代表人手机号】信息不一致';
const kEnterpriseLine = '【名称、统一社会信用代码、法定代表人姓名，法定代表人证件号】信息不一致';
const kContactTail = '\n\n请联系平台工作人员，来帮助解决您的问题。或致电：';
export const kOvermuchText = '您今日提交超过次数过多，请联系平台工作人员，来帮助解决您的问题。或致电：';

/** The failure dialog's message: the failed checks' lines, then the way to help (the hotline follows). */
export function signFailMessage(mobileOk: boolean, enterpriseOk: boolean): string {
  const lines: string[] = [];
  if (!mobileOk) lines.push(kMobileLine);
  if (!enterpriseOk) lines.push(kEnterpriseLine);
  return `${lines.join('\n')}${kContactTail}`;
}

/** The signing page: the supplier's business data, the agreement, and the signing address. */
export class MyVendorSignState extends ChangeNotifier {
  /** Absent until loaded. */
  model: MyVendorSignModel | null = null;
  qualication: MyVendorSignQualicationModel | null = null;
  /** The business data's and the agreement's own replies: a failed one says so and is asked again. */
  readonly record = new ReplyPart();
  readonly agreement = new ReplyPart();
  /** The agreement box. */
  isAgree = false;

  override afterFirstFrame(): void {
    void this._getSignFileUrl();
    void this._refreshData();
  }

  /** The link's text: the first document's title, or the agreement's own name. */
  get agreementTitle(): string {
    const first = this.qualication?.detailList[0];
    return `  ${first ? first.qualificationName : '数字证书使用协议'}`;
  }

  private async _getSignFileUrl(): Promise<void> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getSignUrl(),
      'api/member/qualification/getQualificationCategory',
      { platformType: 'VENDOR_MINI' },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    if (this.disposed) return;
    const list = kJsonList(r.data, 'data');
    this.agreement.settle(r.success);
    if (r.success && kIsNotEmptyList(list))
      this.qualication = MyVendorSignQualicationModel.fromJson(list?.[0]);
    this.notifyListeners();
  }

  private async _refreshData(): Promise<void> {
    const u = MyUserInfo.instance;
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'api/vendor/vendorContract/getVendorForSignNew', {
      queryParameters: { userKey: u.userKey, vendorId: u.vendorId },
      isShowHud: true,
    });
    if (this.disposed) return;
    const data = kJsonMap(r.data, 'data');
    const ok = r.success && kIsNotEmptyMap(data);
    if (ok) this.model = MyVendorSignModel.fromJson(data);
    this.record.settle(ok);
    this.notifyListeners();
  }

  /** The failed business data's retry. */
  onRetryRecord = (): void => {
    this.record.wait();
    this.notifyListeners();
    void this._refreshData();
  };

  onIsLineDown = (): void => {
    this.isAgree = !this.isAgree;
    this.notifyListeners();
  };

  /** Opens the first agreement document: a PDF in the PDF page, anything else in the web page. */
  onGotoQualCheck = (): void => {
    // the agreement's reply failed: the link asks it again
    if (this.agreement.failed) {
      this.agreement.wait();
      void this._getSignFileUrl();
      return;
    }
    const doc = this.qualication?.detailList[0];
    if (!doc) return;
    if (doc.isPdf) VendorSignNavigator.openPdf(doc.qualificationName, doc.fileUrl);
    else void VendorSignNavigator.openWebPage(doc.qualificationName, doc.fileUrl);
  };

  /** "立即签约": checks, then one request; a double tap sends one. */
  onSign = (): Promise<unknown> =>
    this.exclusive('sign', async () => {
      if (!this.model) {
        OrvoLoading.showError('供应商名称等数据错误');
        return;
      }
      if (!this.isAgree) {
        OrvoLoading.showError('请勾选《数字证书使用协议》');
        return;
      }
      const u = MyUserInfo.instance;
      const r = await MyDioUtil.post(
        MyConfigEnv.getUrl(),
        'api/vendor/vendorContract/getContractSignUrl',
        { userKey: u.userKey, vendorId: u.vendorId },
        { isShowHud: true },
      );
      const data = kJsonMap(r.data, 'data');
      if (!r.success || this.disposed || !kIsNotEmptyMap(data)) return;
      const sign = MyVendorSignUrlModel.fromJson(data);
      if (sign.moreThanTimes) {
        await this._signCountOvermuch();
        return;
      }
      if (sign.mobile3ValidateResult && sign.enterprise4ValidateResult) {
        // The address comes from the reply: only a signing host's page is loaded.
        if (!signingAddress(sign.url)) {
          OrvoLoading.showError('签约地址无效，请联系平台工作人员');
          return;
        }
        VendorSignNavigator.openSignUrl(sign.url);
        return;
      }
      await this._signValidFail(sign.mobile3ValidateResult, sign.enterprise4ValidateResult);
    });

  private _signValidFail(mobileOk: boolean, enterpriseOk: boolean): Promise<void> {
    return VendorSignOverDialog.show(signFailMessage(mobileOk, enterpriseOk), this.contact, '信息验证失败');
  }

  private _signCountOvermuch(): Promise<void> {
    return VendorSignOverDialog.show(kOvermuchText, this.contact, '提示');
  }

  private readonly contact = (): void => {
    void MyCustomerServiceUtil.onBaseService(this);
  };

  /** The bar's back and "稍后签约": the page closes without a result. */
  onBack = (): void => this.closeOwnPage();
}

export const VendorSignCtx = createStateContext<MyVendorSignState>('MyVendorSignState');
