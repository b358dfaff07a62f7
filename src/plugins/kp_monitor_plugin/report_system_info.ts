import { HostPlatform } from '@/host/host_platform';
import { Connectivity } from '@/plugins/connectivity';
import { DeviceInfo } from '@/plugins/device_info';
import { PackageInfo } from '@/plugins/package_info';
import { Utils } from './utils';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Device and app facts carried by every report; each is probed once. */
export class ReportSystemInfo {
  appVersion = '';
  network = '';
  batteryLevel: number | null = null;
  brand = '';
  model = '';
  os = '';
  deviceId = '';
  osVersion: number | string | null = null;

  private _probes: Promise<void> | null = null;
  private readonly _packageInfo: Promise<void>;

  constructor() {
    // The app's own facts are there at once; the device's wait for `start`.
    this._packageInfo = this._packageInfoInit();
  }

  /**
   * Starts the device, network and battery probes, once. Start-up calls it in
   * an idle moment after the host has said its platform: the device probe
   * branches on it, and nothing the first page draws needs them.
   */
  start(): Promise<void> {
    // Started together, in this order, and nobody waits for them.
    this._probes ??= Promise.all([
      this._packageInfo,
      this._deviceInfoInit(),
      this._networkInit(),
      this._batteryInit(),
    ]).then(() => undefined);
    return this._probes;
  }

  /** Settles when all four probes have answered or failed (starting them if need be). */
  get ready(): Promise<void> {
    return this.start();
  }

  get battery(): string {
    return this.batteryLevel === null ? '-1' : String(this.batteryLevel);
  }

  get weChatVersion(): string {
    return this.osVersion === null ? 'null' : String(this.osVersion);
  }

  /** Eight fields joined by "|". */
  toText(): string {
    return [
      this.appVersion,
      this.network,
      '0.0.0',
      this.battery,
      this.brand,
      this.model,
      this.os,
      this.weChatVersion,
    ].join('|');
  }

  private async _packageInfoInit(): Promise<void> {
    try {
      // The package plugin itself, not the app's parameters: the monitor sits below them.
      const info = PackageInfo.current();
      this.appVersion = `${info.version}+${info.buildNumber}`;
    } catch (e) {
      Utils.log(`_packageInfoInit error:${errorText(e)}`);
    }
  }

  private async _deviceInfoInit(): Promise<void> {
    try {
      if (HostPlatform.isAndroid) {
        const info = await DeviceInfo.androidInfo();
        this.brand = info.brand;
        this.model = info.model;
        this.os = `Android ${info.release}`;
        this.deviceId = info.androidId;
        this.osVersion = info.sdkInt;
      } else if (HostPlatform.isIOS) {
        const info = await DeviceInfo.iosInfo();
        // The name table is only needed on iOS, so it stays out of start-up.
        const { appleDeviceNames } = await import('./apple_device_names');
        this.brand = 'Apple';
        this.model = appleDeviceNames[info.machine] ?? info.model;
        this.os = `${info.systemName} ${info.systemVersion}`;
        this.deviceId = info.identifierForVendor;
        this.osVersion = info.systemVersion;
      }
    } catch (e) {
      Utils.log(`_deviceInfoInit error:${errorText(e)}`);
    }
  }

  private async _networkInit(): Promise<void> {
    try {
      const result = await Connectivity.checkConnectivity();
      this.network = result === 'mobile' ? '4G' : result === 'wifi' ? 'wifi' : 'none';
    } catch (e) {
      Utils.log(`_networkInit error:${errorText(e)}`);
    }
  }

  private async _batteryInit(): Promise<void> {
    try {
      this.batteryLevel = await DeviceInfo.batteryLevel();
    } catch (e) {
      Utils.log(`_batteryInit error:${errorText(e)}`);
    }
  }
}
