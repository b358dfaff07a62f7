import { kJsonBool, kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier } from '@/orvo/notifier';
import { debugPrint, maskId } from '@/orvo/utils/log';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { KpPushUtils } from '@/public/push/kp_push_utils';
import { SessionFacts } from './session_facts';

export const kBizUserIdPath = 'im/vendorx/msgbox/im/getBizUserId';

/** The signed-in supplier; `userKey` is the session token every request carries. */
export class MyUserInfo extends ChangeNotifier {
  private static _instance: MyUserInfo | null = null;

  static get instance(): MyUserInfo {
    MyUserInfo._instance ??= new MyUserInfo();
    return MyUserInfo._instance;
  }

  get userKey(): string {
    return SessionFacts.userKey;
  }
  set userKey(value: string) {
    SessionFacts.userKey = value;
  }
  /** The instant-messaging user id; the push channel is bound to it. */
  get bizUserId(): string {
    return SessionFacts.bizUserId;
  }
  set bizUserId(value: string) {
    SessionFacts.bizUserId = value;
  }
  vendorId = '';
  vendorCode = '';
  vendorName = '';
  vendorShortName = '';
  address = '';
  contacts = '';
  contactsTel = '';
  contactsEmail = '';
  isPassAudit = false;

  /** The contact phone under the name the SMS gates use. */
  get mobileNo(): string {
    return this.contactsTel;
  }

  /** Fills the supplier from the current-supplier reply; an empty "data" changes nothing. */
  updateWithJson(body: Record<string, unknown>): void {
    const d = kJsonMap(body, 'data');
    if (!d || Object.keys(d).length === 0) return;
    this.vendorId = kJsonString(d, 'vendorId');
    this.vendorCode = kJsonString(d, 'vendorCode');
    this.vendorName = kJsonString(d, 'vendorName');
    this.vendorShortName = kJsonString(d, 'vendorShortName');
    this.address = kJsonString(d, 'address');
    this.contacts = kJsonString(d, 'contacts');
    this.contactsTel = kJsonString(d, 'contactsTel');
    this.contactsEmail = kJsonString(d, 'contactsEmail');
    this.isPassAudit = kJsonBool(d, 'isPassAudit');
    void this.getBizUserId();
    this.notifyListeners();
  }

  /**
   * Fetches the instant-messaging id for the stored token and binds push to it.
   * Callers do not wait; the promise is there for tests.
   */
  getBizUserId(): Promise<void> {
    this.userKey = OrvoSpUtil.getString(SpKeys.userToken);
    const token = this.userKey;
    if (token === '') return Promise.resolve();
    return MyDioUtil.get(MyConfigEnv.getCustomerServiceUrl(), kBizUserIdPath, {
      data: { userKey: token },
    }).then((r) => {
      if (!r.success) return;
      this.bizUserId = kJsonString(r.data, 'data');
      void KpPushUtils.bindUser();
      debugPrint(`bizUserId========================>${maskId(this.bizUserId)}`);
    });
  }

  /** Test use only. */
  static reset(): void {
    MyUserInfo._instance = null;
    SessionFacts.userKey = '';
    SessionFacts.bizUserId = '';
  }
}
