import { Settings } from '@/settings/settings';

// The app's own name, version and build number. A web view has no package of
// its own, so they come from the build settings.

export class PackageInfo {
  constructor(
    readonly appName: string,
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  static async fromPlatform(): Promise<PackageInfo> {
    return PackageInfo.current();
  }

  /** The same, at once: the values are fixed at build time. */
  static current(): PackageInfo {
    return new PackageInfo(Settings.appName, Settings.appVersion, Settings.appBuild);
  }
}
