import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

function pop(): void {
  OrvoNavigatorUtil.pop();
}

/** What a page bar's back arrow does when its page gives no handler: the navigator's pop. */
export class AppBarBack {
  private static _fn: () => void = pop;

  static set(fn: () => void): void {
    AppBarBack._fn = fn;
  }

  static back(): void {
    AppBarBack._fn();
  }

  /** Test use only. */
  static reset(): void {
    AppBarBack._fn = pop;
  }
}

export function setDefaultBack(fn: () => void): void {
  AppBarBack.set(fn);
}

export function defaultBack(): void {
  AppBarBack.back();
}
