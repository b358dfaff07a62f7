import { Settings } from '@/settings/settings';

// Which addresses the signing page loads and which page starts end a signing.
// The service's "url" is loaded only on the signing hosts of the settings,
// over https (a loopback host, as in the demo, may use http).

function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    hostname === '127.0.0.1' ||
    hostname === '[::1]'
  );
}

/** Entries "host" (any port) or "host:port" (exactly that port), comma-separated. */
function hostsOf(setting: string): Array<{ host: string; port: string | null }> {
  return setting
    .split(',')
    .map((e) => e.trim().toLowerCase())
    .filter((e) => e !== '')
    .map((e) => {
      const m = /^(.*?)(?::(\d+))?$/.exec(e);
      return { host: m?.[1] ?? e, port: m?.[2] ?? null };
    });
}

/** A parsed address on a signing host, or null. */
export function signingAddress(url: string, hosts: string = Settings.signPageHosts): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.username !== '' || parsed.password !== '') return null;
  const hostname = parsed.hostname.toLowerCase();
  const secure = parsed.protocol === 'https:' || (parsed.protocol === 'http:' && isLoopback(hostname));
  if (!secure) return null;
  const port = parsed.port;
  return hostsOf(hosts).some((h) => h.host === hostname && (h.port === null || h.port === port))
    ? parsed
    : null;
}

/** A page start on a signing host whose path (in any case) reaches the result or the login page. */
export function isSignCompletion(url: string, hosts: string = Settings.signPageHosts): boolean {
  const parsed = signingAddress(url, hosts);
  if (!parsed) return false;
  const path = parsed.pathname.toLowerCase();
  return path.includes('/contract/result') || path.includes('/users/login');
}
