/*
 * Asks the server for a statement over a chosen date range and opens the result page once a
 * download address arrives. A tap enters through onExportFile, which guards the request; the reply
 * then either schedules another request, replaces this page with the result, or ends in an error.
 * The isExporting flag carries the waiting state between rounds, and the two dates feed both the
 * request and the waiting text.
 */
import { OrvoLoading } from '@/orvo/loading/loading';
import { kIsNotEmptyMap, kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';

export const kStatementTitle = '对账明细报表-导出提示';

/** The statement export: a date range, then asked again every 3 s while the statement is produced. */
export class MoneyManageStatementsExportState extends ChangeNotifier {
  /**
   * Stays true across all "PROCESSING" rounds; only fail() sets it back to false.
   */
  isExporting = false;
  startDate = new Date();
  endDate = new Date();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    // Closing the page cancels a pending round; a request already in flight is dropped by the
    // disposed check after its reply.
    this.onDispose(() => clearTimeout(this.timer));
  }

  get waitingText(): string {
    const f = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy/MM/dd' });
    return `系统正在努力下载【${f(this.startDate)} ~ ${f(this.endDate)}】对账单，请您稍等一会儿`;
  }

  onSwitchCurDate = async (): Promise<void> => {
    const picked = await MyCommonUtil.roundedDatePicker(this.startDate);
    // Without a picked date the old one stays and nothing redraws.
    if (!picked || this.disposed) return;
    this.startDate = picked;
    this.notifyListeners();
  };

  onSwitchEndDate = async (): Promise<void> => {
    const picked = await MyCommonUtil.roundedDatePicker(this.endDate);
    if (!picked || this.disposed) return;
    this.endDate = picked;
    this.notifyListeners();
  };

  /** "下载对账明细": one export at a time; "PROCESSING" asks again 3 s later with the same dates. */
  onExportFile = (): Promise<unknown> => this.exclusive('export', () => this.export());

  private async export(): Promise<void> {
    if (this.disposed) return;
    this.isExporting = true;
    this.notifyListeners();
    const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });
    const r = await MyDioUtil.post(
      MyConfigEnv.getFundUrl(),
      'vendor/statement/export',
      { startDate: day(this.startDate), endDate: day(this.endDate) },
      { contentType: MyDioContentType.Json },
    );
    if (this.disposed) return;
    const data = kJsonMap(r.data, 'data');
    // A successful reply with empty data passes '' on, so fail() shows its default text instead of
    // a server message.
    if (!r.success || !kIsNotEmptyMap(data)) return this.fail(r.success ? '' : r.errInfo);
    const status = kJsonString(data, 'status');
    const url = kJsonString(data, 'downloadUrl');
    if (status === 'PROCESSING') {
      // The wait starts only after a reply, so a slow server stretches the interval: a 2 s reply
      // puts about 5 s between two requests.
      this.timer = setTimeout(() => void this.export(), 3000);
      return;
    }
    // "COMPLETED" without an address falls through to the failure below.
    if (status === 'COMPLETED' && url !== '') {
      // The reply can arrive while another page lies on top, and the result must not open over
      // that one.
      if (OrvoNavigatorUtil.topPageId() !== this.ownPageId) return;
      OrvoNavigatorUtil.openReplacing('MyAfterSalesExportResultPage', {
        fileUrl: url,
        title: kStatementTitle,
      });
      return;
    }
    this.fail('');
  }

  // A failure, an unknown status or no address never leaves the waiting text for ever:
  // the error, then the date choice again.
  private fail(text: string): void {
    OrvoLoading.showError(text || '获取数据失败!');
    this.isExporting = false;
    this.notifyListeners();
  }
}
