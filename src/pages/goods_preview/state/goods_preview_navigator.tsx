import { MyLiveVideoAddDetailModel } from '@/models/my_live_video_add_detail_model';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

// The goods preview's pages open one another through here, each loaded on first
// use, so states and widgets never import a page; other features' pages open by
// name. Tests replace its functions.

export type GoodsPreviewDetailPageProps = {
  areaId: string;
  spuSn: string;
  previewStartDate: string;
  tabIndex: number;
};

const SearchPage = lazyPage(() =>
  import('../page/goods_preview_search_page').then((m) => m.GoodsPreviewSearchPage),
);
const DetailPage = lazyPage(() =>
  import('../page/goods_preview_detail_page').then((m) => m.GoodsPreviewDetailPage),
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
  /** The live-post editor for a new post of the product; resolves when it closes. */
  openLiveCreate(fields: { prName: string; spuSn: string; acId: string }): Promise<unknown> {
    return OrvoNavigatorUtil.open('MyLiveVideoAddNewPage', { model: new MyLiveVideoAddDetailModel(fields) });
  },
  /** One more entry for the product's post; resolves when it closes. */
  openLiveAppend(imgtextId: string, imgTextStatus: string): Promise<unknown> {
    return OrvoNavigatorUtil.open('MyLiveVideoAddoToPage', { imgtextId, imgTextStatus });
  },
};
