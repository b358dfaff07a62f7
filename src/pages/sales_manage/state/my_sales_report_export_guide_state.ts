import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { Settings } from '@/settings/settings';
import { SalesManageNavigator } from './sales_manage_navigator';

/** Points to the desktop site for detailed exports, or goes on to the phone's export. */
export class MySalesReportExportGuideState extends ChangeNotifier {
  readonly portalUrl = Settings.vendorPortalUrl;

  onSelectArea = (): void => {
    SalesManageNavigator.replaceWithSelect();
  };

  onBack = (): void => {
    OrvoNavigatorUtil.pop();
  };
}

export const SalesExportGuideCtx = createStateContext<MySalesReportExportGuideState>(
  'MySalesReportExportGuideState',
);
