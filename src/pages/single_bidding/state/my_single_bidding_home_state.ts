import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyEnvConfig } from '@/settings/my_env_config';
import { SingleBiddingNavigator } from './single_bidding_navigator';

/** Today's local date as the check stores it. */
export function todayText(now = new Date()): string {
  return OrvoDateUtil.formatDate(now, { format: 'yyyy-MM-dd' });
}

/** The two rows of the single-bidding home. */
export class MySingleBiddingHomeState extends ChangeNotifier {
  constructor(readonly unReadMsgCount: number) {
    super();
  }

  /** Empty below 1 (no badge), "99+" above 99. */
  get badgeText(): string {
    if (this.unReadMsgCount < 1) return '';
    return this.unReadMsgCount > 99 ? '99+' : String(this.unReadMsgCount);
  }

  singleBiddingPage(): void {
    SingleBiddingNavigator.openApplyHome();
  }

  /** The tenders behind the once-a-day SMS check; the developer switch is honoured in developer builds only. */
  singleBiddingSmsPage(): void {
    if (MyEnvConfig.isJumpSmsVerify || OrvoSpUtil.getString(SpKeys.singleBiddingDate) === todayText()) {
      SingleBiddingNavigator.openLists();
    } else {
      SingleBiddingNavigator.openSms();
    }
  }
}

export const HomeCtx = createStateContext<MySingleBiddingHomeState>('MySingleBiddingHomeState');
