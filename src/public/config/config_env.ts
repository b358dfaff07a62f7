import { OrvoSpUtil } from '@/orvo/utils/sp_util';
import { Config } from '@/plugins/kp_monitor_plugin/config';
import { monitor } from '@/plugins/kp_monitor_plugin/monitor';
import { MyEnvConfig } from '@/settings/my_env_config';
import { absoluteUrl, type RoleBases, Settings } from '@/settings/settings';

export class MyConfigEnvModel {
  constructor(
    readonly name: string,
    readonly bases: RoleBases,
  ) {}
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

  private static base(role: keyof RoleBases): string {
    MyEnvConfig.resetSwitches();
    // Before initEnv the table is empty; answer production's setting all the same.
    const bases = MyConfigEnv.envList[0]?.bases ?? Settings.envBases[0];
    return absoluteUrl(bases[role] ?? '');
  }

  static getUrl = (): string => MyConfigEnv.base('api');
  static getMsgUrl = (): string => MyConfigEnv.base('msg');
  static getUploadUrl = (): string => MyConfigEnv.base('upload');
  static getCustomerServiceUrl = (): string => MyConfigEnv.base('customerService');
  static getReturnGoodsUrl = (): string => MyConfigEnv.base('returnGoods');
  static getProductLineUrl = (): string => MyConfigEnv.base('productLine');
  static getFundUrl = (): string => MyConfigEnv.base('fund');
  static getSignUrl = (): string => MyConfigEnv.base('sign');

  /** The first step of start-up: hands the runtime monitor its configuration. */
  static updateMonitor(): void {
    monitor.setConfig(new Config(Settings.monitorAppKey));
  }

  /** Test use only. */
  static reset(): void {
    MyConfigEnv.envList = [];
  }
}
