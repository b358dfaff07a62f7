import { MethodChannel } from '@/host/method_channel';
import { debugPrint } from '@/orvo/utils/log';

const channel = new MethodChannel('kp_statistics');

// Fire and forget. A failing call is only printed: handing it to the monitor
// would report the monitor's own forwarding, and a host without the module
// would then loop error reports.
function send(method: string, args: unknown[]): void {
  const failed = (e: unknown) =>
    debugPrint(`kp_statistics ${method} failed: ${e instanceof Error ? e.message : String(e)}`);
  try {
    channel.invokeMethod(method, args).catch(failed);
  } catch (e) {
    // a property the codec cannot carry
    failed(e);
  }
}

/** The native statistics module: page starts and ends and named events. */
export class KpStatistics {
  static onPageStart(pageName: string): void {
    send('onPageStart', [pageName]);
  }

  static onPageEnd(pageName: string): void {
    send('onPageEnd', [pageName]);
  }

  static onEvent(eventName: string, props: Record<string, unknown>): void {
    send('onEvent', [eventName, props]);
  }
}
