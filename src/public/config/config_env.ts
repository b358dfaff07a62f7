import { monitor } from '@/global';
import { isDeveloperBuild } from '@/orvo/utils/log';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { Config } from '@/plugins/kp_monitor_plugin/config';
import { absoluteUrl, type RoleBases, Settings } from './settings';

export class MyConfigEnvModel {
  constructor(
    readonly name: string,
    readonly bases: RoleBases,
  ) {}
}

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
    MyEnvConfig.envId = id < 0 || id >= MyConfigEnv.envList.length ? 0 : id;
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

/** The environments and the base URL of each service role (always production's). */
export class MyConfigEnv {
  static envList: MyConfigEnvModel[] = [];

  static async initEnv(): Promise<void> {
    MyConfigEnv.envList = [];
    MyEnvConfig.envList = [];
    const names = ['生产环境', 'Uat环境', 'Daily环境'];
    names.forEach((name, i) => {
      MyConfigEnv.envList.push(new MyConfigEnvModel(name, Settings.envBases[i]));
      MyEnvConfig.envList.push(name);
    });
    await OrvoSpUtil.getInstance();
    MyEnvConfig.getInstance();
  }

  private static _base(role: keyof RoleBases): string {
    MyEnvConfig.resetSwitches();
    // Before initEnv the table is empty; answer production's setting all the same.
    const bases = MyConfigEnv.envList[0]?.bases ?? Settings.envBases[0];
    return absoluteUrl(bases[role] ?? '');
  }

  static getUrl = (): string => MyConfigEnv._base('api');
  static getMsgUrl = (): string => MyConfigEnv._base('msg');
  static getUploadUrl = (): string => MyConfigEnv._base('upload');
  static getCustomerServiceUrl = (): string => MyConfigEnv._base('customerService');
  static getReturnGoodsUrl = (): string => MyConfigEnv._base('returnGoods');
  static getProductLineUrl = (): string => MyConfigEnv._base('productLine');
  static getFundUrl = (): string => MyConfigEnv._base('fund');
  static getSignUrl = (): string => MyConfigEnv._base('sign');

  /** The first step of start-up: hands the runtime monitor its configuration. */
  static updateMonitor(): void {
    monitor.setConfig(new Config(Settings.monitorAppKey));
  }

  /** Test use only. */
  static reset(): void {
    MyConfigEnv.envList = [];
  }
}
