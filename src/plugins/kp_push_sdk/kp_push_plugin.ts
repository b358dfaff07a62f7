/*
 * Carries typed calls out to the native push module and its reports back in. Outgoing calls pass
 * through invokeFlag, which resolves to a boolean or rejects. Incoming reports reach the handler
 * that a KpPushMonitor installs when constructed, which picks a callback by method name.
 * Notifications and pass-through messages are parsed into objects first, while the other reports
 * are handed on as they came.
 */
import { type MethodCall, MethodChannel, PlatformException } from '@/host/method_channel';
import { jsonText } from '@/orvo/utils/json_util';
import { debugPrint, redact } from '@/orvo/utils/log';
import { NotificationMessage, TransmitMessage } from './notification_message';

// The app's side of the maker's push SDK: calls out on "kp_push_plugin", the
// SDK's reports in on "kp_push_plugin_android".

export const kPushChannelName = 'kp_push_plugin';
export const kPushMonitorChannelName = 'kp_push_plugin_android';

const channel = new MethodChannel(kPushChannelName);

/** One optional handler per report of the native side. */
export type PushCallback = {
  /**
   * The callbacks typed unknown get the raw argument, so they have to check its type themselves.
   */
  onReceiveServicePid?: (pid: unknown) => void;
  onReceiveClientId?: (clientId: unknown) => void;
  onReceiveOnlineState?: (online: unknown) => void;
  onReceiveCommandResult?: (result: unknown) => void;
  onReceiveMessageData?: (message: TransmitMessage) => void;
  onNotificationMessageArrived?: (message: NotificationMessage) => void;
  onNotificationMessageClicked?: (message: NotificationMessage) => void;
};

/**
 * The object is sent whole as the call's arguments, so these property names are the keys the
 * native side receives; renaming one changes the message.
 */
export type InitPushArgs = {
  pushAppId: string;
  appVersion: string;
  baseUrl: string;
  xiaoMiAppId: string;
  xiaoMiAppKey: string;
  deviceId: string;
};

export type BindUserArgs = {
  userId: string;
  bizType: string;
  token: string;
  isEnabledMultiTerminal: boolean;
};

/** The SDK answers every call with a flag; anything else is a broken host. */
async function invokeFlag(method: string, args?: unknown): Promise<boolean> {
  // A rejected call passes straight to the caller. An answer of null is refused as well, and since
  // typeof null is 'object', bindUser would then report "kp_push_plugin#bindUser answered object".
  const answer = await channel.invokeMethod(method, args);
  if (typeof answer !== 'boolean') {
    throw new PlatformException('invalid-answer', `${kPushChannelName}#${method} answered ${typeof answer}`);
  }
  return answer;
}

/** Listens to the SDK's reports; the latest monitor replaces an earlier one. */
export class KpPushMonitor {
  /**
   * Creating the object is what subscribes; there is no separate start step.
   */
  constructor(readonly callback: PushCallback) {
    new MethodChannel(kPushMonitorChannelName).setMethodCallHandler((call) => this.onCall(call));
  }

  private onCall(call: MethodCall): null {
    // Redaction applies to the printed copy; the callbacks below receive the arguments unchanged.
    debugPrint(`=========> ${call.method} ${jsonText(redact(call.arguments))}`);
    const cb = this.callback;
    const args = call.arguments;
    switch (call.method) {
      case 'onNotificationMessageArrived':
        // When the callback is absent, the optional call skips its argument too, so the message is
        // not even parsed.
        cb.onNotificationMessageArrived?.(NotificationMessage.fromJson(args));
        break;
      case 'onNotificationMessageClicked':
        cb.onNotificationMessageClicked?.(NotificationMessage.fromJson(args));
        break;
      case 'onReceiveMessageData':
        cb.onReceiveMessageData?.(TransmitMessage.fromJson(args));
        break;
      case 'onReceiveServicePid':
        cb.onReceiveServicePid?.(args);
        break;
      case 'onReceiveClientId':
        cb.onReceiveClientId?.(args);
        break;
      case 'onReceiveOnlineState':
        cb.onReceiveOnlineState?.(args);
        break;
      case 'onReceiveCommandResult':
        cb.onReceiveCommandResult?.(args);
        break;
      // A report with an unknown name is printed above and otherwise ignored, with the same null
      // answer as a known one.
      default:
        break;
    }
    return null;
  }
}

export class KpPushPlugin {
  static initPushSDK(args: InitPushArgs): Promise<boolean> {
    return invokeFlag('initPushSDK', args);
  }

  static bindUser(args: BindUserArgs): Promise<boolean> {
    return invokeFlag('bindUser', args);
  }

  static unbindUser(): Promise<boolean> {
    // The three keys are sent with explicit nulls rather than left out.
    return invokeFlag('unbindUser', { userId: null, bizType: null, token: null });
  }

  static openAppSetting(): Promise<boolean> {
    return invokeFlag('openAppSetting');
  }

  static registerPushMonitor(callback: PushCallback): KpPushMonitor {
    return new KpPushMonitor(callback);
  }
}
