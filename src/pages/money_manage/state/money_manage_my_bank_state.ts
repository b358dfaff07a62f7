import { ChangeNotifier } from '@/orvo/notifier';

/** The bank page loads nothing: it shows what the application page handed over. */
export class MoneyManageMyBankState extends ChangeNotifier {}
