// Debug output: plain lines in developer builds only; secrets never printed.

const SECRET_KEYS = new Set([
  'userkey',
  'verificationcode',
  'captcha',
  'accesstoken',
  'token',
  'sign',
  'sha256',
  'secretkey',
]);

export const isDeveloperBuild: boolean = import.meta.env.MODE !== 'production';

// A mainland mobile number anywhere in a line: its middle four digits are masked.
const MOBILE = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;

/** A text with every mobile number in it shortened to "138****8000". */
export function maskMobiles(text: string): string {
  return text.replace(MOBILE, '$1****$2');
}

/** A copy of a value with every secret-bearing entry and mobile number masked, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20) return '…';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object' && !(value instanceof Blob) && !(value instanceof FormData)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_KEYS.has(k.toLowerCase()) && v !== '' && v != null ? '***' : redact(v, depth + 1);
    }
    return out;
  }
  return typeof value === 'string' ? maskMobiles(value) : value;
}

/** An address with the values of its secret-bearing query parameters masked. */
export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string, value: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key);
    } catch {
      // keep the raw key
    }
    return SECRET_KEYS.has(name.toLowerCase()) && value !== '' ? `${sep}${key}=***` : whole;
  });
}

/** Shortens an identifier that acts as a credential to its first and last characters. */
export function maskId(id: string): string {
  if (id.length <= 4) return '*'.repeat(id.length);
  return `${id.slice(0, 2)}***${id.slice(-2)}`;
}

/** Where debug lines go; unit tests silence or capture it. */
export const logSink = { print: (...parts: unknown[]): void => console.log(...parts) };

export function debugPrint(...parts: unknown[]): void {
  if (!isDeveloperBuild) return;
  logSink.print(...parts.map((p) => (typeof p === 'string' ? maskMobiles(p) : p)));
}

/** Prints a value as JSON indented by two blanks, with secrets masked. */
export function debugPrintJson(value: unknown): void {
  if (!isDeveloperBuild) return;
  try {
    const text = JSON.stringify(redact(value), null, 2);
    if (text !== undefined) logSink.print(text);
  } catch {
    // a value that cannot be encoded prints nothing
  }
}
