import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { MyConfigEnv } from '@/public/config/config_env';
import { SessionFacts } from '@/public/instance/session_facts';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { GoodsReportGuideModel } from '../model/goods_report_guide_model';

export const kAllCountPath = 'itemApi/vendor/report/apply/V5/getAllCount';

/** The report home: the platform's count of report records, for the records tab's title. */
export class GoodsReportHomeState extends ChangeNotifier {
  guideModel = new GoodsReportGuideModel();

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
    this.notifyListeners();
  }
}

/** "提报记录(N)", "提报记录(99+)" from 100 on. */
export function reportRecordsTitle(count: number): string {
  return `提报记录(${count >= 100 ? '99+' : count})`;
}

export const GoodsReportHomeCtx = createStateContext<GoodsReportHomeState>('GoodsReportHomeState');
