import { ChangeNotifier } from '@/orvo/notifier';
import { MoneyManageNavigator } from './money_manage_navigator';

/** The unavailable-amount page asks nothing: it shows the home's balance. */
export class MoneyManageWithdrawnDisableState extends ChangeNotifier {
  onAudit = (): Promise<unknown> => MoneyManageNavigator.openAuditAmount();
}
