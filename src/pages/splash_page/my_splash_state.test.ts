/*
 * Runs the splash start-up from end to end and checks where it leads and which requests it sends.
 * The shell's navigation is replaced by spies that append a word to `moves`, while `sent` records
 * the requests that reach the fake server. A case sets platform, stored token and release answer
 * first, then calls `loadInitData`. The later cases hold back the release answer to prove what
 * happens before it and what after.
 */
import { db } from '@demo/platform/db';
import { kDemoReleaseKey } from '@demo/platform/services/release';
import { type RecordedRequest, recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostPlatform } from '@/host/host_platform';
import { Host } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSpUtil } from '@/orvo/utils/sp_util';
import { Connectivity } from '@/plugins/connectivity';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyAppParam } from '@/public/instance/app_param';
import { MyUserInfo } from '@/public/instance/user_info';
import { Shell } from '@/public/web_container/front_door_shell';
import { MySplashState } from './my_splash_state';

describe('MySplashState', () => {
  // The spies below close over this one array, so it is emptied in place before each test.
  const moves: string[] = [];
  let sent: RecordedRequest[];

  beforeEach(async () => {
    // The push binding that follows a filled supplier record.
    Host.use(new RecordingTransport().answer('kp_push_plugin', 'bindUser', true));
    moves.length = 0;
    sent = recordRequests();
    // Stands in for the shell's own start-up, but still loads the environment, and pins the app
    // version so that the release check has a fixed value to work with.
    vi.spyOn(Shell, 'initAppParam').mockImplementation(async () => {
      await MyConfigEnv.initEnv();
      MyAppParam.instance.version = '2.4.0';
    });
    vi.spyOn(Shell, 'pushNativePage').mockImplementation(() => moves.push('login'));
    // `void` drops the number that `push` returns, so the promise resolves to undefined.
    vi.spyOn(Shell, 'openH5MainUrl').mockImplementation(async () => void moves.push('h5'));
    vi.spyOn(Shell, 'closeNativePage').mockImplementation(() => moves.push('close'));
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The token is stored as JSON, that is with quotes, and `OrvoSpUtil` reads it back bare. Only a
  // valid token also gets a session on the fake server; one without a session is rejected there.
  function seedToken(token: string, valid: boolean): void {
    localStorage.setItem('UserToken', JSON.stringify(token));
    if (valid) db.sessions.set(token, { token, mobile: '13800138000' });
  }

  // A newer release wins over a valid token: the login page opens and `getCurInfo` is not asked. A
  // failed release check does not block, so the token check still follows. Only Android closes the
  // native page after opening H5.
  it.each([
    {
      name: 'no stored token',
      token: '',
      valid: false,
      release: 'latest',
      platform: 'android',
      moves: ['login'],
      paths: ['releasedApp'],
    },
    {
      name: 'a rejected token',
      token: 'tk_old',
      valid: false,
      release: 'latest',
      platform: 'android',
      moves: ['login'],
      paths: ['releasedApp', 'getCurInfo'],
    },
    {
      name: 'an accepted token on Android',
      token: 'tk_ok',
      valid: true,
      release: 'latest',
      platform: 'android',
      moves: ['h5', 'close'],
      paths: ['releasedApp', 'getCurInfo'],
    },
    {
      name: 'an accepted token on iOS',
      token: 'tk_ok',
      valid: true,
      release: 'latest',
      platform: 'ios',
      moves: ['h5'],
      paths: ['releasedApp', 'getCurInfo'],
    },
    {
      name: 'a newer release',
      token: 'tk_ok',
      valid: true,
      release: 'optional',
      platform: 'android',
      moves: ['login'],
      paths: ['releasedApp'],
    },
    {
      name: 'a failed release check',
      token: 'tk_ok',
      valid: true,
      release: 'fail',
      platform: 'android',
      moves: ['h5', 'close'],
      paths: ['releasedApp', 'getCurInfo'],
    },
  ] as const)('$name: $moves', async (c) => {
    HostPlatform.set(c.platform);
    localStorage.setItem(kDemoReleaseKey, c.release);
    if (c.token) seedToken(c.token, c.valid);
    const state = new MySplashState();
    await state.loadInitData();
    expect(moves).toEqual(c.moves);
    const paths = sent.map((r) => r.name);
    // Start-up sends other requests as well, such as the area refresh, so only the two checks are
    // compared, in order.
    expect(paths.filter((p) => p === 'releasedApp' || p === 'getCurInfo')).toEqual(c.paths);
    expect(MyAppParam.instance.isStartUpDone).toBe(true);
    if (c.moves[0] === 'h5') expect(MyUserInfo.instance.vendorId).toBe('880231');
    // Holds for the rejected token too: going to the login page does not erase it from storage.
    if (c.token) expect(OrvoSpUtil.getString('UserToken')).toBe(c.token);
  });

  it('asks the release service of the running platform', async () => {
    HostPlatform.set('ios');
    server.use(http.get('*/api/app/releasedApp', () => HttpResponse.json({ code: '200', data: null })));
    await new MySplashState().loadInitData();
    expect(sent.filter((r) => r.name === 'releasedApp').map((r) => r.query.appId)).toEqual(['vendor_ios']);
    expect(moves).toEqual(['login']);
  });

  it('without a network and with a stored token both checks fail and the login page opens', async () => {
    seedToken('tk_ok', true);
    Connectivity.probe = async () => 'none';
    await new MySplashState().loadInitData();
    expect(moves).toEqual(['login']);
    // Nothing leaves the device: the connectivity probe stops the requests before they are sent.
    // The failed release check lets the token check run, and its failure opens the login page.
    expect(sent).toEqual([]);
    expect(OrvoLoading.current?.text).toBe('网络连接失败，请先检查网络是否正常。');
  });

  it.each(['latest', 'optional', 'fail'])(
    'no stored token, release %s: the login page opens before the release check answers, once',
    async (release) => {
      localStorage.setItem(kDemoReleaseKey, release);
      let answer: () => void = () => {};
      // The executor runs at once, so `answer` is already the real resolver when the test calls
      // it.
      const held = new Promise<void>((r) => {
        answer = r;
      });
      server.use(
        http.get('*/api/app/releasedApp', async () => {
          // Returns nothing, so after the wait msw passes the request on to the regular handler,
          // which answers according to the release set above.
          await held;
        }),
      );
      const state = new MySplashState();
      const done = state.loadInitData();
      // The request goes out only after the login page has had a paint, hence the wait. At this
      // point the answer is still held, so the checks below describe the state before it.
      await vi.waitFor(() => expect(sent.map((r) => r.name)).toContain('releasedApp'));
      expect(moves).toEqual(['login']);
      expect(MyAppParam.instance.isStartUpDone).toBe(true);
      answer();
      await done;
      // `checkUpdate` stops once the outcome is `login`, so even `optional` does not push a second
      // login page.
      expect(moves).toEqual(['login']);
      expect(sent.map((r) => r.name)).not.toContain('getCurInfo');
    },
  );

  it('with a stored token the release check still comes first: nothing opens until it answers', async () => {
    seedToken('tk_ok', true);
    let answer: () => void = () => {};
    const held = new Promise<void>((r) => {
      answer = r;
    });
    server.use(
      http.get('*/api/app/releasedApp', async () => {
        await held;
        return HttpResponse.json({ code: '200', data: null });
      }),
    );
    const done = new MySplashState().loadInitData();
    await vi.waitFor(() => expect(sent.map((r) => r.name)).toContain('releasedApp'));
    // The request is under way but unanswered, and neither page has opened.
    expect(moves).toEqual([]);
    answer();
    await done;
    expect(moves).toEqual(['h5', 'close']);
  });

  it('starts once however often the view asks', async () => {
    const state = new MySplashState();
    // The started flag is set before the first `await`, so the second call returns at once instead
    // of pushing a second `login`.
    await Promise.all([state.loadInitData(), state.loadInitData()]);
    expect(moves).toEqual(['login']);
  });
});
