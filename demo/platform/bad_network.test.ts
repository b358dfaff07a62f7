/*
 * Runs area-list requests through the bad network switch and checks both the replies and the count
 * of those still out. Each case stores its setting before it calls, since the handler reads
 * storage per request.
 */
import { signInDemo } from '@test/demo_session';
import { beforeEach, describe, expect, it } from 'vitest';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { kDemoBadNetworkKey, resetBadNetwork } from './bad_network';

const kAreas = 'itemApi/vendor/area/sign/list';
const areas = () => MyDioUtil.get(MyConfigEnv.getUrl(), kAreas);
const out = () => (globalThis as { demoRepliesOut?: number }).demoRepliesOut ?? 0;

beforeEach(() => {
  signInDemo();
  resetBadNetwork();
});

describe('the bad network switch', () => {
  it('fails every reply at one in one, none at zero, and counts none out afterwards', async () => {
    // A draw below 1, times 1, stays below 1, so each reply fails, as a dropped connection or a
    // 500.
    localStorage.setItem(kDemoBadNetworkKey, JSON.stringify({ minMs: 0, maxMs: 0, failOneIn: 1 }));
    const failed = await Promise.all([areas(), areas(), areas(), areas()]);
    expect(failed.map((r) => r.success)).toEqual([false, false, false, false]);
    localStorage.setItem(kDemoBadNetworkKey, JSON.stringify({ minMs: 0, maxMs: 0, failOneIn: 0 }));
    expect((await areas()).success).toBe(true);
    expect(out()).toBe(0);
  });

  it('holds a reply for its delay and counts it out meanwhile', async () => {
    // Equal bounds fix the delay at 120 ms; `failOneIn` left out counts as 0, so nothing fails.
    localStorage.setItem(kDemoBadNetworkKey, JSON.stringify({ minMs: 120, maxMs: 120 }));
    const started = Date.now();
    const reply = areas();
    // The count rises only once the handler runs, hence the poll.
    await expect.poll(out).toBe(1);
    expect((await reply).success).toBe(true);
    // 100 leaves slack for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect(out()).toBe(0);
  });

  it.each([
    ['nothing stored', null],
    ['no JSON', '{'],
    ['null', 'null'],
  ])('with %s the network is good', async (_n, stored) => {
    if (stored !== null) localStorage.setItem(kDemoBadNetworkKey, stored);
    expect((await areas()).success).toBe(true);
  });
});
