import { ChangeNotifier } from '@/orvo/notifier';

/** Which tab of a tab bar is selected; pages move it from code (events, deep links). */
export class TabController extends ChangeNotifier {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = TabController.clamp(initialIndex, length);
  }

  get index(): number {
    return this._index;
  }

  animateTo(index: number): void {
    const next = TabController.clamp(index, this.length);
    if (next === this._index) return;
    this._index = next;
    this.notifyListeners();
  }

  private static clamp(i: number, length: number): number {
    if (!Number.isFinite(i) || length <= 0) return 0;
    return Math.min(Math.max(0, Math.trunc(i)), length - 1);
  }
}
