import {
  Host,
  type HostTransport,
  type MethodCall,
  MethodChannel,
  MissingPluginException,
} from '@/host/method_channel';

// A page of the app cannot watch a frame of another origin, so the host does:
// it reports each page start of a frame the app names, and knows the frame's
// history (docs/HOST_PROTOCOL.md, channel "vexa.app/web_view").

export const kWebViewChannelName = 'vexa.app/web_view';
/** The host watches frames whose name starts with this. */
export const kWebViewFramePrefix = 'vexa-web-';

type StartListener = (url: string) => void;

export class WebViewHost {
  private static readonly channel = new MethodChannel(kWebViewChannelName);
  private static readonly listeners = new Map<string, StartListener>();
  private static installedOn: HostTransport | null = null;
  private static serial = 0;

  /** A frame name of its own for each view. */
  static newFrameName(): string {
    WebViewHost.serial += 1;
    return `${kWebViewFramePrefix}${WebViewHost.serial}`;
  }

  /** Hears the page starts of one frame until the returned undo runs. */
  static watch(frame: string, listener: StartListener): () => void {
    WebViewHost.install();
    WebViewHost.listeners.set(frame, listener);
    return () => {
      if (WebViewHost.listeners.get(frame) === listener) WebViewHost.listeners.delete(frame);
    };
  }

  /** False when the host cannot tell (no such channel, an error, another answer). */
  static async canGoBack(frame: string): Promise<boolean> {
    try {
      return (await WebViewHost.channel.invokeMethod('canGoBack', { frame })) === true;
    } catch {
      return false;
    }
  }

  static async goBack(frame: string): Promise<void> {
    try {
      await WebViewHost.channel.invokeMethod('goBack', { frame });
    } catch {
      // a host without history has nothing to go back to
    }
  }

  // The transport is chosen at start-up (or by a test), so the handler follows it.
  private static install(): void {
    if (WebViewHost.installedOn === Host.transport) return;
    WebViewHost.installedOn = Host.transport;
    WebViewHost.channel.setMethodCallHandler((call: MethodCall) => {
      if (call.method !== 'onPageStarted') throw new MissingPluginException(call.method);
      const args = (call.arguments ?? {}) as Record<string, unknown>;
      const frame = typeof args.frame === 'string' ? args.frame : '';
      const url = typeof args.url === 'string' ? args.url : '';
      if (url !== '') WebViewHost.listeners.get(frame)?.(url);
      return null;
    });
  }

  /** Test use only. */
  static reset(): void {
    WebViewHost.listeners.clear();
    WebViewHost.installedOn = null;
  }
}
