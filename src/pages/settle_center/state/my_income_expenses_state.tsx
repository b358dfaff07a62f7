/*
 * Lists one wallet's transactions for a confirmed filter and opens the detail behind a row.
 * Confirming a filter replaces the pager, clears the totals and asks for the first rows; the new
 * pager keeps that filter for its later pages. Each reply carries its rows together with a step
 * that writes the totals. Two plain functions hold the rules: one turns a filter type into the
 * service's business types, the other turns a row's business type into a destination.
 */
import type { MyAccountType } from '@/models/my_account_type';
import { kJsonDouble, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { ListPager, PageReply } from '@/orvo/widget/list_pager';
import { ownPager } from '@/orvo/widget/paged_list_state';
import { MyAccountPayableUtil } from '@/public/common/my_account_payable_util';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { MyAccountFilterType } from '../model/my_account_filter_model';
import { MyIncomeExpensesDataModel } from '../model/my_income_expenses_data_model';
import type { MyIncomeExpensesFilterModel } from '../model/my_income_expenses_filter_model';
import { MyIncomeExpensesFilterWidget } from '../widget/my_income_expenses_filter_widget';
import { SettleCenterNavigator } from './settle_center_navigator';

const kDay = 'yyyy-MM-dd';
export const kIncomeExpensesPageSize = 10;

/** The "bizTypes" a filter type asks for in a wallet. */
export function incomeExpensesBizTypes(type: MyAccountFilterType, wallet: MyAccountType): string {
  // The wallet changes the answer only for settlements and marketing returns. Where several
  // business types belong to one choice they are joined by commas, as in the recharge case.
  switch (type) {
    case MyAccountFilterType.Recharge:
      return 'TRANSFER_IN,RECHARGE';
    case MyAccountFilterType.SettleIn:
      if (wallet === 'RESERVE_FUNDS') return 'SETTLEMENT_IN_RESERVED';
      if (wallet === 'OTHER_INCOME') return 'SETTLEMENT_IN_OTHER_INCOME';
      return 'SETTLEMENT_IN';
    case MyAccountFilterType.MarketingReturn:
      return wallet === 'MARKETING_FUNDS'
        ? 'TICKET_REFUND_TO_BEARER'
        : 'REFUND_TICKET,AFTERSALES_TICKET_REFUND_IN';
    case MyAccountFilterType.AfterRefund:
      return 'REFUND';
    case MyAccountFilterType.Drawing:
      return 'WITHDRAW';
    case MyAccountFilterType.Falsify:
      return 'PENALTY';
    case MyAccountFilterType.CheckedDues:
      return 'VENDOR_VERIF_RECEIVABLE_MERGE';
    case MyAccountFilterType.Repayment:
      return 'REFUND_ADVANCE_REPAY_OUT';
    // A type without a case of its own, such as one that only names a direction, sends an empty
    // list of business types.
    default:
      return '';
  }
}

export type IncomeExpensesTarget = 'case' | 'fine' | 'withdraw' | 'payable';

/** Where a row's business type leads, and whether the row shows it with a chevron; first rule wins. */
export function incomeExpensesRoute(bizType: string): {
  target: IncomeExpensesTarget | null;
  chevron: boolean;
} {
  // Must come before the next rule: this type also starts with "REFUND" and would otherwise open
  // an after-sales case.
  if (bizType.startsWith('REFUND_ADVANCE_REPAY_OUT')) return { target: null, chevron: false };
  // Tests the start only. "REFUND_TICKET" leads to a case, while "TICKET_REFUND_TO_BEARER" matches
  // no rule and leads nowhere.
  if (bizType.startsWith('REFUND')) return { target: 'case', chevron: true };
  if (bizType.startsWith('PENALTY')) return { target: 'fine', chevron: true };
  // The target needs the word anywhere, the chevron needs it at the start. A type with a prefix
  // before "WITHDRAW" therefore opens on a tap but shows no chevron.
  if (bizType.includes('WITHDRAW')) return { target: 'withdraw', chevron: bizType.startsWith('WITHDRAW') };
  const merge = 'VENDOR_VERIF_RECEIVABLE_MERGE';
  // The same split as for withdrawals: found anywhere it opens the payable, but only at the start
  // does it show the chevron.
  if (bizType.includes(merge)) return { target: 'payable', chevron: bizType.startsWith(merge) };
  return { target: null, chevron: false };
}

/**
 * One wallet's transactions. Nothing is asked until a filter is confirmed;
 * each confirmed filter gets a list of its own, so a reply or a failure of
 * an earlier filter never shows under the newer one's labels.
 */
export class MyIncomeExpensesState extends ChangeNotifier {
  filterModel: MyIncomeExpensesFilterModel | null = null;
  /**
   * Null until the first filter is confirmed, then replaced as a whole with each confirmation.
   */
  pager: ListPager<MyIncomeExpensesDataModel> | null = null;
  /** Counts the confirmed filters; the list view starts afresh with each. */
  filterSerial = 0;
  /** Totals of the selection the rows belong to. */
  inAmt = 0;
  outAmt = 0;

  constructor(readonly type: MyAccountType) {
    super();
  }

  onOkFilter = (model: MyIncomeExpensesFilterModel): Promise<boolean> => {
    this.filterModel = model;
    // The old pager is disposed before the new one takes its place, so that its outstanding
    // replies no longer count.
    this.pager?.dispose();
    // The loader closes over this call's model rather than reading the field, so every page of
    // this list asks with the same filter.
    const pager: ListPager<MyIncomeExpensesDataModel> = ownPager(
      this,
      (page, pageSize) => this._loadData(model, page, pageSize),
      { pageSize: kIncomeExpensesPageSize },
    );
    this.pager = pager;
    this.filterSerial++;
    // The old sums belong to the earlier filter; they read zero until a reply of the new one is
    // applied.
    this.inAmt = 0;
    this.outAmt = 0;
    // Notifies before asking, so the view can show the new filter and its fresh list while the
    // request is still running.
    this.notifyListeners();
    return this.onRefreshData();
  };

  onSwitchFilter = (): void => {
    // With no confirmed filter there is nothing to copy, so the sheet does not open.
    const current = this.filterModel;
    if (!current) return;
    // The sheet works on a copy. The current pager still reads the confirmed model for its next
    // pages, so editing that model directly would mix two filters in one list, even if the sheet
    // were then dismissed.
    const sheet = MyWidgetUtil.showModalWidget(
      <MyIncomeExpensesFilterWidget
        callback={(model) => {
          sheet.close();
          void this.onOkFilter(model);
        }}
        filterModel={current.copy()}
        type={this.type}
      />,
    );
  };

  /**
   * Before the first filter there is no pager, and both this and loading more resolve to false
   * without a request.
   */
  onRefreshData = (): Promise<boolean> => this.pager?.refresh() ?? Promise.resolve(false);

  onLoadData = (): Promise<boolean> => this.pager?.loadMore() ?? Promise.resolve(false);

  private _getTizTypes(model: MyIncomeExpensesFilterModel): string {
    return incomeExpensesBizTypes(model.type.type, this.type);
  }

  private _getTransDirection(model: MyIncomeExpensesFilterModel): string {
    // A direction that is neither in nor out is sent as an empty string.
    if (model.direction.type === MyAccountFilterType.In) return 'IN';
    if (model.direction.type === MyAccountFilterType.Out) return 'OUT';
    return '';
  }

  private async _loadData(
    model: MyIncomeExpensesFilterModel,
    page: number,
    pageSize: number,
  ): Promise<PageReply<MyIncomeExpensesDataModel> | null> {
    const r = await MyDioUtil.post(
      MyAccountPayableUtil.getBaseUrl(),
      'fund/vendor/trade/list',
      {
        userKey: MyAccountPayableUtil.getUserToken(),
        page,
        pageSize,
        accountType: this.type,
        bizTypes: this._getTizTypes(model),
        transDirection: this._getTransDirection(model),
        bizTimeBegin: OrvoDateUtil.formatDate(model.startDate, { format: kDay }),
        bizTimeEnd: OrvoDateUtil.formatDate(model.endDate, { format: kDay }),
      },
      { isShowHud: true },
    );
    const reply = readPage(r, MyIncomeExpensesDataModel.fromJson, { listKey: 'transactions' });
    if (!reply) return null;
    // The pager of an earlier filter is disposed: its replies bring no totals.
    const data = kJsonMap(r.data, 'data');
    return {
      ...reply,
      // The totals are not written while the reply is read but when this step is run, so they
      // change together with the rows they belong to.
      apply: () => {
        this.inAmt = kJsonDouble(data, 'inAmt');
        this.outAmt = kJsonDouble(data, 'outAmt');
        this.notifyListeners();
      },
    };
  }

  isShowChevron(row: MyIncomeExpensesDataModel): boolean {
    return incomeExpensesRoute(row.bizType).chevron;
  }

  onGotoDetail = (row: MyIncomeExpensesDataModel): void => {
    const id = row.bizId;
    // Goes by the target and not by the chevron, so a row without a chevron can still open a page.
    // A row with no target ignores the tap.
    switch (incomeExpensesRoute(row.bizType).target) {
      case 'case':
        void OrvoNavigatorUtil.open('MyAfterSalesListDetailPage', { storeRefundNo: id });
        return;
      case 'fine':
        void OrvoNavigatorUtil.open('MyFalsifyFinePage', { vendorPenaltyNo: id });
        return;
      case 'withdraw':
        void OrvoNavigatorUtil.open('MyWithdrawDetailPage', { vendorWithdrawNo: id });
        return;
      case 'payable':
        SettleCenterNavigator.openCheckPayable(id);
        return;
      default:
    }
  };
}

export const IncomeExpensesCtx = createStateContext<MyIncomeExpensesState>('MyIncomeExpensesState');
