import { type ComponentType, lazy } from 'react';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

// The goods preview's pages open one another through here, each loaded on first
// use, so states and widgets never import a page; other features' pages open by
// name. Tests replace its functions.

function lazyOf<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

export type GoodsPreviewDetailPageProps = {
  areaId: string;
  spuSn: string;
  previewStartDate: string;
  tabIndex: number;
};

const SearchPage = lazyOf<{ areaId: string }>(
  () => import('../page/goods_preview_search_page'),
  'GoodsPreviewSearchPage',
);
const DetailPage = lazyOf<GoodsPreviewDetailPageProps>(
  () => import('../page/goods_preview_detail_page'),
  'GoodsPreviewDetailPage',
);

export const GoodsPreviewNavigator = {
  openHome(): Promise<unknown> {
    return OrvoNavigatorUtil.open('GoodsPreviewPage', {});
  },
  openFreshReport(): Promise<unknown> {
    return OrvoNavigatorUtil.open('FreshReportHomePage', {});
  },
  openSearch(areaId: string): void {
    OrvoNavigatorUtil.pushPage(<SearchPage areaId={areaId} />, { name: 'GoodsPreviewSearchPage' });
  },
  openDetail(props: GoodsPreviewDetailPageProps): void {
    OrvoNavigatorUtil.pushPage(<DetailPage {...props} />, { name: 'GoodsPreviewDetailPage' });
  },
};
