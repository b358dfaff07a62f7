import { kJsonBool, kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier } from '@/orvo/notifier';

/** The signed-in supplier; `userKey` is the session token every request carries. */
export class MyUserInfo extends ChangeNotifier {
  private static _instance: MyUserInfo | null = null;

  static get instance(): MyUserInfo {
    MyUserInfo._instance ??= new MyUserInfo();
    return MyUserInfo._instance;
  }

  userKey = '';
  bizUserId = '';
  vendorId = '';
  vendorCode = '';
  vendorName = '';
  vendorShortName = '';
  address = '';
  contacts = '';
  contactsTel = '';
  contactsEmail = '';
  isPassAudit = false;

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
    MyUserInfo.afterUpdate(this);
    this.notifyListeners();
  }

  /** Hook for the push binding that follows an update (set by the push layer). */
  static afterUpdate: (user: MyUserInfo) => void = () => {};

  /** Test use only. */
  static reset(): void {
    MyUserInfo._instance = null;
  }
}
