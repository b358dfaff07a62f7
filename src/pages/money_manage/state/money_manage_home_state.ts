import { createElement } from 'react';
import { kIsNotEmptyMap, kJsonBool, kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { LatestOnly } from '@/orvo/utils/latest_only';
import { ReplyPart } from '@/orvo/widget/reply_part';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil, type PostOptions } from '@/public/network/my_dio_util';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { MyGoodsManageWheelWidget } from '@/widgets/my_goods_manage_wheel_widget';
import { MoneyManageAccountBalanceModel, MoneyManageYearBillModel } from '../model/money_manage_home_model';
import { MoneyManageNavigator } from './money_manage_navigator';

/** The five newest years, this year first. */
export function yearChoices(now: Date = new Date()): string[] {
  return Array.from({ length: 5 }, (_, i) => String(now.getFullYear() - i));
}

/** The funds home: balances, today's and a year's bills, the advance and what is not yet paid out. */
export class MoneyManageHomeState extends ChangeNotifier {
  balance = new MoneyManageAccountBalanceModel();
  unWithdrawAmt = '';
  /** The platform's advance for after-sales cases; empty until it arrives. */
  advanceAmtTotal = '';
  /** Each figure's own reply: none drawn before it, its failure said where it stands, with a retry. */
  readonly parts = { balance: new ReplyPart(), unWithdraw: new ReplyPart(), advance: new ReplyPart() };
  isYearBill = false;
  chooseYear = new Date().getFullYear();
  yearBill = new MoneyManageYearBillModel();
  todayBill = new MoneyManageYearBillModel();

  // One round per kind of load: a reply older than the latest request of its kind is dropped.
  private readonly _latest = new LatestOnly(this);

  constructor() {
    super({ startsEarly: true });
  }

  override afterFirstFrame(): void {
    this.onReloadData();
  }

  /** The five loads, in flight together; each reply updates only its own figure. */
  onReloadData(): void {
    void this._loadYearBillSwitch();
    void this._loadAccountBalance();
    void this._loadUnWithdrawAmt();
    void this._loadRepaymentData();
    void this.loadTodayBill();
  }

  private async post(
    key: string,
    path: string,
    body: Record<string, unknown> | undefined,
    options: PostOptions,
  ): Promise<MyResponseModel | null> {
    const ticket = this._latest.next(key);
    const r = await MyDioUtil.post(MyConfigEnv.getFundUrl(), path, body, options);
    return ticket.isLatest ? r : null;
  }

  private get _userBody(): Record<string, unknown> {
    return { userKey: MyUserInfo.instance.userKey };
  }

  private async _loadYearBillSwitch(): Promise<void> {
    const r = await this.post('switch', 'vendor/account/yearBill/switch', this._userBody, {
      isShowHud: true,
    });
    if (!r?.success) return;
    this.isYearBill = false;
    if (kJsonBool(r.data, 'data')) {
      this.isYearBill = true;
      void this.loadYearBill();
      this.notifyListeners();
    }
  }

  /** A failed figure's retry: that figure's reply alone. */
  onRetry = (part: 'balance' | 'unWithdraw' | 'advance'): void => {
    this.parts[part].wait();
    this.notifyListeners();
    if (part === 'balance') void this._loadAccountBalance();
    else if (part === 'unWithdraw') void this._loadUnWithdrawAmt();
    else void this._loadRepaymentData();
  };

  private async _loadAccountBalance(): Promise<void> {
    const r = await this.post('balance', 'vendor/account/balance', this._userBody, { isShowHud: true });
    if (!r) return;
    const data = kJsonMap(r.data, 'data');
    const ok = r.success && kIsNotEmptyMap(data);
    if (ok) this.balance = MoneyManageAccountBalanceModel.fromJson(data);
    this.parts.balance.settle(ok);
    this.notifyListeners();
  }

