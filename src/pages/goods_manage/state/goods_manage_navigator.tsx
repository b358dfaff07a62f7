import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { GoodsManageDetailModel } from '../model/goods_manage_detail_model';
import { PageType } from '../model/page_type';

// The pages of goods management open one another through here, each loaded on
// first use, so widgets and states never import a page. Tests replace its functions.

type AddPageProps = {
  auditedCount: number;
  pageType?: PageType;
  detailModel?: GoodsManageDetailModel | null;
};

export type GoodsManageDetailPageProps = {
  model: GoodsManageDetailModel;
  tabIndex: number;
  auditedCount: number;
};

const AddPage = lazyPage(() => import('../page/goods_manage_add_page').then((m) => m.GoodsManageAddPage));
const HomePage = lazyPage(() => import('../page/goods_manage_home_page').then((m) => m.GoodsManageHomePage));
const GuidePage = lazyPage(() =>
  import('../page/goods_manage_process_guide_page').then((m) => m.GoodsManageProcessGuidePage),
);

const DetailPage = lazyPage(() =>
  import('../page/goods_manage_goods_detail_page').then((m) => m.GoodsManageGoodsDetailPage),
);

export const GoodsManageNavigator = {
  openProcessGuide(): void {
    OrvoNavigatorUtil.pushPage(<GuidePage />, { name: 'GoodsManageProcessGuidePage' });
  },
  openHome(): void {
    OrvoNavigatorUtil.pushPage(<HomePage />, { name: 'GoodsManageHomePage' });
  },
  /** The add page, always under the route name the SKU-reuse pages pop back to. */
  openAdd(props: AddPageProps): void {
    OrvoNavigatorUtil.pushPage(<AddPage pageType={PageType.isAdd} {...props} />, {
      name: OrvoNavigatorUtil.goodsManageAddRouteName,
    });
  },
  /** Resolves when the detail page closes. */
  openDetail(props: GoodsManageDetailPageProps): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<DetailPage {...props} />);
  },
  /** Another feature's page: goods reporting's home on a tab, its records filtered to the statuses. */
  openReportHome(inputTabIndex: number, presetStatus: string[]): Promise<unknown> {
    return OrvoNavigatorUtil.open('GoodsReportHomePage', { inputTabIndex, presetStatus });
  },
  /** The records the platform asks to update; resolves when it closes. */
  openReportResubmit(): Promise<unknown> {
    return OrvoNavigatorUtil.open('GoodsReportResubmitPage', {});
  },
  openGoodsPreview(): Promise<unknown> {
    return OrvoNavigatorUtil.open('GoodsPreviewPage', {});
  },
};
