// Opens an address outside the app: the system browser, the dialler or the
// mail app. Only these schemes are handed on, never script or file addresses.

const LAUNCHABLE = /^(https?|tel|mailto):/i;

function openOutside(url: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.target = '_blank';
  a.rel = 'noopener noreferrer';
  a.click();
}

export class UrlLauncher {
  /** How an address is handed to the platform; tests replace it. */
  static opener: (url: string) => void = openOutside;

  static async canLaunch(url: string): Promise<boolean> {
    const text = (url ?? '').trim();
    if (!LAUNCHABLE.test(text)) return false;
    try {
      const parsed = new URL(text);
      if (/^https?:$/i.test(parsed.protocol)) return parsed.hostname !== '';
      return parsed.pathname !== '';
    } catch {
      return false;
    }
  }

  /** Hands the address on; false when it is not one we open. */
  static async launch(url: string): Promise<boolean> {
    if (!(await UrlLauncher.canLaunch(url))) return false;
    UrlLauncher.opener(url.trim());
    return true;
  }

  /** Test use only. */
  static reset(): void {
    UrlLauncher.opener = openOutside;
  }
}
