import { type ComponentType, lazy } from 'react';
import { debugPrint } from '@/orvo/utils/log';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { GoodsManageDetailModel } from '../model/goods_manage_detail_model';
import { PageType } from '../model/page_type';

// The pages of goods management open one another through here, each loaded on
// first use, so widgets and states never import a page. Tests replace its functions.

function lazyOf<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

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

const AddPage = lazyOf<AddPageProps>(() => import('../page/goods_manage_add_page'), 'GoodsManageAddPage');
const HomePage = lazyOf<object>(() => import('../page/goods_manage_home_page'), 'GoodsManageHomePage');
const GuidePage = lazyOf<object>(
  () => import('../page/goods_manage_process_guide_page'),
  'GoodsManageProcessGuidePage',
);

// The detail page comes with its own change; until it is there the card opens nothing.
const detailModules = import.meta.glob<Record<string, unknown>>('../page/goods_manage_goods_detail_page.tsx');
const loadDetail = Object.values(detailModules)[0];
const DetailPage = loadDetail
  ? lazyOf<GoodsManageDetailPageProps>(loadDetail, 'GoodsManageGoodsDetailPage')
  : null;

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
    if (!DetailPage) {
      debugPrint('GoodsManageGoodsDetailPage: not built yet');
      return Promise.resolve(undefined);
    }
    return OrvoNavigatorUtil.pushPageForResult(<DetailPage {...props} />);
  },
  /** Another feature's page: goods reporting's home on a tab, its records filtered to the statuses. */
  openReportHome(inputTabIndex: number, presetStatus: string[]): Promise<unknown> {
    return OrvoNavigatorUtil.open('GoodsReportHomePage', { inputTabIndex, presetStatus });
  },
  /** The records the platform asks to update; resolves when it closes. */
  openReportResubmit(): Promise<unknown> {
    return OrvoNavigatorUtil.open('GoodsReportHomePage', { inputTabIndex: 1, presetStatus: [] });
  },
  openGoodsPreview(): Promise<unknown> {
    return OrvoNavigatorUtil.open('GoodsPreviewPage', {});
  },
};
