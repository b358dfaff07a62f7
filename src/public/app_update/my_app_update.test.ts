/*
 * Checks the release check and the state behind its dialog, from version comparison through to the
 * installer call. The check tests choose the demo service's reply through localStorage and replace
 * showDialog with a spy, so they stop at the release handed over. The state tests use no React
 * page: a RecordingTransport answers the install plugin's calls, while an array collects the
 * addresses passed to the URL launcher. A download path is therefore read from two records, the
 * plugin methods called and the addresses launched. Since onUpdate returns before its work is
 * finished, the tests poll with vi.waitFor before they assert.
 */
import { kDemoReleaseKey } from '@demo/platform/services/release';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostPlatform } from '@/host/host_platform';
import { Host } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { UrlLauncher } from '@/plugins/url_launcher';
import { MyAppParam } from '@/public/instance/app_param';
import { MyAppUpdate, type ReleaseInfo } from './my_app_update';
import { isTrustedApkUrl, MyAppUpdateState } from './my_app_update_state';

/**
 * Has to equal the downloadPath of the demo release and also pass isTrustedApkUrl, because the
 * check tests compare against it and the state tests download it.
 */
const APK = 'https://download.lumora.example/vendor/vendor_android_9.6.0.apk';
const today = () => new Date().toISOString().slice(0, 10);

describe('MyAppUpdate.isNewVersion', () => {
  it.each([
    ['1.2', '1.2.1', true],
    ['1.10.0', '1.9.9', false],
    ['2.0.0', '2.0.0', false],
    ['2.0.0', '2.0.0.9', false],
    ['2.0.9', '2.1', true],
    ['', '9.9.9', false],
    ['abc', '9.9.9', false],
    ['0.0.0', '0.0.1', false],
    ['1.2.3', 'x.y.z', false],
    ['1.2.3', '2', true],
  ])('app %j against server %j: %s', (app, server, newer) => {
    MyAppParam.instance.version = app;
    expect(MyAppUpdate.instance.isNewVersion(server)).toBe(newer);
  });
});

describe('MyAppUpdate.checkUpdate', () => {
  let shown: ReturnType<typeof vi.fn<(r: ReleaseInfo) => void>>;
  beforeEach(async () => {
    await OrvoSpUtil.getInstance();
    MyAppParam.instance.version = '2.4.0';
    shown = vi.fn<(r: ReleaseInfo) => void>();
    // Keeps the default shower from importing and rendering the real page. It must be set before
    // checkUpdate runs, which reads the static field at the moment a newer release is found.
    MyAppUpdate.showDialog = shown;
  });

  it.each([
    ['optional', false],
    ['forced', true],
  ])('a newer %s release opens the dialog', async (mode, force) => {
    localStorage.setItem(kDemoReleaseKey, mode);
    await MyAppUpdate.checkUpdate({ isShowHUD: true });
    // changeLog is left out of the comparison, so the demo text can change without breaking this
    // test.
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ version: '9.6.0', forceUpdate: force, downloadPath: APK }),
    );
    // checkUpdate ends the indicator before it opens the dialog and once more in its finally
    // block; neither may leave a panel behind.
    expect(OrvoLoading.current).toBeNull();
  });

  // With the indicator on, the info panel has to outlive the hud.end() that runs after it in the
  // finally block. With it off, checkUpdate returns before showInfo, so a background check stays
  // silent even when it fails.
  it.each([
    ['latest', true, { kind: 'info', text: '当前版本已经最新版本啦~' }],
    ['fail', true, { kind: 'info', text: '获取数据失败!' }],
    ['latest', false, null],
    ['fail', false, null],
  ])('release %s with the indicator %s shows %j and no dialog', async (mode, hud, panel) => {
    localStorage.setItem(kDemoReleaseKey, mode);
    // 1.0.0 gets past the all-zero guard, so the missing dialog is due to the reply and not to an
    // unreadable app version.
    MyAppParam.instance.version = '1.0.0';
    await MyAppUpdate.checkUpdate({ isShowHUD: hud });
    expect(shown).not.toHaveBeenCalled();
    expect(OrvoLoading.current).toEqual(panel);
  });
});

