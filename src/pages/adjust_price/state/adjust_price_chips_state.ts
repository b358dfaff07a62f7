/*
 * Remembers which chip a filter panel has marked and tells its listeners on each selection; the
 * index is not range-checked.
 */
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';

/** The chip marked in an open filter panel. */
export class AdjustPriceChipsState extends ChangeNotifier {
  constructor(public selectedIndex: number) {
    super();
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}

export const AdjustPriceChipsCtx = createStateContext<AdjustPriceChipsState>('AdjustPriceChipsState');
