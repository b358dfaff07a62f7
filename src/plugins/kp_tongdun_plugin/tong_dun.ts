import { HostPlatform } from '@/host/host_platform';
import { OrvoSpUtil } from '@/orvo/utils/sp_util';
import { MyEnvConfig } from '@/settings/my_env_config';
import { Settings } from '@/settings/settings';
import { KpTongdunPlugin } from './kp_tongdun_plugin';

/** The device fingerprint ("blackbox") the withdrawal sends; one instance per process. */
export class TongDun {
  private static _instance: TongDun | null = null;
  private static _creating: Promise<TongDun> | null = null;

  static get instance(): TongDun | null {
    return TongDun._instance;
  }

  /** Callers that arrive while the instance is being made wait for that same one. */
  static getInstance(): Promise<TongDun> {
    if (TongDun._instance) return Promise.resolve(TongDun._instance);
    TongDun._creating ??= (async () => {
      try {
        const made = new TongDun();
        await made.init();
        TongDun._instance = made;
        return made;
      } finally {
        TongDun._creating = null;
      }
    })();
    return TongDun._creating;
  }

  private async init(): Promise<void> {
    await OrvoSpUtil.getInstance();
  }

  /** The profile address for this platform and environment (test host outside production). */
  static profileUrl(): string {
    const host = MyEnvConfig.envId === 0 ? Settings.tongdunProfileHost : Settings.tongdunProfileTestHost;
    const base = host.endsWith('/') ? host : `${host}/`;
    return `${base}${HostPlatform.isAndroid ? 'android3/profile.json' : 'ios3/profile.json'}`;
  }

  /** Initialises the SDK afresh and gives its signature; an empty text when anything fails. */
  async getBlackBox(): Promise<string> {
    await KpTongdunPlugin.init(TongDun.profileUrl());
    return KpTongdunPlugin.getSignature();
  }

  /** Test use only. */
  static reset(): void {
    TongDun._instance = null;
    TongDun._creating = null;
  }
}
