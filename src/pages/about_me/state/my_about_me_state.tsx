/*
 * Holds the handlers behind the about page's rows, each of which hands over to navigation, the
 * sheet layer or the updater. The one value the page reads from here, the version, comes from
 * MyAppParam on every read and is not stored.
 */
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyAppUpdate } from '@/public/app_update/my_app_update';
import { MyAppParam } from '@/public/instance/app_param';
import { Settings } from '@/settings/settings';
import { MyShareWidget } from '../widget/my_share_widget';

/**
 * The dynamic import resolves to a whole module, so the named page component is picked out of it
 * before lazyPage gets it.
 */
const SettingAccountPage = lazyPage(() =>
  import('../settings_account/my_setting_account_page').then((m) => m.MySettingAccountPage),
);

/** The about page's rows. */
export class MyAboutMeState extends ChangeNotifier {
  get appVersion(): string {
    return MyAppParam.instance.version;
  }

  onServiceAgreement = (): void => {
    void OrvoNavigatorUtil.open('MyWebViewPage', {
      title: '服务协议',
      url: 'assets/files/service_agreement.html',
    });
  };

  onPrivacyPolicy = (): void => {
    void OrvoNavigatorUtil.open('MyWebViewPage', { title: '隐私政策', url: Settings.privacyPolicyUrl });
  };

  onShareApp = (): void => {
    // The sheet supplies its own close callback, which the widget passes down to its close button
    // as onClose.
    OrvoSheet.show((close) => <MyShareWidget onClose={close} />);
  };

  onAccountDestroy = (): void => {
    OrvoNavigatorUtil.pushPage(<SettingAccountPage />, { name: 'MySettingAccountPage' });
  };

  onVersionUpdate = (): Promise<unknown> =>
    this.exclusive('update', () => MyAppUpdate.checkUpdate({ isShowHUD: true }));
}

export const AboutMeCtx = createStateContext<MyAboutMeState>('MyAboutMeState');
