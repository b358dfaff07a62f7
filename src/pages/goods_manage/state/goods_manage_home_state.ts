import { kJsonInt, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { LatestOnly } from '@/orvo/utils/latest_only';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';

/** The three goods data tabs: title, the audit states each lists, its search hint. */
export const kGoodsManageTabs = [
  { title: '产品列表', auditStatus: ['AUDITED'], hint: '请输入商品名称或SKU' },
  { title: '待审核', auditStatus: ['AUDITING', 'MODIFY_AUDITING'], hint: '请输入商品名称' },
  { title: '审核不通过', auditStatus: ['AUDIT_FAILED', 'MODIFY_AUDIT_FAILED'], hint: '请输入商品名称或SKU' },
] as const;

/** "产品列表" without a count, "产品列表(3)" with one. */
export function goodsManageTabTitle(title: string, count: number): string {
  return count < 1 ? title : `${title}(${count})`;
}

/** The goods data home: the counts of the three tabs and the tab the tab view opens on. */
export class GoodsManageHomeState extends ChangeNotifier {
  auditedCount = 0;
  auditingCount = 0;
  auditFailedCount = 0;
  tabIndex = 0;
  /** Moves to a tab by the event "tabCallbackInitialization", counted; a later return refresh yields to them. */
  tabEventCount = 0;
  private readonly _latest = new LatestOnly(this);

  override afterFirstFrame(): void {
    void this.onRefreshData();
  }

  get tabTitles(): string[] {
    const counts = [this.auditedCount, this.auditingCount, this.auditFailedCount];
    return kGoodsManageTabs.map((t, i) => goodsManageTabTitle(t.title, counts[i]));
  }

  /**
   * Keeps the tab and reloads the counts; true when they arrived (the tab view
   * then starts again). A reply overtaken by a newer reload (another tab) sets nothing.
   */
  async onRefreshData({ index = 0 }: { index?: number } = {}): Promise<boolean> {
    this.tabIndex = index;
    const ticket = this._latest.next();
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/product/manage/count', {
      queryParameters: { vendorId: MyUserInfo.instance.vendorId },
      isShowHud: true,
    });
    if (!r.success || !ticket.isLatest) return false;
    const data = kJsonMap(r.data, 'data');
    if (data && Object.keys(data).length > 0) {
      this.auditedCount = kJsonInt(data, 'auditedCount');
      this.auditingCount = kJsonInt(data, 'auditingCount');
      this.auditFailedCount = kJsonInt(data, 'auditFailedCount');
    }
    this.notifyListeners();
    return true;
  }

  /** The event's tab: the tab view moves there and the counts reload for it. */
  onTabEvent(index: number): Promise<boolean> {
    this.tabEventCount++;
    return this.onRefreshData({ index });
  }
}

export const GoodsManageHomeCtx = createStateContext<GoodsManageHomeState>('GoodsManageHomeState');
