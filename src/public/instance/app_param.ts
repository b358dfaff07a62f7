/** The app's own name and version, and two process flags. */
export class MyAppParam {
  private static _instance: MyAppParam | null = null;

  static get instance(): MyAppParam {
    MyAppParam._instance ??= new MyAppParam();
    return MyAppParam._instance;
  }

  version = '';
  buildNumber = '';
  appName = '';
  isLiveVideoChanged = false;
  /** Set once the splash or the login page has come up; the request helper reads it. */
  isStartUpDone = false;

  /** Test use only. */
  static reset(): void {
    MyAppParam._instance = null;
  }
}
