/*
 * Loads one after-sales case by its number and serves the two actions on it, copying the number
 * and previewing the pictures. The creator supplies the request path and the parser, so one class
 * works for different record types. After the first frame `_onRefreshData` fills `detailModel`,
 * derives `isShow` from it and notifies the listeners. Both actions read that same model and fall
 * back to an empty text or list while it is null.
 */
import { OrvoLoading } from '@/orvo/loading/loading';
import { type JsonMap, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioUtil } from '@/public/network/my_dio_util';
import type { AfterSalesCaseRecord } from '../model/after_sales_case_record';

/** Puts the text on the clipboard; false when the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    // Browsers leave `navigator.clipboard` undefined on insecure pages; the check then falls
    // through to the textarea way without an exception.
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // try the older way below
  }
  try {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.className = 'after-sales-copy-buffer';
    document.body.appendChild(area);
    // `execCommand('copy')` takes the current selection, so the textarea must be in the document
    // and selected first.
    area.select();
    const done = document.execCommand('copy');
    area.remove();
    return done;
  } catch {
    return false;
  }
}

/** The case detail's state: one request after the first frame, by after-sales order number. */
export class AfterSalesCaseDetailStateBase<M extends AfterSalesCaseRecord> extends ChangeNotifier {
  /** A case record has arrived. */
  isShow = false;
  detailModel: M | null = null;

  constructor(
    readonly storeRefundNo: string,
    private readonly path: string,
    private readonly fromJson: (json: JsonMap) => M,
  ) {
    super();
  }

  override afterFirstFrame(): void {
    void this._onRefreshData();
  }

  async _onRefreshData(): Promise<void> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), this.path, {
      queryParameters: { storeRefundNo: this.storeRefundNo },
      isShowHud: true,
    });
    // The state can be disposed during the request; a late reply must then change nothing and
    // notify no one.
    if (this.disposed) return;
    const data = kJsonMap(r.data, 'data');
    // A failed or empty reply leaves an earlier record in place, so `isShow` stays true after a
    // failed reload.
    if (r.success && data && Object.keys(data).length > 0) this.detailModel = this.fromJson(data);
    this.isShow = this.detailModel !== null;
    this.notifyListeners();
  }

  /** The copy icon: the after-sales order number, even an empty one. */
  async onCopy(): Promise<void> {
    const text = this.detailModel?.storeRefundNo ?? '';
    if (await copyText(text)) OrvoLoading.showToast('复制成功');
    else OrvoLoading.showError('复制失败');
  }

  onImagePreview(index: number): void {
    MyCommonUtil.hideKeyboard();
    void OrvoNavigatorUtil.open('MyImagesPreviewPage', {
      title: '图片预览',
      images: this.detailModel?.imgUrls ?? [],
      index,
      fit: 'contain',
      isShowDownload: true,
    });
  }
}
