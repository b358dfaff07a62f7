import { isDeveloperBuild } from '@/orvo/utils/log';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';

// The developer switches of a developer build (environment, proxy, test
// shortcuts), kept in the store. Plugins and the shared layer both read them,
// so they sit beside the build settings, below both.

/** Developer settings, read once from the store; a production build ignores them. */
export class MyEnvConfig {
  private static _instance: MyEnvConfig | null = null;
  static envId = 0;
  static envList: string[] = [];
  static proxyAddress = '';
  static isEnableProxy = false;
  static isEnabledSubAccount = false;
  static isEnabledAllPower = false;
  static isJumpSmsVerify = false;
  static offlineUrl = '';

  static getInstance(): MyEnvConfig {
    if (!MyEnvConfig._instance) {
      MyEnvConfig._instance = new MyEnvConfig();
      MyEnvConfig._getEnvId();
    }
    return MyEnvConfig._instance;
  }

  private static _getEnvId(): void {
    if (!isDeveloperBuild) return;
    const id = OrvoSpUtil.getInt(SpKeys.envId);
    MyEnvConfig.envId = id < 0 || id >= MyEnvConfig.envList.length ? 0 : id;
    MyEnvConfig.proxyAddress = OrvoSpUtil.getString(SpKeys.proxy);
    MyEnvConfig.isEnableProxy = MyEnvConfig.proxyAddress !== '';
    MyEnvConfig.isEnabledSubAccount = OrvoSpUtil.getBool(SpKeys.isEnabledSubAccount);
    MyEnvConfig.isEnabledAllPower = OrvoSpUtil.getBool(SpKeys.isEnabledAllPower);
    MyEnvConfig.isJumpSmsVerify = OrvoSpUtil.getBool(SpKeys.isJumpSmsVerify);
    MyEnvConfig.offlineUrl = OrvoSpUtil.getString(SpKeys.offlineUrl);
  }

  /** Every base getter, the H5 main address and the mini-program launch reset these. */
  static resetSwitches(): void {
    MyEnvConfig.isEnabledAllPower = false;
    MyEnvConfig.isEnabledSubAccount = true;
    MyEnvConfig.isJumpSmsVerify = false;
  }

  /** Test use only. */
  static reset(): void {
    MyEnvConfig._instance = null;
    MyEnvConfig.envId = 0;
    MyEnvConfig.envList = [];
    MyEnvConfig.proxyAddress = '';
    MyEnvConfig.isEnableProxy = false;
    MyEnvConfig.isEnabledSubAccount = false;
    MyEnvConfig.isEnabledAllPower = false;
    MyEnvConfig.isJumpSmsVerify = false;
    MyEnvConfig.offlineUrl = '';
  }
}
