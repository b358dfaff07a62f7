import { type ComponentType, lazy, type ReactNode } from 'react';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { MySubAccountModel, MySubAccountResModel } from '../model/my_sub_account_models';

function lazyOf<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

const ListPage = lazyOf(() => import('../page/my_sub_account_list_page'), 'MySubAccountListPage');
const DetailPage = lazyOf<{ model: MySubAccountModel }>(
  () => import('../page/my_sub_account_detail_page'),
  'MySubAccountDetailPage',
);
const AddPage = lazyOf<{ maxNum: number }>(
  () => import('../page/my_sub_account_add_page'),
  'MySubAccountAddPage',
);
const EditPage = lazyOf<{ model: MySubAccountModel }>(
  () => import('../page/my_sub_account_edit_page'),
  'MySubAccountEditPage',
);
const PowerPage = lazyOf<{ resources: MySubAccountResModel[] }>(
  () => import('../page/my_sub_account_power_page'),
  'MySubAccountPowerPage',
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
  openPower(resources: MySubAccountResModel[]): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<PowerPage resources={resources} />);
  },
};
