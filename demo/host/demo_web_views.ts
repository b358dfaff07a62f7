import { kWebViewChannelName, kWebViewFramePrefix } from '@/plugins/web_view/web_view_host';

// What a native web view tells about the frames the app names: each page start
// and the frame's history. A page of another origin cannot be watched from the
// app or from the demo host, so the demo's own pages report themselves
// (`reportPageStarts`) and go back when asked; the demo host (and the funds
// gallery, which has no host) keeps the history and speaks for them.

export const WEB_PAGE_PROTOCOL = 'vexa-web/1';
export { kWebViewChannelName };

type Report = (frame: string, url: string) => void;

export class DemoWebViews {
  private readonly history = new Map<string, string[]>();
  private readonly backPending = new Set<string>();

  constructor(
    /** The frames of the app's document. */
    private readonly frames: () => Iterable<HTMLIFrameElement>,
    private readonly report: Report,
  ) {}

  private frameOf(source: MessageEventSource | null): HTMLIFrameElement | null {
    if (!source) return null;
    try {
      for (const f of this.frames()) {
        if (f.name.startsWith(kWebViewFramePrefix) && f.contentWindow === source) return f;
      }
    } catch {
      // the app's document is not reachable
    }
    return null;
  }

  /** True when the message was a page start of a named frame (and was reported). */
  onMessage(event: MessageEvent): boolean {
    const m = event.data as Record<string, unknown> | null;
    if (!m || typeof m !== 'object' || m.protocol !== WEB_PAGE_PROTOCOL || m.kind !== 'pageStart')
      return false;
    const frame = this.frameOf(event.source);
    if (!frame || typeof m.url !== 'string' || !/^https?:/i.test(m.url)) return false;
    const list = this.history.get(frame.name) ?? [];
    // a start after "goBack" is the page gone back to, already on the list
    if (this.backPending.has(frame.name)) this.backPending.delete(frame.name);
    else list.push(m.url);
    this.history.set(frame.name, list);
    this.report(frame.name, m.url);
    return true;
  }

  canGoBack(frame: string): boolean {
    return (this.history.get(frame)?.length ?? 0) > 1;
  }

  goBack(frame: string): void {
    const list = this.history.get(frame);
    if (!list || list.length < 2) return;
    list.pop();
    this.backPending.add(frame);
    for (const f of this.frames()) {
      if (f.name === frame)
        f.contentWindow?.postMessage({ protocol: WEB_PAGE_PROTOCOL, kind: 'goBack' }, '*');
    }
  }

  /** The answers of the channel, as the host gives them. */
  answer(method: string, args: unknown): { value: unknown } | null {
    const frame = String((args as Record<string, unknown> | null)?.frame ?? '');
    if (method === 'canGoBack') return { value: this.canGoBack(frame) };
    if (method === 'goBack') {
      this.goBack(frame);
      return { value: null };
    }
    return null;
  }
}

/**
 * For the demo's own web pages: tell the host this page started (with its
 * title, which a host container shows in its bar), and go back when it asks.
 */
export function reportPageStarts(): void {
  if (window.top === window) return;
  window.top?.postMessage(
    { protocol: WEB_PAGE_PROTOCOL, kind: 'pageStart', url: location.href, title: document.title },
    '*',
  );
  window.addEventListener('message', (e) => {
    const m = e.data as Record<string, unknown> | null;
    if (e.source === window.top && m?.protocol === WEB_PAGE_PROTOCOL && m.kind === 'goBack') history.back();
  });
}
