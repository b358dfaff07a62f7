/*
 * Builds the sub-account pages and opens them, with the page modules behind dynamic imports so
 * that importing the navigator does not pull them in at once. The list is returned as a node for
 * the caller to place, and the detail page is pushed with no result. Add, edit and permissions
 * hand back a promise, so the opener can wait for the outcome.
 */
import type { ReactNode } from 'react';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { MySubAccountModel, MySubAccountResModel } from '../model/my_sub_account_models';

const ListPage = lazyPage(() =>
  import('../page/my_sub_account_list_page').then((m) => m.MySubAccountListPage),
);
const DetailPage = lazyPage(() =>
  import('../page/my_sub_account_detail_page').then((m) => m.MySubAccountDetailPage),
);
const AddPage = lazyPage(() => import('../page/my_sub_account_add_page').then((m) => m.MySubAccountAddPage));
const EditPage = lazyPage(() =>
  import('../page/my_sub_account_edit_page').then((m) => m.MySubAccountEditPage),
);
const PowerPage = lazyPage(() =>
  import('../page/my_sub_account_power_page').then((m) => m.MySubAccountPowerPage),
);

/** Replaceable in tests. */
export const SubAccountNavigator = {
  /** Takes the check's place after it passed (`replaceOwnPage`): back from the list leaves the sub-account pages. */
  listPage(): ReactNode {
    return <ListPage />;
  },
  openDetail(model: MySubAccountModel): void {
    OrvoNavigatorUtil.pushPage(<DetailPage model={model} />, { name: 'MySubAccountDetailPage' });
  },
  openAdd(maxNum: number): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<AddPage maxNum={maxNum} />);
  },
  openEdit(model: MySubAccountModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<EditPage model={model} />);
  },
  // The page receives the caller's own array, not a copy: a change to `selected` on an entry is
  // seen by the caller too.
  openPower(resources: MySubAccountResModel[]): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<PowerPage resources={resources} />);
  },
};
