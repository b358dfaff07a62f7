import shareUrlLogo from '@/assets/images/share_url_logo.jpeg';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import {
  KpWechatPlugin,
  WeChatMedia,
  WeChatScene,
  type WeChatShareWebPageModel,
  WXMiniProgramType,
} from '@/plugins/wechat/kp_wechat_plugin';
import { absoluteUrl, Settings } from '@/settings/settings';

export { WXMiniProgramType };

export const kWxRegisterFailed = '微信SDK注册失败!';
export const kWxNotInstalledToast =
  '由于微信版本问题或者未安装微信暂时无法使用微信相关功能，请安装最新版的微信！';
export const kWxNotInstalledDialog =
  '　　由于微信版本问题或者未安装微信暂时无法使用微信支付和分享，请安装最新版的微信！';

/**
 * The WeChat gate of the app: registers once, checks WeChat is there before any
 * WeChat action, and says so when it is not. SDK errors reject the returned promise.
 */
export class MyWxInstance {
  private static _instance: MyWxInstance | null = null;
  private static _shareAppData: WeChatShareWebPageModel | null = null;

  static get instance(): MyWxInstance {
    MyWxInstance._instance ??= new MyWxInstance();
    return MyWxInstance._instance;
  }

  isRegistered = false;
  /** Calls that meet an unfinished registration share it. */
  private _registering: Promise<boolean> | null = null;

  /** The download page of the app, as a card for a chat. */
  static get shareAppData(): WeChatShareWebPageModel {
    MyWxInstance._shareAppData ??= {
      kind: 'webPage',
      webPage: absoluteUrl(Settings.appDownloadUrl),
      title: '欢迎您下载[Lumora供应商]App',
      description: '跟团队高效管理您的生意。',
      thumbnail: WeChatMedia.network(absoluteUrl(shareUrlLogo), '.jpeg', { compress: true }),
      scene: WeChatScene.session,
    };
    return MyWxInstance._shareAppData;
  }

  /**
   * True when WeChat can be used. `context`: any page object; when given, the
   * not-installed case also shows the one-button dialog.
   */
  static checkWx(context?: unknown): Promise<boolean> {
    return MyWxInstance.instance.checkWx(context);
  }

  static launchSpotCheckMiniProgram(
    miniProgramType: WXMiniProgramType,
    path: string,
    userName: string,
    { context }: { context?: unknown } = {},
  ): Promise<boolean> {
    return MyWxInstance.instance.launchSpotCheckMiniProgram(miniProgramType, path, userName, { context });
  }

  async checkWx(context?: unknown): Promise<boolean> {
    if (!this.isRegistered && !(await this.register())) {
      OrvoLoading.showToast(kWxRegisterFailed);
      return false;
    }
    if (!(await KpWechatPlugin.isWeChatInstalled())) {
      OrvoLoading.showToast(kWxNotInstalledToast);
      if (context != null) {
        void OrvoCustomAlertDialog.showWithOne(kWxNotInstalledDialog, {
          title: '温馨提示',
          buttonText: '确定',
        });
      }
      return false;
    }
    return true;
  }

  async launchSpotCheckMiniProgram(
    miniProgramType: WXMiniProgramType,
    path: string,
    userName: string,
    { context }: { context?: unknown } = {},
  ): Promise<boolean> {
    if (!(await this.checkWx(context))) return false;
    const account = userName === '' ? Settings.wxMiniProgramId : userName;
    return KpWechatPlugin.launchMiniProgram(account, path, miniProgramType);
  }

  private register(): Promise<boolean> {
    this._registering ??= KpWechatPlugin.registerApp(Settings.wxAppId, Settings.wxUniversalLink)
      .then((ok) => {
        if (ok) this.isRegistered = true;
        return ok;
      })
      .finally(() => {
        this._registering = null;
      });
    return this._registering;
  }

  /** Test use only. */
  static reset(): void {
    MyWxInstance._instance = null;
    MyWxInstance._shareAppData = null;
  }
}
