import { type ComponentType, lazy } from 'react';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

const CodePage = lazy(async () => ({
  default: (await import('../page/take_code_page')).MyTakeCodePage as ComponentType<{ code: string }>,
}));

/** Replaceable in tests. */
export const TakeNoticeNavigator = {
  openCode(code: string): void {
    OrvoNavigatorUtil.pushPage(<CodePage code={code} />, { name: 'MyTakeCodePage' });
  },
};
