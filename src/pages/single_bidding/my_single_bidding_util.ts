import { MyAccountPayableUtil } from '@/public/common/my_account_payable_util';

const kStatusTexts: Readonly<Record<string, string>> = {
  TO_START: '待开始',
  CONFIRMED: '已确认',
  BIDING: '竞标中',
  TO_BE_OPENED: '待开标',
  OPENED: '已开标',
  ABORT: '已中止',
  CANCELED: '已取消',
  NORMAL: '已中标',
  FINISHED: '已结束',
  FAIL: '未中标',
};

/** Status texts and request pieces the tender pages share. */
export class MySingleBiddingUtil {
  /** The display text of a bid status; an unknown status is shown as sent. */
  static getStatusString(status: string): string {
    return Object.hasOwn(kStatusTexts, status) ? kStatusTexts[status] : status;
  }

  static getHeaders(): Record<string, string> {
    return MyAccountPayableUtil.getHeaders();
  }

  /** The detail path; the code is encoded, so a code with "&" or "#" cannot change the query. */
  static detailPath(bidCode: string): string {
    return `api/vendor/bidding/detail?bidCode=${encodeURIComponent(bidCode)}`;
  }

  /** CSS class of the status text, by the tender's outcome state. */
  static biddingStatusClass(biddingStatus: string): string {
    switch (biddingStatus) {
      case 'BIDDING':
        return 'single-bidding-status-bidding';
      case 'FAIL':
      case 'CANCELED':
        return 'single-bidding-status-grey';
      case 'NORMAL':
        return 'single-bidding-status-won';
      default:
        return 'single-bidding-status-other';
    }
  }
}
