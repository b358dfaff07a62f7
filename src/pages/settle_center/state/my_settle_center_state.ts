import { MyAccountType } from '@/models/my_account_type';
import { MySettleCenterDataModel } from '@/models/my_settle_center_data_model';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonBool, kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { LatestOnly, type LatestTicket } from '@/orvo/utils/latest_only';
import { ReplyPart } from '@/orvo/widget/reply_part';
import { UrlLauncher } from '@/plugins/url_launcher';
import { MyAccountManageUtil } from '@/public/common/my_account_manage_util';
import { MyDioUtil } from '@/public/network/my_dio_util';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { Settings } from '@/settings/settings';
import { SettleCenterNavigator } from './settle_center_navigator';

/** The wallets, the charging flag and the pending repayment of the settle center. */
export class MySettleCenterState extends ChangeNotifier {
  readonly wallets: Record<MyAccountType, MySettleCenterDataModel | null> = {
    INCOME: null,
    RESERVE_FUNDS: null,
    OTHER_INCOME: null,
    MARKETING_FUNDS: null,
  };
  /** Each wallet's own reply: a failed one says so on its card. */
  readonly walletParts: Record<MyAccountType, ReplyPart> = {
    INCOME: new ReplyPart(),
    RESERVE_FUNDS: new ReplyPart(),
    OTHER_INCOME: new ReplyPart(),
    MARKETING_FUNDS: new ReplyPart(),
  };
  isMarketCharging = false;
  /** The charging flag's reply: while it failed, the marketing card says so. */
  readonly charging = new ReplyPart();
  replyCount = 0;
  expectedCount = 0;
  /** As the service sent it. */
  repaymentAmount = '';
  readonly repayment = new ReplyPart();
  /** The first five counted replies are in: the page knows which cards it shows. */
  loaded = false;
  /** Replies of an older refresh are dropped. */
  private readonly _latest = new LatestOnly(this);
  /** Ends the latest refresh's overlay, and only its own. */
  private _endOverlay: () => void = () => {};

  constructor() {
    super();
    // a page closed before its replies came takes its overlay with it
    this.onDispose(() => this.dismissOverlay());
  }

  override afterFirstFrame(): void {
    void this._refreshData();
  }

  /** The marketing card shows only while the platform charges marketing fees. */
  visibleWallet(type: MyAccountType): MySettleCenterDataModel | null {
    if (type === MyAccountType.MARKETING_FUNDS && !this.isMarketCharging) return null;
    return this.wallets[type];
  }

  /**
   * What a wallet's card stands on: its own reply, and for the marketing card
   * the charging flag first (null: no card, the platform charges no fees).
   */
  cardPart(type: MyAccountType): ReplyPart | null {
    if (type === MyAccountType.MARKETING_FUNDS) {
      if (!this.charging.shown) return this.charging;
      if (!this.isMarketCharging) return null;
    }
    return this.walletParts[type];
  }

  /** A failed card's tap: that card's replies again, nothing else. */
  onRetryCard = (type: MyAccountType): void => {
    const ticket = this._latest.current();
    if (type === MyAccountType.MARKETING_FUNDS && this.charging.failed) {
      this.charging.wait();
      void this._loadIsMarketCharging(ticket, false);
    }
    const part = this.walletParts[type];
    if (part.failed) {
      part.wait();
      void this.getWallet(type, ticket, false);
    }
    this.notifyListeners();
  };

  /** The failed repayment figure's tap. */
  onRetryRepayment = (): void => {
    this.repayment.wait();
    this.notifyListeners();
    void this._loadRepaymentData();
  };

  /** Sends the six requests at once; resolves when all have answered. */
  _refreshData(): Promise<void> {
    const ticket = this._latest.next();
    this.replyCount = 0;
    this.expectedCount = 5;
    // asked again: a failed part waits for its new reply instead of reading "加载失败"
    for (const part of [...Object.values(this.walletParts), this.charging, this.repayment])
      if (part.failed) part.wait();
    return OrvoLoading.withLoading('数据加载中...', (end) => {
      this._endOverlay = end;
      return Promise.all([
        this._getGoodsAccount(ticket),
        this._getAfterSalesAccount(ticket),
        this._getCouponAccount(ticket),
        this._getMarketingFunds(ticket),
        this._loadIsMarketCharging(ticket),
        this._loadRepaymentData(ticket),
      ]);
    }).then(() => undefined);
  }

  private wallet(type: MyAccountType): Promise<MyResponseModel> {
    return MyDioUtil.post(
      MyAccountManageUtil.getBaseUrl(),
      'fund/vendor/wallet',
      { userKey: MyAccountManageUtil.getUserToken(), withdrawType: type },
      { headers: MyAccountManageUtil.getHeaders() },
    );
  }

