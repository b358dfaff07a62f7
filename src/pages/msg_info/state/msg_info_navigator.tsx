/*
 * Pushes the detail page for a notice and hands back the promise of its closing.
 */
import type { MyMsgBaseModel } from '@/models/msg_base_model';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

/**
 * The dynamic import also avoids a static cycle: the detail's state imports msgIdentity from the
 * list state, which imports this navigator.
 */
const DetailPage = lazyPage(() =>
  import('../page/my_msg_info_detail_page').then((m) => m.MyMsgInfoDetailPage),
);

/** Replaceable in tests. */
export const MsgInfoNavigator = {
  /** Resolves once the detail closes. */
  openDetail(notice: MyMsgBaseModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<DetailPage notice={notice} />);
  },
};
