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
  /** A reply has arrived (until then the page draws no placeholder). */
  loaded = false;
  /** The latest reply failed; without areas the page shows its failure state. */
  loadFailed = false;
  private readonly _latest = new LatestOnly();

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

  /** Resolves false when the call failed. */
  onRefreshData(): Promise<boolean> {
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

  private async _loadData(): Promise<boolean> {
    // Two quick area picks: a late reply to the first never lands over the second's.
    const ticket = this._latest.next();
    const r = await MyDioUtil.get(MyAccountPayableUtil.getBaseUrl(), 'api/vendor/bidding/msgCount', {
      queryParameters: { userKey: MyAccountPayableUtil.getUserToken() },
      isShowHud: true,
    });
    if (this.disposed || !ticket.isLatest) return r.success;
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
    this.loaded = true;
    this.loadFailed = !r.success;
    this.notifyListeners();
    return r.success;
  }
}

export const SingleBiddingCtx = createStateContext<MySingleBiddingState>('MySingleBiddingState');
