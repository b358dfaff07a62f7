import { kIsNotEmpty, kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { type RecordReply, RecordState } from '@/orvo/widget/record_state';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { MySpotCheckDetailModel } from '../model/spot_check_detail_model';
import type { MySpotCheckTabAddOrderModel } from '../model/spot_check_list_card_add_order_model';
import type { MySpotCheckTabSubModel } from '../model/spot_check_tab_sub_model';
import { SpotCheckState } from '../model/spot_check_util';
import { SpotCheckNavigator } from './spot_check_navigator';
import { loadSpotCheckOrderGroup } from './spot_check_order_info';
import { SpotCheckPaths } from './spot_check_tabs';

/** One task's detail; a pending task edits its standard and reports its order from here. */
export class MySpotCheckDetailState extends RecordState<MySpotCheckDetailModel> {
  constructor(
    readonly areaId: string,
    readonly taskId: string,
    /** The tapped list record: the order report is asked with its values. */
    readonly taskModel: MySpotCheckTabSubModel,
  ) {
    super(new MySpotCheckDetailModel());
  }

  /** The detail record. */
  get detailModel(): MySpotCheckDetailModel {
    return this.record;
  }

  /** "确认已下单" shows only for a loaded pending task. */
  get showsConfirm(): boolean {
    return this.loaded && this.detailModel.state === SpotCheckState.pendingOrder;
  }

  get isEditable(): boolean {
    return this.detailModel.state === SpotCheckState.pendingOrder;
  }

  /** Pull-down, and the reload after the editor or a reported order. */
  override async onDownRefreshData(): Promise<boolean> {
    void this.onRefreshData();
    return true;
  }

  protected async _loadData(): Promise<RecordReply<MySpotCheckDetailModel>> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      SpotCheckPaths.searchDetail,
      { taskId: this.taskId, areaId: this.areaId },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    if (!r.success) return null;
    const data = kJsonMap(r.data, 'data');
    return { record: data && kIsNotEmptyMap(data) ? MySpotCheckDetailModel.fromJson(data) : undefined };
  }

  /** "确认已下单": the task's order group, then its report; one report page per double tap. */
  loadOrderInfo = (): Promise<void> =>
    this.exclusive('order', async () => {
      const group = await loadSpotCheckOrderGroup(this.areaId, this.taskModel);
      if (group && !this.disposed) await this.onGotoDownOrder(group);
    });

  async onGotoDownOrder(group: MySpotCheckTabAddOrderModel): Promise<void> {
    const result = await SpotCheckNavigator.openAddOrder(this.areaId, group);
    if (kIsNotEmpty(result)) void this.onDownRefreshData();
  }

  /** The standard editor, starting from the asked-for standard, else the current one; back from it always reloads. */
  onEditStandard = (): Promise<void> =>
    this.exclusive('edit', async () => {
      const m = this.detailModel;
      await SpotCheckNavigator.openEditBenchmark(
        this.areaId,
        m.taskId,
        m.supplyStandard !== '' ? m.supplyStandard : m.standard,
      );
      void this.onDownRefreshData();
    });

  onImagePreview(images: readonly string[], index: number): void {
    void OrvoNavigatorUtil.open('MyImagesPreviewPage', {
      title: '图片预览',
      images: [...images],
      index,
      fit: 'contain',
    });
  }
}

export const SpotCheckDetailCtx = createStateContext<MySpotCheckDetailState>('MySpotCheckDetailState');
