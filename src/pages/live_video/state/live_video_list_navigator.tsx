import { OrvoEvents } from '@/orvo/utils/event_bus';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

// Loaded with their first open, so the home's chunk stays small; import() keeps
// the pages and their states free of an import cycle.
const ListPage = lazyPage(() => import('../page/my_live_video_list_page').then((m) => m.MyLiveVideoListPage));
const DetailPage = lazyPage(() =>
  import('../page/my_live_video_detail_page').then((m) => m.MyLiveVideoDetailPage),
);

/** How the live-post pages open each other; replaceable in tests. */
export const LiveVideoListNavigator = {
  /** The post list, under the route name its reload event shares. */
  openList(): void {
    OrvoNavigatorUtil.pushPage(<ListPage />, { name: OrvoEvents.liveVideoRouteName });
  },
  openDetail(imgtextId: string, imgTextStatus: string): void {
    OrvoNavigatorUtil.pushPage(<DetailPage imgtextId={imgtextId} imgTextStatus={imgTextStatus} />);
  },
};