describe('MyAppUpdateState', () => {
  let host: RecordingTransport;
  let launched: string[];
  let close: ReturnType<typeof vi.fn<() => void>>;
  let status: string[];

  beforeEach(async () => {
    await OrvoSpUtil.getInstance();
    host = new RecordingTransport();
    Host.use(host);
    // A queue of permission answers: each status query takes the next one, and an empty queue
    // answers "denied". The callback reads the variable when it is called, so a test may assign a
    // new array after this setup.
    status = ['granted'];
    host
      .answer('kp_install_plugin', 'storagePermissionStatus', () => status.shift() ?? 'denied')
      .answer('kp_install_plugin', 'requestStoragePermission', 'denied')
      .answer('kp_install_plugin', 'supportDirectory', '/data/user/0/com.lumora.vendor/files')
      .answer('kp_install_plugin', 'saveFile', true)
      .answer('kp_install_plugin', 'install', null);
    launched = [];
    UrlLauncher.opener = (url) => void launched.push(url);
    close = vi.fn<() => void>();
  });

  afterEach(() => vi.useRealTimers());

  const methods = () => host.callsOn('kp_install_plugin').map((c) => c.method);

  // The order matters: the back key is pressed while the stored date is still empty, so the later
  // onClose is the only step that can have written it.
  it('the close icon remembers today; the back key closes an optional update only, without remembering', () => {
    const optional = new MyAppUpdateState(false, APK, '', close);
    optional.onBackKey();
    expect(close).toHaveBeenCalledOnce();
    expect(OrvoSpUtil.getString(SpKeys.appUpdateDate)).toBe('');
    optional.onClose();
    expect(OrvoSpUtil.getString(SpKeys.appUpdateDate)).toBe(today());

    const forced = new MyAppUpdateState(true, APK, '', close);
    // The optional dialog above has already called the shared spy twice, so its count is cleared
    // before the forced case.
    close.mockClear();
    forced.onBackKey();
    expect(close).not.toHaveBeenCalled();
  });

  // Each row breaks one condition for downloading in the app. In the last row the upper-case .APK
  // still passes the ending check, which ignores case, so it is the host that sends the address
  // outside.
  it.each([
    ['iOS, even for an .apk', 'ios', APK],
    ['an address that is no .apk', 'android', 'https://download.lumora.example/vendor/index.html'],
    ['an .apk over plain http', 'android', 'http://download.lumora.example/vendor/v.apk'],
    ['an .apk on another host', 'android', 'https://evil.example/vendor/v.APK'],
  ] as const)('opens the address outside the app for %s', async (_name, platform, url) => {
    HostPlatform.set(platform);
    const state = new MyAppUpdateState(false, url, '', close);
    state.onUpdate();
    await vi.waitFor(() => expect(launched).toEqual([url]));
    expect(close).toHaveBeenCalledOnce();
    expect(OrvoSpUtil.getString(SpKeys.appUpdateDate)).toBe(today());
    // Not even the storage permission is queried, because the address is judged before
    // _downloadApk starts.
    expect(methods()).toEqual([]);
  });

  it('accepts only https packages of the release host', () => {
    expect(isTrustedApkUrl(APK)).toBe(true);
    expect(isTrustedApkUrl('https://DOWNLOAD.lumora.example/x/Vendor.APK')).toBe(true);
    // The host is compared as a whole, so a name that merely begins with the release host fails.
    expect(isTrustedApkUrl('https://download.lumora.example.evil.example/v.apk')).toBe(false);
    // This ends in .apk, but the URL constructor throws on it and the catch turns that into false.
    expect(isTrustedApkUrl('not a url.apk')).toBe(false);
  });

  it('downloads with progress, then hands the package to the installer 100 ms later', async () => {
    const state = new MyAppUpdateState(true, APK, '', close);
    state.onUpdate();
    // isDownloaded is set by the progress callback once received reaches total, which also starts
    // the install timer.
    await vi.waitFor(() => expect(state.isDownloaded).toBe(true));
    expect(state.progress).toBe(1);
    expect(state.buttonText).toBe('立刻安装');
    const save = host.calls.find((c) => c.method === 'saveFile');
    expect(save?.arguments).toMatchObject({ path: '/data/user/0/com.lumora.vendor/files/vendor.apk' });
    await vi.waitFor(() => expect(methods()).toContain('install'));
    expect(host.calls.find((c) => c.method === 'install')?.arguments).toEqual({
      path: '/data/user/0/com.lumora.vendor/files/vendor.apk',
    });
    // Once the file is there, a tap installs at once without a new download. The two install calls
    // are the timer's and this tap's.
    state.onUpdate();
    expect(methods().filter((m) => m === 'install')).toHaveLength(2);
    expect(launched).toEqual([]);
  });

  it('a failed download returns the button to "立即更新" so the supplier can retry', async () => {
    server.use(
      http.get('https://download.lumora.example/vendor/:file', () => new HttpResponse(null, { status: 503 })),
    );
    const state = new MyAppUpdateState(true, APK, '', close);
    state.onUpdate();
    // The catch block resets the flags before it opens the address, so once the launch is recorded
    // the button is already idle.
    await vi.waitFor(() => expect(launched).toEqual([APK]));
    expect(state.isDownloading).toBe(false);
    expect(state.buttonText).toBe('立即更新');
    // The dialog is a forced one, and onGoUrl closes only optional ones.
    expect(close).not.toHaveBeenCalled();
  });

  it('asks for a denied storage permission once, then opens the address', async () => {
    status = ['denied', 'denied'];
    const state = new MyAppUpdateState(false, APK, '', close);
    state.onUpdate();
    await vi.waitFor(() => expect(launched).toEqual([APK]));
    // The reply to the request itself is not used; the status is queried again, and that second
    // "denied" leads to the browser.
    expect(methods()).toEqual([
      'storagePermissionStatus',
      'requestStoragePermission',
      'storagePermissionStatus',
    ]);
  });

  it('a permission granted on request goes on to download', async () => {
    status = ['denied', 'granted'];
    const state = new MyAppUpdateState(false, APK, '', close);
    state.onUpdate();
    await vi.waitFor(() => expect(state.isDownloaded).toBe(true));
  });

  it('a progress report with an unknown total changes nothing; taps while downloading do nothing', () => {
    const state = new MyAppUpdateState(false, APK, '', close);
    // A total of 0 returns before the division, so progress stays a number and the button stays
    // idle.
    state.showDownloadProgress(100, 0);
    expect(state.isDownloading).toBe(false);
    // 50 of 100 sets isDownloading with progress 0.5, which puts the state in mid-download without
    // any plugin call. The next onUpdate then returns at its isDownloading guard.
    state.showDownloadProgress(50, 100);
    expect(state.buttonText).toBe('正在更新中...');
    state.onUpdate();
    expect(methods()).toEqual([]);
    expect(launched).toEqual([]);
  });

  it('an address the platform cannot open ends with an error', async () => {
    const state = new MyAppUpdateState(true, 'not an address', '', close);
    // onGoUrl is called directly because onUpdate returns void and gives the test no promise to
    // await.
    await expect(state.onGoUrl()).rejects.toThrow('Could not launch not an address}');
    expect(launched).toEqual([]);
  });
});

describe('MyAppUpdate.fetchRelease', () => {
  it('a check asked while another is in flight shares its request; a later one asks again', async () => {
    const sent = recordRequests('releasedApp');
    // the splash's and the login page's checks at start-up
    const [first] = await Promise.all([MyAppUpdate.instance.fetchRelease(), MyAppUpdate.checkUpdate()]);
    expect(first.success).toBe(true);
    expect(sent).toHaveLength(1);
    // The shared promise is cleared when its request settles, so this check finds none in flight
    // and sends the second request.
    await MyAppUpdate.checkUpdate();
    expect(sent).toHaveLength(2);
  });
});
