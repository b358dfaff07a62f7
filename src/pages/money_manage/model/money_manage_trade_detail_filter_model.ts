import type { MoneyManageWithdrawnTypeModel } from './money_manage_trade_detail_model';

/** The ledger's filter: direction, bill type and dates, with the types offered per direction. */
export class MoneyManageTradeDetailFilterModel {
  readonly directions: readonly string[] = ['全部', '收入', '支出'];
  /** 0 both, 1 income, 2 expenses. */
  directionIndex = 0;
  allTypes: MoneyManageWithdrawnTypeModel[] = [];
  incomeTypes: MoneyManageWithdrawnTypeModel[] = [];
  expenseTypes: MoneyManageWithdrawnTypeModel[] = [];
  showTypes: MoneyManageWithdrawnTypeModel[] = [];
  /** Into the shown types; -1 none. */
  selectedTypeIndex = -1;
  beginDate = '';
  endDate = '';

  /** Editing the copy (its shown types are a list of its own) never changes this model. */
  copy(): MoneyManageTradeDetailFilterModel {
    const m = new MoneyManageTradeDetailFilterModel();
    m.directionIndex = this.directionIndex;
    m.allTypes = this.allTypes;
    m.incomeTypes = this.incomeTypes;
    m.expenseTypes = this.expenseTypes;
    m.showTypes = [...this.showTypes];
    m.selectedTypeIndex = this.selectedTypeIndex;
    m.beginDate = this.beginDate;
    m.endDate = this.endDate;
    return m;
  }
}
