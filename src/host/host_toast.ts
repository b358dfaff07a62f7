import { MethodChannel } from './method_channel';

// The app's own channel to its host: what the host draws for the app while
// one of the host's web pages lies over every native page.

export const kAppHostChannelName = 'vexa.app/host';

export type HostToastKind = 'loading' | 'toast' | 'info' | 'success' | 'error';

export class HostToast {
  static readonly channel = new MethodChannel(kAppHostChannelName);

  /**
   * Asks the host to draw a message above its pages; `durationMs` 0 keeps it
   * until `dismiss`. False when the host cannot (not-implemented, an error).
   */
  static async show(text: string, kind: HostToastKind, durationMs: number): Promise<boolean> {
    try {
      await HostToast.channel.invokeMethod('showToast', { text, kind, duration: durationMs });
      return true;
    } catch {
      return false;
    }
  }

  static dismiss(): void {
    HostToast.channel.invokeMethod('dismissToast').catch(() => {});
  }
}
