/*
 * Opens the page of a single pick-up code, whose module is fetched by dynamic import instead of
 * with this one.
 */
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

const CodePage = lazyPage(() => import('../page/take_code_page').then((m) => m.MyTakeCodePage));

/** Replaceable in tests. */
export const TakeNoticeNavigator = {
  openCode(code: string): void {
    OrvoNavigatorUtil.pushPage(<CodePage code={code} />, { name: 'MyTakeCodePage' });
  },
};
