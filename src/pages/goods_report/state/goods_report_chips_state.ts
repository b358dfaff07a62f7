import { ChangeNotifier } from '@/orvo/notifier';

/**
 * A chips panel's choice. Single choice keeps `current`; the status panel's
 * `selected` is the records state's own list, so every toggle counts at once.
 */
export class GoodsReportChipsState extends ChangeNotifier {
  constructor(
    public current: number,
    readonly selected: number[],
    readonly isSingle: boolean,
  ) {
    super();
  }

  isChosen(position: number): boolean {
    return this.selected.length > 0 ? this.selected.includes(position) : position === this.current;
  }

  /** "全部状态" (0) clears the others; the last chosen status stays chosen. */
  onClick(position: number): void {
    this.current = position;
    if (!this.isSingle) {
      const list = this.selected;
      if (position === 0) {
        list.splice(0, list.length, 0);
      } else {
        const at = list.indexOf(position);
        if (at < 0) list.push(position);
        else if (list.length > 1) list.splice(at, 1);
        const all = list.indexOf(0);
        if (all >= 0) list.splice(all, 1);
      }
    }
    this.notifyListeners();
  }

  resetFilter(): void {
    if (this.isSingle) this.current = 0;
    else this.selected.splice(0, this.selected.length, 0);
    this.notifyListeners();
  }
}
