import { subHours } from 'date-fns';
import { MyAccountFilterModel } from './my_account_filter_model';

/** The filter of a wallet's transactions: direction, type and a day range. */
export class MyIncomeExpensesFilterModel {
  directionIndex = 0;
  typeIndex = 0;
  direction: MyAccountFilterModel = MyAccountFilterModel.all;
  type: MyAccountFilterModel = MyAccountFilterModel.all;
  /** Only the calendar day is used. */
  startDate: Date = new Date();
  endDate: Date = new Date();

  /** The last 24 hours: yesterday at this time to now. */
  static initDefaultModel(): MyIncomeExpensesFilterModel {
    const m = new MyIncomeExpensesFilterModel();
    m.startDate = subHours(m.endDate, 24);
    return m;
  }

  copy(): MyIncomeExpensesFilterModel {
    const m = new MyIncomeExpensesFilterModel();
    m.directionIndex = this.directionIndex;
    m.typeIndex = this.typeIndex;
    m.direction = this.direction;
    m.type = this.type;
    m.startDate = this.startDate;
    m.endDate = this.endDate;
    return m;
  }
}
