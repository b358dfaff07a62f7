// The platform is what the host says it is; rules that branch on Android or
// iOS (route announcements, "exitApp", application ids) read it here.

export type PlatformName = 'android' | 'ios';

export class HostPlatform {
  private static _current: PlatformName = 'android';

  static get current(): PlatformName {
    return HostPlatform._current;
  }

  static get isAndroid(): boolean {
    return HostPlatform._current === 'android';
  }

  static get isIOS(): boolean {
    return HostPlatform._current === 'ios';
  }

  /** Set once at start-up from the host's own word (or by a test). */
  static set(platform: PlatformName): void {
    HostPlatform._current = platform;
  }

  /** Test use only. */
  static reset(): void {
    HostPlatform._current = 'android';
  }
}
