/*
 * Checks the demo's live-video posts from two sides: through MyLiveVideoListSubState, which pages
 * them as the app does, and through livePostsInTab, which hands over a tab's posts directly. The
 * delete case posts to the vendor endpoint and then reads livePostsInTab again, so it sees the
 * change in the store itself. The expected numbers are exact, so a change to the seeded posts has
 * to be matched here.
 */
import { signInDemo } from '@test/demo_session';
import { describe, expect, it } from 'vitest';
import { MyLiveVideoListSubState } from '@/pages/live_video/state/my_live_video_list_sub_state';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { livePostsInTab } from './live_video';

type Json = Record<string, any>;

/**
 * Loads the first page, then asks for more until the pager reports noMore. The caller owns the
 * returned state and has to dispose it.
 */
async function fullTab(status: string): Promise<MyLiveVideoListSubState> {
  const state = new MyLiveVideoListSubState(status);
  await state.onRefreshData();
  while (!state.pager.noMore) await state.onLoadData();
  return state;
}

describe('the post list of the demo store', () => {
  it('holds 25 approved-tab posts of three statuses (one without time) and 6 rejected ones', async () => {
    signInDemo();
    const pass = await fullTab('PASS');
    // Stopping on page 3 fits 25 posts in pages of ten: 10 + 10 + 5.
    expect(pass.pager.page).toBe(3);
    expect(new Set(pass.pager.rows.map((r) => r.imgTextStatus))).toEqual(
      new Set(['PASS', 'DISPLAY', 'EXPIRED']),
    );
    expect(pass.pager.rows.filter((r) => r.tmCreate === null)).toHaveLength(1);
    // an expired post on the first page, for the delete
    expect(pass.pager.rows.slice(0, 10).some((r) => r.imgTextStatus === 'EXPIRED')).toBe(true);
    const reject = await fullTab('REJECT');
    expect(reject.pager.rows).toHaveLength(6);
    expect(reject.pager.rows.every((r) => r.imgTextStatus === 'REJECT')).toBe(true);
    pass.dispose();
    reject.dispose();
  });

  it('the rejected posts carry refused pictures, a video and an entry without resources', () => {
    const entries = livePostsInTab('REJECT').flatMap((p) => p.entries);
    const media = entries.flatMap((e) => e.onlineImgs);
    expect(media.some((r) => r.resourceType === 'IMG' && r.imgStatus === 'REJECT')).toBe(true);
    expect(media.some((r) => r.resourceType === 'IMG' && r.imgStatus === 'PASS')).toBe(true);
    expect(media.some((r) => r.resourceType === 'VIDEO')).toBe(true);
    expect(entries.some((e) => e.onlineImgs.length === 0)).toBe(true);
  });

  it('deletes only an expired post, once', async () => {
    signInDemo();
    const del = async (imgtextId: string) =>
      MyDioUtil.post(MyConfigEnv.getUrl(), 'api/vendor/onlineImgtext/deleteOnlineImgtexts', {
        userKey: 'tk-demo',
        imgtextId,
      });
    const expired = livePostsInTab('PASS').find((p) => p.imgTextStatus === 'EXPIRED')!;
    const approved = livePostsInTab('PASS').find((p) => p.imgTextStatus === 'PASS')!;
    expect((await del(expired.imgtextId)).success).toBe(true);
    expect(livePostsInTab('PASS')).toHaveLength(24);
    // The id is already gone, so the second call must report failure instead of quietly
    // succeeding.
    const again = await del(expired.imgtextId);
    expect([again.success, again.errInfo]).toEqual([false, '图文直播不存在或已删除']);
    const refused = (await del(approved.imgtextId)) as { success: boolean; data: Json };
    expect(refused.success).toBe(false);
    // Still 24, the 25 seeded posts less the expired one: the refused call must leave the approved
    // post in place.
    expect(livePostsInTab('PASS')).toHaveLength(24);
  });
});
