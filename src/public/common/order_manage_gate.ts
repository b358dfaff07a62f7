import { OrvoLoading } from '@/orvo/loading/loading';
import { MyUserInfo } from '@/public/instance/user_info';

// Order management is for audited suppliers with a vendor id and code. Sales
// management checks before it opens the page, and the page checks again, as the
// host opens it directly too; the server stays the judge.

/** The vendor id or code is missing. */
export function checkInvalidVendor(): boolean {
  const user = MyUserInfo.instance;
  return user.vendorId === '' || user.vendorCode === '';
}

/** Audited with a complete vendor; otherwise the toast "您暂无权限访问" and false. */
export function checkIsPassAudit(): boolean {
  if (MyUserInfo.instance.isPassAudit && !checkInvalidVendor()) return true;
  OrvoLoading.showError('您暂无权限访问');
  return false;
}
