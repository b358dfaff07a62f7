import { ChangeNotifier } from '@/orvo/notifier';

/** Redraws one task card. */
export class MySpotCheckListCardState extends ChangeNotifier {
  updateUI(): void {
    this.notifyListeners();
  }
}

/** Redraws one order-group card when a product is ticked or unticked (the ticks live on the group). */
export class MySpotCheckListCardAddOrderState extends ChangeNotifier {
  updateUI(): void {
    this.notifyListeners();
  }
}
