import { debugPrint } from '@/orvo/utils/log';

/**
 * What a page bar's back arrow does when its page gives no handler. Start-up
 * points it at the host router's pop; until then it only notes the tap.
 */
export class AppBarBack {
  private static _fn: () => void = AppBarBack._unset;

  private static _unset(): void {
    debugPrint('MyBaseAppBar: no default back action set');
  }

  static set(fn: () => void): void {
    AppBarBack._fn = fn;
  }

  static back(): void {
    AppBarBack._fn();
  }

  /** Test use only. */
  static reset(): void {
    AppBarBack._fn = AppBarBack._unset;
  }
}

export function setDefaultBack(fn: () => void): void {
  AppBarBack.set(fn);
}

export function defaultBack(): void {
  AppBarBack.back();
}
