import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { MyDailyPlanDetailModel } from '../model/my_daily_plan_detail_model';
import type { MyDailyPlanTabSubModel } from '../model/my_daily_plan_tab_sub_model';

// The daily plan's pages open one another through here, each loaded on first use.

const UpPage = lazyPage(() => import('../page/my_daily_plan_up_page').then((m) => m.MyDailyPlanUpPage));
const DetailPage = lazyPage(() =>
  import('../page/my_daily_plan_detail_page').then((m) => m.MyDailyPlanDetailPage),
);
const EditImageTextPage = lazyPage(() =>
  import('../page/my_daily_plan_edit_image_text_page').then((m) => m.MyDailyPlanEditImageTextPage),
);
const PreviewMainPage = lazyPage(() =>
  import('../page/my_daily_plan_preview_pages').then((m) => m.MyDailyPlanPreviewMainPage),
);
const PreviewDetailPage = lazyPage(() =>
  import('../page/my_daily_plan_preview_pages').then((m) => m.MyDailyPlanPreviewDetailPage),
);

/** Replaceable in tests. */
export const DailyPlanNavigator = {
  /** The report form; resolves with "Ok" after a submission, nothing after back. */
  openReport(item: MyDailyPlanTabSubModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<UpPage itemModel={item} />);
  },
  /** The detail; resolves with "Ok" after a confirmation, nothing after back. */
  openDetailForResult(item: MyDailyPlanTabSubModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<DetailPage itemModel={item} />);
  },
  openDetail(item: MyDailyPlanTabSubModel): void {
    OrvoNavigatorUtil.pushPage(<DetailPage itemModel={item} />, { name: 'MyDailyPlanDetailPage' });
  },
  /** The media editor; true once the supplier saved. */
  openMediaEditor(detailModel: MyDailyPlanDetailModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<EditImageTextPage detailModel={detailModel} />);
  },
  /** The consumer preview of the record as it stands. */
  openPreview(detailModel: MyDailyPlanDetailModel): void {
    OrvoNavigatorUtil.pushPage(<PreviewMainPage detailModel={detailModel} />, {
      name: 'MyDailyPlanPreviewMainPage',
    });
  },
  /** The preview card's "查看详情": the plan as the shop's product page. */
  openPreviewDetail(detailModel: MyDailyPlanDetailModel): void {
    OrvoNavigatorUtil.pushPage(<PreviewDetailPage detailModel={detailModel} />, {
      name: 'MyDailyPlanPreviewDetailPage',
    });
  },
};
