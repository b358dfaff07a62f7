import { signInDemo } from '@test/demo_session';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { GoodsManageAddTabExtraModel } from '../model/goods_manage_add_tab_extra_model';
import { GoodsManageAddTabInfoModel } from '../model/goods_manage_add_tab_info_model';
import { GoodsManageAddState } from './goods_manage_add_state';

const live: GoodsManageAddState[] = [];
function open(auditedCount: number) {
  const add = new GoodsManageAddState({
    infoModel: new GoodsManageAddTabInfoModel(),
    extraModel: new GoodsManageAddTabExtraModel(),
    auditedCount,
  });
  live.push(add);
  add.afterFirstFrame();
  return add;
}

beforeEach(() => signInDemo());
afterEach(() => {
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
  known.onExtraScroll(200);
  expect(known.isShowTopVideo).toBe(true);
  known.refreshVideoShow();
  expect(known.isShowGuideVideo).toBe(true);
  known.onExtraScroll(200);
  expect(known.isShowTopVideo).toBe(false);
  expect(redraw).toHaveBeenCalledTimes(2);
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
