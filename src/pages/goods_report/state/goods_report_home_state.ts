import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext, ownedState } from '@/orvo/notifier';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { MyConfigEnv } from '@/public/config/config_env';
import { SessionFacts } from '@/public/instance/session_facts';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { GoodsReportGuideModel } from '../model/goods_report_guide_model';
import { GoodsReportGoodsListState } from './goods_report_goods_list_state';

export const kAllCountPath = 'itemApi/vendor/report/apply/V5/getAllCount';

/** The report home: the platform's count of report records, for the records tab's title. */
export class GoodsReportHomeState extends ChangeNotifier {
  guideModel = new GoodsReportGuideModel();
  /** A count reply has arrived; until then the title carries no count, so no 0 shows before it. */
  hasCount = false;
  /**
   * Bumped by each count reply: the tab page is built anew on it. A new
   * report's records change the count without it, so the tab shown stays.
   */
  tabsBuild = 0;
  private _goodsList: GoodsReportGoodsListState | null = null;

  /**
   * The goods tab's state. The tab page is built anew when the count arrives;
   * this state stays, so the goods already asked for are not asked for again.
   */
  get goodsList(): GoodsReportGoodsListState {
    this._goodsList ??= ownedState(this, () => new GoodsReportGoodsListState());
    return this._goodsList;
  }

  /** The count in the records tab's title; null before a count reply. */
  get reportCount(): number | null {
    return this.hasCount ? this.guideModel.reportCount : null;
  }

  override afterFirstFrame(): void {
    const sub = OrvoEventBus.registerString('event', (e) => {
      if (e.eventName !== OrvoEvents.updateReportItemCount) return;
      const data = e.data as Record<string, unknown> | undefined;
      this.onReportsAdded(String(data?.count ?? ''));
    });
    this.onDispose(sub.cancel);
    void this.loadCount();
  }

  async loadCount(): Promise<void> {
    // The token goes in the query as the service reads it there.
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kAllCountPath, {
      queryParameters: { userKey: SessionFacts.userKey },
      isShowHud: true,
    });
    if (this.disposed || !r.success) return;
    // An empty count keeps the home as it is: a redraw would rebuild the tabs.
    const data = kJsonMap(r.data, 'data');
    if (!kIsNotEmptyMap(data)) return;
    this.guideModel = GoodsReportGuideModel.fromJson(data);
    this.hasCount = true;
    this.tabsBuild++;
    this.notifyListeners();
  }

  /** A new report made `count` records: the title follows without a request, the tabs stay. */
  onReportsAdded(count: string): void {
    const n = Number(count);
    if (!this.hasCount || !Number.isInteger(n) || n < 1) return;
    this.guideModel = new GoodsReportGuideModel(this.guideModel.reportCount + n);
    this.notifyListeners();
  }
}

/** "提报记录(N)", "提报记录(99+)" from 100 on; "提报记录" while no count is known. */
export function reportRecordsTitle(count: number | null): string {
  if (count === null) return '提报记录';
  return `提报记录(${count >= 100 ? '99+' : count})`;
}

export const GoodsReportHomeCtx = createStateContext<GoodsReportHomeState>('GoodsReportHomeState');
