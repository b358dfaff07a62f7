/*
 * Keeps the agreement flag of the deletion notice and answers its taps: the page flips the flag,
 * and confirm chooses its message by it.
 */
import { OrvoLoading } from '@/orvo/loading/loading';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { Settings } from '@/settings/settings';

/** The deletion notice: explains and asks for agreement; it deletes nothing. */
export class MySettingAccountState extends ChangeNotifier {
  agreed = false;

  toggle = (): void => {
    this.agreed = !this.agreed;
    // Without this the flag would change but listeners would not be told.
    this.notifyListeners();
  };

  showTips = (): void => {
    void OrvoNavigatorUtil.open('MyWebViewPage', {
      title: 'Lumora供应商注销须知',
      url: Settings.accountDeletionNoticeUrl,
    });
  };

  confirm = (): void => {
    // Read at tap time, so the answer does not rely on the button's enabled flag.
    if (this.agreed) {
      OrvoLoading.showInfo('您的账户尚有余额，暂不支持注销，请联系客服注销您的账户！', { duration: 5000 });
    } else {
      OrvoLoading.showInfo('请同意并确认阅读\n《Lumora供应商注销须知》');
    }
  };
}

export const SettingAccountCtx = createStateContext<MySettingAccountState>('MySettingAccountState');
