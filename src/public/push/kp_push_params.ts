import { SessionFacts } from '@/public/instance/session_facts';
import { absoluteUrl, Settings } from '@/settings/settings';

/** What the push SDK is initialised with. */
export class KpPushParams {
  private static _appVersion: string | null = null;

  static get pushBaseUrl(): string {
    return absoluteUrl(Settings.pushBaseUrl);
  }

  /** Read once, on first use: by then the app parameters have been loaded. */
  static get appVersion(): string {
    KpPushParams._appVersion ??= SessionFacts.appVersion;
    return KpPushParams._appVersion;
  }

  /** Test use only. */
  static reset(): void {
    KpPushParams._appVersion = null;
  }
}
