import { createStateContext } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import {
  MyAccountMarketPayableModel,
  MyAccountPayableDataModel,
} from '../model/my_account_payable_data_model';
import { PayableListState } from './payable_list_state';

/** The other payables ("其他应付款"). */
export class MyAccountPayableState extends PayableListState<MyAccountPayableDataModel> {
  protected readonly path = 'fund/vendor/receivable/list';
  protected fromJson(json: unknown): MyAccountPayableDataModel {
    return MyAccountPayableDataModel.fromJson(json);
  }

  async onGotoDetail(bill: MyAccountPayableDataModel): Promise<void> {
    const { MyAccountPayableDetailPage } = await import('../page/my_account_payable_detail_page');
    OrvoNavigatorUtil.pushPage(<MyAccountPayableDetailPage receivableBizId={bill.receivableBizId} />, {
      name: 'MyAccountPayableDetailPage',
    });
  }
}

/** The marketing payables ("营销应付款"): the same list on its own service, the status sent twice. */
export class MyAccountMarketPayableState extends PayableListState<MyAccountMarketPayableModel> {
  protected readonly path = 'fund/vendor/bearer/order/list';
  protected fromJson(json: unknown): MyAccountMarketPayableModel {
    return MyAccountMarketPayableModel.fromJson(json);
  }
  protected override extraBody(status: string): Record<string, unknown> {
    return { status };
  }

  async onGotoDetail(bill: MyAccountMarketPayableModel): Promise<void> {
    const { MyAccountMarketPayableDetailPage } = await import(
      '../page/my_account_market_payable_detail_page'
    );
    OrvoNavigatorUtil.pushPage(<MyAccountMarketPayableDetailPage orderId={bill.id} />, {
      name: 'MyAccountMarketPayableDetailPage',
    });
  }
}

export const AccountPayableCtx = createStateContext<MyAccountPayableState>('MyAccountPayableState');
export const AccountMarketPayableCtx = createStateContext<MyAccountMarketPayableState>(
  'MyAccountMarketPayableState',
);
