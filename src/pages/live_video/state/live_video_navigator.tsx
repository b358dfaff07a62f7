import { type ComponentType, lazy } from 'react';
import type { MyLiveVideoAddDetailModel } from '@/models/my_live_video_add_detail_model';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

// The product selection and the editors open through here, each loaded on first use.

function lazyOf<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

const SelectionPage = lazyOf(
  () => import('../page/my_live_video_add_detail_page'),
  'MyLiveVideoAddDetailPage',
);
const AddNewPage = lazyOf<{ model: MyLiveVideoAddDetailModel }>(
  () => import('../page/my_live_video_add_new_page'),
  'MyLiveVideoAddNewPage',
);
const AddToPage = lazyOf<{ imgtextId: string; imgTextStatus: string }>(
  () => import('../page/my_live_video_addo_to_page'),
  'MyLiveVideoAddoToPage',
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
