import { type ComponentType, lazy } from 'react';
import { OrvoEvents } from '@/orvo/utils/event_bus';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

// Loaded with their first open, so the home's chunk stays small; import() keeps
// the pages and their states free of an import cycle.
const ListPage = lazy(async () => ({
  default: (await import('../page/my_live_video_list_page')).MyLiveVideoListPage as ComponentType,
}));
const DetailPage = lazy(async () => ({
  default: (await import('../page/my_live_video_detail_page')).MyLiveVideoDetailPage as ComponentType<{
    imgtextId: string;
    imgTextStatus: string;
  }>,
}));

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
