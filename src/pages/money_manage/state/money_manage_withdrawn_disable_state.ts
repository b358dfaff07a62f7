import { ChangeNotifier } from '@/orvo/notifier';
import { MoneyManageNavigator } from './money_manage_navigator';

/** The unavailable-amount page asks nothing: it shows the home's balance. */
export class MoneyManageWithdrawnDisableState extends ChangeNotifier {
  /** One audit page per tap burst: its code loads before it is pushed. */
  onAudit = (): Promise<unknown> => this.exclusive('audit', () => MoneyManageNavigator.openAuditAmount());
}
