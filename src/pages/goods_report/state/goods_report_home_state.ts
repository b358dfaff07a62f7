import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext, ownedState } from '@/orvo/notifier';
import { MyConfigEnv } from '@/public/config/config_env';
import { SessionFacts } from '@/public/instance/session_facts';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { GoodsReportGuideModel } from '../model/goods_report_guide_model';
import { GoodsReportGoodsListState } from './goods_report_goods_list_state';

export const kAllCountPath = 'itemApi/vendor/report/apply/V5/getAllCount';

/** The report home: the platform's count of report records, for the records tab's title. */
export class GoodsReportHomeState extends ChangeNotifier {
  guideModel = new GoodsReportGuideModel();
  /** The count has come; before it the records tab shows none. */
  countLoaded = false;
  private _goodsList: GoodsReportGoodsListState | null = null;

  /**
   * The goods tab's state. The tab page is built anew when the count arrives;
   * this state stays, so the goods already asked for are not asked for again.
   */
  get goodsList(): GoodsReportGoodsListState {
    this._goodsList ??= ownedState(this, () => new GoodsReportGoodsListState());
    return this._goodsList;
  }

  override afterFirstFrame(): void {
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
    this.countLoaded = true;
    this.notifyListeners();
  }
}

/** "提报记录(N)", "提报记录(99+)" from 100 on; without a count (none has come yet) "提报记录". */
export function reportRecordsTitle(count: number | null): string {
  if (count === null) return '提报记录';
  return `提报记录(${count >= 100 ? '99+' : count})`;
}

export const GoodsReportHomeCtx = createStateContext<GoodsReportHomeState>('GoodsReportHomeState');
