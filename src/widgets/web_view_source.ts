/** The root the app's shipped files ("assets/files/…") are served from. */
export function appRootUrl(): string {
  return new URL(import.meta.env.BASE_URL ?? '/', location.origin).href;
}

export type WebViewSource = { kind: 'network' | 'asset'; src: string } | null;

/**
 * What a web view loads: outside network addresses as given; anything on the
 * app's own origin (a relative path, or an "http…" address of this origin)
 * only as a file of the app, so "javascript:", "data:" or "//host" texts never
 * run as pages of the app.
 */
export function webViewSource(url: string, base: string = appRootUrl()): WebViewSource {
  const text = url.trim();
  try {
    const own = new URL(base);
    if (text.toLowerCase().startsWith('http')) {
      const parsed = new URL(text);
      if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
      return { kind: parsed.origin === own.origin ? 'asset' : 'network', src: parsed.href };
    }
    if (text === '') return null;
    const file = new URL(text.replace(/^\/+/, ''), own);
    return file.origin === own.origin ? { kind: 'asset', src: file.href } : null;
  } catch {
    return null;
  }
}

// Files of the app run in an opaque origin with no scripts: they cannot read the
// app's storage, reach the app's document or post as the app's own origin.
// Outside pages keep their own origin.
export const kWebViewSandbox = {
  network: 'allow-scripts allow-same-origin allow-forms allow-popups',
  asset: 'allow-popups',
} as const;
