/** The choices of the transaction filter. */
export enum MyAccountFilterType {
  All = 'All',
  In = 'In',
  Out = 'Out',
  Recharge = 'Recharge',
  SettleIn = 'SettleIn',
  MarketingReturn = 'MarketingReturn',
  AfterRefund = 'AfterRefund',
  Drawing = 'Drawing',
  Falsify = 'Falsify',
  CheckedDues = 'CheckedDues',
  Repayment = 'Repayment',
}

/**
 * One choice of the filter. The sign says on which side of the money it lies
 * (1 income, -1 expenses, 0 both), so a direction can hide the other side's types.
 */
export class MyAccountFilterModel {
  private constructor(
    readonly sign: number,
    readonly type: MyAccountFilterType,
    readonly label: string,
  ) {}

  static readonly all = new MyAccountFilterModel(0, MyAccountFilterType.All, '全部');
  static readonly inAmt = new MyAccountFilterModel(1, MyAccountFilterType.In, '收入');
  static readonly outAmt = new MyAccountFilterModel(-1, MyAccountFilterType.Out, '支出');
  static readonly recharge = new MyAccountFilterModel(1, MyAccountFilterType.Recharge, '充值');
  static readonly settleIn = new MyAccountFilterModel(1, MyAccountFilterType.SettleIn, '结算入账');
  static readonly marketingReturn = new MyAccountFilterModel(
    1,
    MyAccountFilterType.MarketingReturn,
    '营销退回',
  );
  static readonly afterRefund = new MyAccountFilterModel(-1, MyAccountFilterType.AfterRefund, '售后退款');
  static readonly drawing = new MyAccountFilterModel(-1, MyAccountFilterType.Drawing, '提现');
  static readonly falsify = new MyAccountFilterModel(-1, MyAccountFilterType.Falsify, '违约金罚款');
  static readonly checkedDues = new MyAccountFilterModel(-1, MyAccountFilterType.CheckedDues, '核销应付款');
  static readonly repayment = new MyAccountFilterModel(-1, MyAccountFilterType.Repayment, '还款');
}
