/*
 * Fills localStorage, runs the environment set-up and checks the settings and base URLs that come
 * out. The values must be stored before `initEnv`, which opens the store and then creates the
 * configuration from it.
 */
import { describe, expect, it } from 'vitest';
import { OrvoSpUtil } from '@/orvo/utils/sp_util';
import { MyEnvConfig } from '@/settings/my_env_config';
import { MyConfigEnv } from './config_env';

async function startWith(values: Record<string, unknown>) {
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v));
  await MyConfigEnv.initEnv();
}

describe('environments', () => {
  // Three environments make 0 to 2 the usable ids; 5 and -1 fall back to 0, while 2 is kept.
  it.each([
    [5, 0],
    [-1, 0],
    [2, 2],
  ])('a stored kEnvId of %s gives envId %s', async (stored, id) => {
    await startWith({ kEnvId: stored });
    expect(MyEnvConfig.envId).toBe(id);
  });

  it('one blank of kProxy enables the proxy; only the empty text disables it', async () => {
    await startWith({ kProxy: ' ' });
    expect(MyEnvConfig.isEnableProxy).toBe(true);
    // A second start within one case needs the opened store, the configuration and localStorage
    // all cleared, or the blank from the first start could still count.
    OrvoSpUtil.reset();
    MyEnvConfig.reset();
    localStorage.clear();
    await startWith({});
    expect(MyEnvConfig.isEnableProxy).toBe(false);
  });

  // Every role getter resets the switches before it answers, so `getUrl` stands for any of them.
  // Sub-accounts end up enabled, the other two off.
  it('the stored switches hold only until the first base URL is asked for', async () => {
    await startWith({ kIsJumpSmsVerify: true, kIsEnabledAllPower: true, offlineUrl: 'http://10.0.0.2/h5' });
    expect(MyEnvConfig.isJumpSmsVerify).toBe(true);
    expect(MyEnvConfig.offlineUrl).toBe('http://10.0.0.2/h5');
    MyConfigEnv.getUrl();
    expect([
      MyEnvConfig.isJumpSmsVerify,
      MyEnvConfig.isEnabledAllPower,
      MyEnvConfig.isEnabledSubAccount,
    ]).toEqual([false, false, true]);
  });

  it('every role answers production whatever envId says', async () => {
    await startWith({ kEnvId: 2 });
    expect(MyConfigEnv.envList.map((e) => e.name)).toEqual(['生产环境', 'Uat环境', 'Daily环境']);
    const roles = [
      MyConfigEnv.getUrl(),
      MyConfigEnv.getMsgUrl(),
      MyConfigEnv.getUploadUrl(),
      MyConfigEnv.getCustomerServiceUrl(),
      MyConfigEnv.getReturnGoodsUrl(),
      MyConfigEnv.getProductLineUrl(),
      MyConfigEnv.getFundUrl(),
      MyConfigEnv.getSignUrl(),
    ];
    for (const base of roles) expect(base).toMatch(/^http:\/\/localhost(:\d+)?\/demo\/.+\/$/);
    expect(MyConfigEnv.getFundUrl()).toBe(`${MyConfigEnv.getUrl()}fund/`);
    // The third environment has no sign base, yet `getSignUrl` answers above, because the getters
    // read the first entry even with a stored id of 2.
    expect(MyConfigEnv.envList[2].bases.sign).toBeNull();
  });
});
