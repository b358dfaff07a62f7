import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { GoodsManageAddTabExtraModel } from '../model/goods_manage_add_tab_extra_model';
import { GoodsManageAddTabInfoModel } from '../model/goods_manage_add_tab_info_model';
import { GoodsManageDetailModel } from '../model/goods_manage_detail_model';
import type { PageType } from '../model/page_type';
import { GoodsManageAddExtraState } from './goods_manage_add_extra_state';
import { GoodsManageAddInfoState } from './goods_manage_add_info_state';
import { GoodsManageAddState } from './goods_manage_add_state';

// The add page's three states as the tests of tab 2 open them; each test file
// disposes what it opened with `closeAddPages()` after each test.

const live: { dispose(): void }[] = [];

export function openAddPages(opts: { pageType?: PageType; detail?: GoodsManageDetailModel } = {}) {
  const add = new GoodsManageAddState({
    infoModel: new GoodsManageAddTabInfoModel(),
    extraModel: new GoodsManageAddTabExtraModel(),
    auditedCount: 0,
    detailModel: opts.detail,
    pageType: opts.pageType,
  });
  const info = new GoodsManageAddInfoState(add, add.infoModel, 0);
  const extra = new GoodsManageAddExtraState(add, add.extraModel);
  extra.bindPage(`add-page-${live.length}`);
  // as the pages start them after their first frames
  add.runStartOnce();
  info.runStartOnce();
  extra.runStartOnce();
  live.push(extra, info, add);
  return { add, info, extra, x: add.extraModel, m: add.infoModel };
}

export function closeAddPages(): void {
  for (const s of live.splice(0)) s.dispose();
}

/** A goods detail as the demo platform sends it. */
export async function loadDetail(id: string): Promise<GoodsManageDetailModel> {
  const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/product/manage/detail', {
    data: { vendorProductId: id },
  });
  return GoodsManageDetailModel.fromJson((r.data as Record<string, unknown>).data);
}
