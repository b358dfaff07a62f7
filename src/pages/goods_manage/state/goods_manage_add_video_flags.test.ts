/*
 * Checks how scroll offset, audited count, the request for the video and the close flag together
 * choose between inline and floating player. The tests render nothing: open builds a state and
 * runs its first-frame step, and the methods are then called directly.
 */
import { signInDemo } from '@test/demo_session';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { GoodsManageAddTabExtraModel } from '../model/goods_manage_add_tab_extra_model';
import { GoodsManageAddTabInfoModel } from '../model/goods_manage_add_tab_info_model';
import { GoodsManageAddState } from './goods_manage_add_state';

const url = '/assets/videos/demo_goods_manage.mp4';
const live: GoodsManageAddState[] = [];
/**
 * The URL is set by hand, so no category request is needed. The state joins live before its timers
 * start, so afterEach can dispose it.
 */
function open(auditedCount: number, videoUrl = url) {
  const add = new GoodsManageAddState({
    infoModel: new GoodsManageAddTabInfoModel(),
    extraModel: new GoodsManageAddTabExtraModel(),
    auditedCount,
  });
  add.cateGuideVideoUrl = videoUrl;
  live.push(add);
  add.afterFirstFrame();
  return add;
}
/**
 * Inline first, floating second; the two are never expected true together.
 */
const shows = (add: GoodsManageAddState) => [add.showsInlineVideo, add.showsFloatingVideo];

beforeEach(() => signInDemo());
afterEach(() => {
  // splice(0) empties the list while handing over its states, so none is disposed twice.
  for (const s of live.splice(0)) s.dispose();
});

it("tab 2's video: watched at once for a new supplier, else once asked for; inline up to 60, floating beyond", () => {
  const fresh = open(0);
  fresh.onExtraScroll(61);
  expect(fresh.isShowTopVideo).toBe(false);
  fresh.onExtraScroll(60);
  expect(fresh.isShowTopVideo).toBe(true);

  const known = open(3);
  const redraw = vi.fn();
  known.extraRedraw = redraw;
  // With 3 audited goods nothing is watched yet, so this offset is ignored.
  known.onExtraScroll(200);
  expect(known.isShowTopVideo).toBe(true);
  expect(shows(known)).toEqual([false, false]);
  known.refreshVideoShow();
  expect(known.isShowGuideVideo).toBe(true);
  expect(shows(known)).toEqual([true, false]);
  known.onExtraScroll(200);
  expect(known.isShowTopVideo).toBe(false);
  expect(shows(known)).toEqual([false, true]);
  // One redraw from refreshVideoShow and one from crossing the limit; the ignored scroll adds
  // none.
  expect(redraw).toHaveBeenCalledTimes(2);
});

it('with no audited goods: inline up to 60 px, then floating unless closed; playing inline allows it again', () => {
  const add = open(0);
  expect(shows(add)).toEqual([true, false]);
  add.onExtraScroll(60);
  expect(shows(add)).toEqual([true, false]);
  add.onExtraScroll(61);
  expect(shows(add)).toEqual([false, true]);
  add.closeVideoFloat(0);
  expect(add.showsFloatingVideo).toBe(false);
  // A trip to the top and back must not reopen a closed player.
  add.onExtraScroll(0);
  add.onExtraScroll(200);
  expect(add.showsFloatingVideo).toBe(false);
  add.onExtraScroll(0);
  add.closeVideoFloat(1);
  add.onExtraScroll(200);
  expect(add.showsFloatingVideo).toBe(true);
  // Without a URL neither player shows, even for a new supplier.
  const none = open(0, '');
  none.onExtraScroll(200);
  expect(shows(none)).toEqual([false, false]);
});

it.each([
  [0, true],
  [1, false],
  [5, false],
])('closeVideoFloat(%i) sets the closed flag to %s', (value, closed) => {
  const add = open(1);
  add.closeVideoFloat(value);
  expect(add.isCloseFloatVideo).toBe(closed);
});
