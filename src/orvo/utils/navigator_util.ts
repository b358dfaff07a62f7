import type { ReactNode } from 'react';
import { HostRouter } from '@/host/host_router';

// Page moves of the pages themselves, inside the top host container.

export class OrvoNavigatorUtil {
  /** Route name of the add-goods pages of goods management. */
  static readonly goodsManageAddRouteName = 'goodsManageAddRouteName';

  /** Pushes a page (state kept while covered); its result is ignored. */
  static pushPage(page: ReactNode, settings?: { name?: string }): void {
    void HostRouter.pushElement(page, settings);
  }

  /** Pushes a page and gives the result it is later popped with. */
  static pushPageForResult<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return HostRouter.pushElement(page) as Promise<T | undefined>;
  }

  /** A flow step that must not be returned to: the new page takes the current one's place. */
  static pushReplacementPage(page: ReactNode): void {
    HostRouter.replaceElement(page);
  }

  /** Pops until the first page of the stack is on top. */
  static popRoot(): void {
    HostRouter.popUntil((_route, index) => index === 0);
  }

  /** Pops until the first page or an add-goods page is on top. */
  static popUntil(): void {
    HostRouter.popUntil(
      (route, index) => index === 0 || route.name === OrvoNavigatorUtil.goodsManageAddRouteName,
    );
  }

  /** Asks the platform to close the application. */
  static async exitApp(): Promise<void> {
    HostRouter.systemPop();
  }
}
