import { type ComponentType, lazy } from 'react';
import type { MyMsgBaseModel } from '@/models/msg_base_model';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

const DetailPage = lazy(async () => ({
  default: (await import('../page/my_msg_info_detail_page')).MyMsgInfoDetailPage as ComponentType<{
    notice: MyMsgBaseModel;
  }>,
}));

/** Replaceable in tests. */
export const MsgInfoNavigator = {
  /** Resolves once the detail closes. */
  openDetail(notice: MyMsgBaseModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<DetailPage notice={notice} />);
  },
};
