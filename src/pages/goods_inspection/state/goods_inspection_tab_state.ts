import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { TabController } from '@/orvo/sheet/tab_controller';
import { MyCommonUtil } from '@/public/common/my_common_util';

export const kGoodsInspectionTabTitles = ['每日售后考核', '每日销量考核', '累计销量考核'] as const;

/** The three assessment tabs, the first selected at start. */
export class GoodsInspectionTabState extends ChangeNotifier {
  readonly tabController = new TabController(kGoodsInspectionTabTitles.length);

  constructor() {
    super();
    // a tab tap or a swipe closes the keyboard
    const hide = () => MyCommonUtil.hideKeyboard();
    this.tabController.addListener(hide);
    this.onDispose(() => this.tabController.dispose());
  }
}

export const GoodsInspectionTabCtx = createStateContext<GoodsInspectionTabState>('GoodsInspectionTabState');