  /** `counted`: one of a refresh's five replies, drawn together; a card's retry draws at once. */
  private async getWallet(type: MyAccountType, ticket: LatestTicket, counted = true): Promise<void> {
    const r = await this.wallet(type);
    if (!ticket.isLatest) return;
    // the coupon wallet's reply ends the overlay at once, whatever it says
    if (counted && type === MyAccountType.OTHER_INCOME) this.dismissOverlay();
    const data = kJsonMap(r.data, 'data');
    if (r.success && data) this.wallets[type] = MySettleCenterDataModel.fromJson(data);
    this.walletParts[type].settle(r.success && data !== null);
    this.afterReply(counted);
  }

  private afterReply(counted: boolean): void {
    if (!counted) {
      this.notifyListeners();
      return;
    }
    this.replyCount++;
    this._endRefreshData();
  }

  _getGoodsAccount(ticket = this._latest.current()): Promise<void> {
    return this.getWallet(MyAccountType.INCOME, ticket);
  }

  _getAfterSalesAccount(ticket = this._latest.current()): Promise<void> {
    return this.getWallet(MyAccountType.RESERVE_FUNDS, ticket);
  }

  _getCouponAccount(ticket = this._latest.current()): Promise<void> {
    return this.getWallet(MyAccountType.OTHER_INCOME, ticket);
  }

  _getMarketingFunds(ticket = this._latest.current()): Promise<void> {
    return this.getWallet(MyAccountType.MARKETING_FUNDS, ticket);
  }

  async _loadIsMarketCharging(ticket = this._latest.current(), counted = true): Promise<void> {
    const r = await MyDioUtil.post(
      MyAccountManageUtil.getBaseUrl(),
      'fund/vendor/receivable/marketing/charging',
      { userKey: MyAccountManageUtil.getUserToken() },
    );
    if (!ticket.isLatest) return;
    if (r.success) this.isMarketCharging = kJsonBool(r.data, 'data');
    this.charging.settle(r.success);
    this.afterReply(counted);
  }

  async _loadRepaymentData(ticket = this._latest.current()): Promise<void> {
    const r = await MyDioUtil.post(
      MyAccountManageUtil.getBaseUrl(),
      'fund/vendor/refund/disbursement/queryAmount',
      undefined,
      { headers: MyAccountManageUtil.getHeaders() },
    );
    if (!ticket.isLatest) return;
    const data = kJsonMap(r.data, 'data');
    if (r.success && data) this.repaymentAmount = kJsonString(data, 'advanceAmtTotal');
    this.repayment.settle(r.success && data !== null);
    this.notifyListeners();
  }

  /** After each counted reply: the fifth ends the overlay and draws what has come. */
  _endRefreshData(): void {
    if (this.replyCount < this.expectedCount) return;
    this.loaded = true;
    this.dismissOverlay();
    this.notifyListeners();
  }

  private dismissOverlay(): void {
    this._endOverlay();
  }

  /**
   * One page per tap burst, whichever entry: a page's code loads before it is
   * pushed, so the guard holds from the tap until that page closes.
   */
  private async openThenRefresh(open: () => Promise<unknown>): Promise<void> {
    await this.exclusive('open', async () => {
      await open();
      if (!this.disposed) await this._refreshData();
    });
  }

  onGoToGoodsAccountPage = (): Promise<void> =>
    this.openThenRefresh(() => SettleCenterNavigator.openAccountDetail(MyAccountType.INCOME));

  onGoToAfterSalesAccountPage = (): Promise<void> =>
    this.openThenRefresh(() => SettleCenterNavigator.openAccountDetail(MyAccountType.RESERVE_FUNDS));

  onGoToCouponAccountPage = (): Promise<void> =>
    this.openThenRefresh(() => SettleCenterNavigator.openAccountDetail(MyAccountType.OTHER_INCOME));

  onGoToMarketingFundsPage = (): Promise<void> =>
    this.openThenRefresh(() => SettleCenterNavigator.openAccountDetail(MyAccountType.MARKETING_FUNDS));

  onGoToRepaymentDetailPage = (): Promise<void> =>
    this.openThenRefresh(() => SettleCenterNavigator.openRepaymentDetail());

  /** Dials the funds hotline; a phone that cannot dial fails (to the monitor) and shows nothing. */
  onCallTel = async (): Promise<void> => {
    const url = `tel:${Settings.fundsHotline}`;
    if (!(await UrlLauncher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
    await UrlLauncher.launch(url);
  };

  /** The card handler of each wallet. */
  onGoTo(type: MyAccountType): Promise<void> {
    switch (type) {
      case MyAccountType.INCOME:
        return this.onGoToGoodsAccountPage();
      case MyAccountType.RESERVE_FUNDS:
        return this.onGoToAfterSalesAccountPage();
      case MyAccountType.OTHER_INCOME:
        return this.onGoToCouponAccountPage();
      case MyAccountType.MARKETING_FUNDS:
        return this.onGoToMarketingFundsPage();
    }
  }
}

export const SettleCenterCtx = createStateContext<MySettleCenterState>('MySettleCenterState');
