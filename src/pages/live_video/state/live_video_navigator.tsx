import type { MyLiveVideoAddDetailModel } from '@/models/my_live_video_add_detail_model';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

// The product selection and the editors open through here, each loaded on first use.

const SelectionPage = lazyPage(() =>
  import('../page/my_live_video_add_detail_page').then((m) => m.MyLiveVideoAddDetailPage),
);
const AddNewPage = lazyPage(() =>
  import('../page/my_live_video_add_new_page').then((m) => m.MyLiveVideoAddNewPage),
);
const AddToPage = lazyPage(() =>
  import('../page/my_live_video_addo_to_page').then((m) => m.MyLiveVideoAddoToPage),
);

/** Replaceable in tests. */
export const LiveVideoNavigator = {
  /** The product selection; resolves once it has closed, however. */
  openSelection(): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<SelectionPage />);
  },
  openCreate(model: MyLiveVideoAddDetailModel): void {
    OrvoNavigatorUtil.pushPage(<AddNewPage model={model} />, { name: 'MyLiveVideoAddNewPage' });
  },
  openAppend(imgtextId: string, imgTextStatus: string): void {
    OrvoNavigatorUtil.pushPage(<AddToPage imgtextId={imgtextId} imgTextStatus={imgTextStatus} />, {
      name: 'MyLiveVideoAddoToPage',
    });
  },
};
