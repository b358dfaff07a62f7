import { debugPrint, maskId } from '@/orvo/utils/log';
import { KpPushPlugin } from '@/plugins/kp_push_sdk/kp_push_plugin';
import { SessionFacts } from '@/public/instance/session_facts';
import { Settings } from '@/settings/settings';
import { KpPushParams } from './kp_push_params';

export const kPushBizType = 'USERBIND';

/**
 * Push binding of the signed-in supplier. The SDK is initialised once per run;
 * the user is bound once per login and unbound at logout. Channel errors reach
 * the caller (start-up and login do not await, so they go to the monitor).
 */
export class KpPushUtils {
  static hasInitSDK = false;
  static hasBindUser = false;

  static async initPushSDK(): Promise<void> {
    if (!KpPushUtils.hasInitSDK) {
      KpPushUtils.hasInitSDK = await KpPushPlugin.initPushSDK({
        pushAppId: Settings.pushAppId,
        appVersion: KpPushParams.appVersion,
        baseUrl: KpPushParams.pushBaseUrl,
        xiaoMiAppId: Settings.pushXiaoMiAppId,
        xiaoMiAppKey: Settings.pushXiaoMiAppKey,
        deviceId: '',
      });
    }
    debugPrint(`KP_PUSH_TAG initPushSDK result ===========${KpPushUtils.hasInitSDK}`);
  }

  static async bindUser(): Promise<void> {
    if (!KpPushUtils.hasBindUser) {
      const id = SessionFacts.bizUserId;
      // The binding id doubles as the push token: never print it whole.
      debugPrint(
        `KP_PUSH_TAG initPushSDK bindUser userId ===========${maskId(id)};bizType=${kPushBizType};token=${maskId(id)}`,
      );
      KpPushUtils.hasBindUser = await KpPushPlugin.bindUser({
        userId: id,
        bizType: kPushBizType,
        token: id,
        isEnabledMultiTerminal: true,
      });
    }
    KpPushUtils.initPushCallback();
    debugPrint(`KP_PUSH_TAG initPushSDK bindUser result ===========${KpPushUtils.hasBindUser}`);
  }

  static async unbindUser(): Promise<void> {
    debugPrint('KP_PUSH_TAG initPushSDK unbindUser result ===========>');
    if (!KpPushUtils.hasBindUser) return;
    void KpPushPlugin.unbindUser();
    KpPushUtils.hasBindUser = false;
    KpPushUtils.hasInitSDK = false;
  }

  static async goToSetting(): Promise<void> {
    void KpPushPlugin.openAppSetting();
  }

  /** Notifications are only printed; nothing opens on a tap. */
  static initPushCallback(): void {
    KpPushPlugin.registerPushMonitor({
      onNotificationMessageArrived: (m) => debugPrint(`KP_PUSH_TAG 接收到个推消息推送：${m.content}`),
      onNotificationMessageClicked: (m) => debugPrint(`KP_PUSH_TAG 点击个推消息推送：${m.content}`),
    });
  }

  /** Test use only. */
  static reset(): void {
    KpPushUtils.hasInitSDK = false;
    KpPushUtils.hasBindUser = false;
    KpPushParams.reset();
  }
}
