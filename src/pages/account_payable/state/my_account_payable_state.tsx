/*
 * Gives the shared PayableListState its two concrete lists. Each subclass supplies the service
 * path, the parser for one bill and the way to its detail page; filtering, paging and the sum stay
 * in the base class.
 */
import {
  MyAccountMarketPayableModel,
  MyAccountPayableDataModel,
} from '../model/my_account_payable_data_model';
import { AccountPayableNavigator } from './account_payable_navigator';
import { PayableListState } from './payable_list_state';

/** The other payables ("其他应付款"). */
export class MyAccountPayableState extends PayableListState<MyAccountPayableDataModel> {
  protected readonly path = 'fund/vendor/receivable/list';
  protected fromJson(json: unknown): MyAccountPayableDataModel {
    return MyAccountPayableDataModel.fromJson(json);
  }

  onGotoDetail(bill: MyAccountPayableDataModel): void {
    AccountPayableNavigator.openDetail(bill.receivableBizId);
  }
}

/** The marketing payables ("营销应付款"): the same list on its own service, the status sent twice. */
export class MyAccountMarketPayableState extends PayableListState<MyAccountMarketPayableModel> {
  protected readonly path = 'fund/vendor/bearer/order/list';
  protected fromJson(json: unknown): MyAccountMarketPayableModel {
    return MyAccountMarketPayableModel.fromJson(json);
  }
  /**
   * The base body already carries the status as verificationType. For a status value X, this
   * list's body holds both verificationType: X and status: X.
   */
  protected override extraBody(status: string): Record<string, unknown> {
    return { status };
  }

  /**
   * Marketing bills are identified by id, not by receivableBizId, and open a detail page of their
   * own.
   */
  onGotoDetail(bill: MyAccountMarketPayableModel): void {
    AccountPayableNavigator.openMarketDetail(bill.id);
  }
}
