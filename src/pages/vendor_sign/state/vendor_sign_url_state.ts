import { OrvoLoading } from '@/orvo/loading/loading';
import { ChangeNotifier } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { WebViewController } from '@/widgets/my_in_app_web_view';
import { isSignCompletion } from './sign_address';

/** The signing web page: a start on its result or login page locks the contract and ends the signing. */
export class MyVendorSignUrlState extends ChangeNotifier {
  readonly webViewController = new WebViewController();

  /** Every page start the host reports for the view; only a signing host's result or login page counts. */
  onPageStarted = (url: string): void => {
    if (url !== '' && isSignCompletion(url)) void this.onSign();
  };

  /** Lock, then confirm; a failure leaves the page for the next matching start to try again. */
  onSign = (): Promise<unknown> =>
    this.exclusive('lock', () => OrvoLoading.withLoading('签约中...', () => this.lockThenConfirm()));

  private async lockThenConfirm(): Promise<void> {
    const u = MyUserInfo.instance;
    const r = await MyDioUtil.post(MyConfigEnv.getUrl(), 'api/vendor/vendorContract/contractLock', {
      userKey: u.userKey,
      vendorId: u.vendorId,
    });
    if (this.disposed) return;
    if (!r.success) {
      OrvoLoading.showError(r.errInfo);
      return;
    }
    await this.getContractStatus();
  }

  async getContractStatus(): Promise<void> {
    const u = MyUserInfo.instance;
    const r = await MyDioUtil.post(MyConfigEnv.getUrl(), 'api/vendor/vendorContract/getContractStatus', {
      userKey: u.userKey,
      vendorId: u.vendorId,
    });
    if (this.disposed) return;
    if (!r.success) {
      OrvoLoading.showError(r.errInfo);
      return;
    }
    // Back to the first page of the stack: the address page, the signing page and the withdrawal pages go.
    OrvoNavigatorUtil.popRoot();
  }
}
