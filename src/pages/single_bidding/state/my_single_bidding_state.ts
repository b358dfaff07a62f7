import { kJsonList, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { LatestOnly } from '@/orvo/utils/latest_only';
import { isPlainMap } from '@/orvo/utils/object_util';
import { MyAccountPayableUtil } from '@/public/common/my_account_payable_util';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { MySingleBiddingAreaModel } from '../model/my_single_bidding_area_model';

/** The tender lists' page: the areas with their unread counts, and the chosen one. */
export class MySingleBiddingState extends ChangeNotifier {
  /** "全部区域" first, when there are areas at all. */
  areaList: MySingleBiddingAreaModel[] = [];
  areaTitleList: string[] = [];
  selectedIndex = 0;
  private readonly _latest = new LatestOnly(this);

  // The first request goes out with the page, not after its first frame.
  override get startsEarly(): boolean {
    return true;
  }

  override afterFirstFrame(): void {
    void this._loadData();
  }

  get selectedArea(): MySingleBiddingAreaModel | undefined {
    return this.areaList[this.selectedIndex];
  }

  onRefreshData(): Promise<void> {
    return this._loadData();
  }

  onAreaChange = (): void => {
    MyWidgetUtil.showSingleSelectedWidget(
      this.selectedIndex,
      (i) => {
        this.selectedIndex = i;
        void this._loadData();
      },
      this.areaTitleList,
    );
  };

  private async _loadData(): Promise<void> {
    // Two quick area picks: a late reply to the first never lands over the second's.
    const ticket = this._latest.next();
    const r = await MyDioUtil.get(MyAccountPayableUtil.getBaseUrl(), 'api/vendor/bidding/msgCount', {
      queryParameters: { userKey: MyAccountPayableUtil.getUserToken() },
      isShowHud: true,
    });
    if (!ticket.isLatest) return;
    // Built afresh per reply, so two loads in flight never add their areas twice.
    const areas: MySingleBiddingAreaModel[] = [];
    const infos = r.success
      ? (kJsonList(kJsonMap(r.data, 'data'), 'areaInfos') ?? []).filter(isPlainMap)
      : [];
    if (infos.length > 0) {
      let sum = 0;
      for (const info of infos) {
        const area = MySingleBiddingAreaModel.fromJson(info);
        areas.push(area);
        sum += area.unReadNum;
      }
      areas.unshift(new MySingleBiddingAreaModel('0', '全部区域', sum));
    }
    this.areaList = areas;
    this.areaTitleList = areas.map((a) => a.label);
    if (this.selectedIndex >= this.areaTitleList.length) this.selectedIndex = 0;
    this.notifyListeners();
  }
}

export const SingleBiddingCtx = createStateContext<MySingleBiddingState>('MySingleBiddingState');
