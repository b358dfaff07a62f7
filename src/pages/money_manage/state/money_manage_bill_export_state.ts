import { kJsonString } from '@/orvo/marco';
import { ChangeNotifier } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';

const kJson = { contentType: MyDioContentType.Json, isShowHud: true } as const;
export const kBillExportTitle = '收支明细报表-导出提示';

/** The ledger export: a file token, checks a second apart until the file is ready, then its address. */
export class MoneyManageBillExportState extends ChangeNotifier {
  /** Polling goes on while true; the page's closing ends it. */
  isPolling = true;
  fileToken = '';
  /** What went wrong, shown in place of the waiting text; "" while all is well. */
  failure = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly params: Record<string, string>) {
    super({ startsEarly: true });
    this.onDispose(() => {
      this.isPolling = false;
      clearTimeout(this.timer);
    });
  }

  override afterFirstFrame(): void {
    void this.onRequestFileToken();
  }

  // A failure never leaves "报表生成中" on screen for ever.
  private fail(text: string): void {
    if (this.disposed) return;
    this.failure = text || '获取数据失败!';
    this.notifyListeners();
  }

  async onRequestFileToken(): Promise<void> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getFundUrl(),
      'vendor/account/bill/export',
      { ...this.params },
      kJson,
    );
    if (this.disposed) return;
    const token = kJsonString(r.data, 'data');
    if (!r.success || token === '') return this.fail(r.success ? '报表生成失败，请稍后再试' : r.errInfo);
    this.fileToken = token;
    await this.onChecktFileToken();
  }

  async onChecktFileToken(): Promise<void> {
    if (!this.isPolling) return;
    const r = await MyDioUtil.post(
      MyConfigEnv.getFundUrl(),
      'vendor/account/bill/export/check',
      { fileToken: this.fileToken },
      kJson,
    );
    if (!this.isPolling || this.disposed) return;
    if (!r.success) return this.fail(r.errInfo);
    if (kJsonString(r.data, 'data') === 'true') {
      await this.onDownloadFile();
      return;
    }
    this.timer = setTimeout(() => void this.onChecktFileToken(), 1000);
  }

  async onDownloadFile(): Promise<void> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getFundUrl(),
      'vendor/account/bill/export/download',
      { fileToken: this.fileToken },
      kJson,
    );
    if (this.disposed) return;
    const url = kJsonString(r.data, 'data');
    // no address is no file: never the result page
    if (!r.success || url === '') return this.fail(r.success ? '报表地址为空，请稍后再试' : r.errInfo);
    if (OrvoNavigatorUtil.topPageId() !== this.ownPageId) return;
    OrvoNavigatorUtil.openReplacing('MyAfterSalesExportResultPage', {
      fileUrl: url,
      title: kBillExportTitle,
    });
  }
}