  private async _loadUnWithdrawAmt(): Promise<void> {
    const r = await this.post('unWithdraw', 'vendor/account/unWithdrawAmt', this._userBody, {
      isShowHud: true,
    });
    if (!r) return;
    // an empty text is a reply too: the row then shows no amount
    if (r.success) this.unWithdrawAmt = kJsonString(r.data, 'data');
    this.parts.unWithdraw.settle(r.success);
    this.notifyListeners();
  }

  private async _loadRepaymentData(): Promise<void> {
    const r = await this.post('repayment', 'vendor/refund/disbursement/queryAmount', undefined, {});
    if (!r) return;
    const data = r.success ? kJsonMap(r.data, 'data') : null;
    if (data) this.advanceAmtTotal = kJsonString(data, 'advanceAmtTotal');
    this.parts.advance.settle(data !== null);
    this.notifyListeners();
  }

  private async loadBill(
    key: string,
    path: string,
    body: Record<string, unknown>,
  ): Promise<MoneyManageYearBillModel | null> {
    const r = await this.post(key, path, body, { contentType: MyDioContentType.Json, isShowHud: true });
    if (r === null) return null;
    const data = kJsonMap(r.data, 'data');
    return r.success && kIsNotEmptyMap(data)
      ? MoneyManageYearBillModel.fromJson(data)
      : MoneyManageYearBillModel.failed();
  }

  loadTodayBill = async (): Promise<void> => {
    const bill = await this.loadBill('today', 'vendor/account/today/bill', this._userBody);
    if (!bill) return;
    this.todayBill = bill;
    this.notifyListeners();
  };

  loadYearBill = async (): Promise<void> => {
    const bill = await this.loadBill('year', 'vendor/account/year/bill', {
      ...this._userBody,
      year: String(this.chooseYear),
    });
    if (!bill) return;
    this.yearBill = bill;
    this.notifyListeners();
  };

  /** The year wheel: five years, newest first; a choice reloads only the year bill. */
  onChooseYear = (): void => {
    const sheet = OrvoSheet.show(() =>
      createElement(MyGoodsManageWheelWidget, {
        title: '请选择年份',
        items: yearChoices(),
        onSelected: (text: string) => {
          this.chooseYear = Number.parseInt(text, 10);
          sheet.close();
          this.notifyListeners();
          void this.loadYearBill();
        },
      }),
    );
  };

  /**
   * One page per tap burst, whichever entry: a page's code loads before it is
   * pushed, so the guard holds from the tap until that page closes.
   */
  private openOne(open: () => Promise<unknown>): Promise<unknown> {
    return this.exclusive('open', open);
  }

  /** Opens a page and reloads every figure once it closes, however it closes. */
  private async openThenReload(open: () => Promise<unknown>): Promise<void> {
    await this.openOne(async () => {
      await open();
      if (!this.disposed) this.onReloadData();
    });
  }

  onApplyWithdrawn = (): Promise<void> =>
    this.openThenReload(() =>
      MoneyManageNavigator.openApplyWithdrawn(this.parts.balance.shown ? this.balance.withdrawalAmt : null),
    );
  onDisable = (): Promise<void> =>
    this.openThenReload(() =>
      MoneyManageNavigator.openDisable(this.parts.balance.shown ? this.balance : null),
    );
  onHistory = (): Promise<void> => this.openThenReload(() => MoneyManageNavigator.openHistory());
  onWaitRefund = (): Promise<void> => this.openThenReload(() => MoneyManageNavigator.openWaitRefund());
  /** "" both directions, "IN" income, "OUT" expenses. */
  onTradeDetail = (direction: string): Promise<void> =>
    this.openThenReload(() => MoneyManageNavigator.openTradeDetail(direction));
  /** The statements export; nothing reloads when it closes. */
  onExportExcel = (): Promise<unknown> => this.openOne(() => MoneyManageNavigator.openExportStatements());
}

export const MoneyManageHomeCtx = createStateContext<MoneyManageHomeState>('MoneyManageHomeState');
