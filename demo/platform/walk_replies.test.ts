/*
 * Checks that replies stored under kDemoRepliesKey answer the requests they name while other
 * requests still get the demo services' answers. Each case writes the stored value before it sends
 * a request, since the handler reads localStorage again for every request.
 */
import { signInDemo } from '@test/demo_session';
import { beforeEach, describe, expect, it } from 'vitest';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { kDemoRepliesKey } from './walk_replies';

/**
 * Serves both as the requested path and as the stored key; a key matches by the end of the path,
 * so the host and any prefix don't matter.
 */
const kAreas = 'itemApi/vendor/area/sign/list';
type Reply = { rspCode: string; data: Array<{ areaName: string }> };
const areas = async () => (await MyDioUtil.get(MyConfigEnv.getUrl(), kAreas)).data as Reply;

beforeEach(() => {
  signInDemo();
});

describe("a walk's own replies", () => {
  it('answer a listed path with their body; other paths reach the services', async () => {
    const own = { rspCode: 'success', rspDesc: '', data: [{ areaId: '9', areaName: '自带区域' }] };
    localStorage.setItem(kDemoRepliesKey, JSON.stringify({ [kAreas]: own }));
    expect(await areas()).toEqual(own);
    const counted = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/report/apply/V5/getAllCount');
    expect((counted.data as { data: { reportCount: number } }).data.reportCount).toBe(25);
  });

  it('a key with parameters answers only the requests that carry them', async () => {
    const failed = { rspCode: 'fail', rspDesc: '服务繁忙' };
    localStorage.setItem(
      kDemoRepliesKey,
      JSON.stringify({ 'fund/vendor/wallet?withdrawType=INCOME': failed }),
    );
    const wallet = async (withdrawType: string) =>
      (await MyDioUtil.post(MyConfigEnv.getUrl(), 'fund/vendor/wallet', { userKey: 'tk-demo', withdrawType }))
        .data as { rspCode: string };
    expect(await wallet('INCOME')).toEqual(failed);
    // RESERVE_FUNDS in the body differs from the key's INCOME, so the same path falls through to
    // the service.
    expect((await wallet('RESERVE_FUNDS')).rspCode).toBe('success');
  });

  it.each([
    ['nothing stored', null],
    ['no JSON', '{'],
    ['a list', '[1]'],
    ['an empty path', JSON.stringify({ '': { rspCode: 'fail' } })],
  ])('with %s the services answer', async (_name, stored) => {
    // setItem(key, null) would store the text "null", so the first case skips the write.
    if (stored !== null) localStorage.setItem(kDemoRepliesKey, stored);
    const reply = await areas();
    expect(reply.rspCode).toBe('success');
    expect(reply.data[0].areaName).toBe('湖南区域');
  });
});
