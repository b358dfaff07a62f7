/*
 * Checks how the home state picks its area, turns the counts per state into tab titles, and
 * behaves when the count request fails. The choice of area is tested as a plain function on built
 * lists; the other tests drive a home state against mock replies, with the area picker replaced by
 * a stub that hands its callback to the test. The area id kept in storage decides which area a new
 * home state opens on, so it is written before the state is built.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyAreaInfo, MyAreaModel } from '@/public/instance/area_info';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { MySpotCheckHomeState, spotCheckAreaIndex } from './spot_check_home_state';

const areas = (...ids: string[]) => ids.map((id) => new MyAreaModel(id, `区域${id}`));

beforeEach(async () => {
  signInDemo();
  await OrvoSpUtil.getInstance();
  // The area can be read from a home state as soon as it is constructed, so the area list must be
  // loaded first.
  await MyAreaInfo.instance.refreshData({ isForce: true });
});
afterEach(() => vi.restoreAllMocks());

// A stored id wins if the list still has it, then "101", then index 0. In the third row "999" is
// not found, so "101" at index 2 is taken.
it.each([
  ['nothing stored, "101" third', areas('102', '1035', '101', '2031'), '', 2],
  ['a stored id', areas('102', '1035', '101'), '1035', 1],
  ['a stored id no area has any more', areas('102', '1035', '101'), '999', 2],
  ['neither stored nor "101"', areas('102', '1035'), '', 0],
  ['an unknown id and no "101"', areas('102', '1035'), '7', 0],
])('area to open on: %s', (_label, list, stored, index) => {
  expect(spotCheckAreaIndex(list, stored)).toBe(index);
});

it('opens on the stored area and reads the counts into the titles', async () => {
  OrvoSpUtil.putString(SpKeys.spotCheckAreaId, '101');
  const seen = recordRequests('stateCount');
  const home = new MySpotCheckHomeState();
  expect(home.area.areaId).toBe('101');
  await home.onRefreshData(0);
  expect(seen.map((r) => r.body)).toEqual([{ areaId: '101' }]);
  expect(home.isLoaded).toBe(true);
  expect(home.tabTitles).toEqual(['待下单(11)', '待抽检(22)', '抽检合格', '抽检不合格']);
});

// A missing element and a count of zero are treated alike: neither puts brackets after the title.
it.each([
  ['no "AWAITING" element', '102', ['待下单(3)', '待抽检']],
  ['"AWAITING" of "0"', '1035', ['待下单', '待抽检']],
])('%s gives the plain title', async (_label, areaId, titles) => {
  OrvoSpUtil.putString(SpKeys.spotCheckAreaId, areaId);
  const home = new MySpotCheckHomeState();
  await home.onRefreshData(0);
  expect(home.tabTitles.slice(0, 2)).toEqual(titles);
});

it('a failed count leaves the placeholder; choosing an area (the same one too) stores it and asks again', async () => {
  server.use(
    http.post('*/inspectionTask/stateCount', () =>
      HttpResponse.json({ rspCode: 'fail', rspDesc: '系统繁忙' }),
    ),
  );
  const home = new MySpotCheckHomeState();
  // Index 2 is passed, not 0, so that the check shows the tab is remembered even though the load
  // failed.
  await home.onRefreshData(2);
  expect([home.isLoaded, home.tabTitles[0], home.currentIndex]).toEqual([false, '待下单', 2]);
  server.resetHandlers();
  // Holds the picker's selection callback; choose(1) then acts as a tap on the second area, which
  // is "102".
  let choose: (i: number) => void = () => {};
  vi.spyOn(MyWidgetUtil, 'showSingleSelectedWidget').mockImplementation((_i, onSelected) => {
    choose = onSelected ?? choose;
    return { close: () => {}, closed: Promise.resolve() } as never;
  });
  const seen = recordRequests('stateCount');
  home.onAreaChanged();
  choose(1);
  await vi.waitFor(() => expect(home.isLoaded).toBe(true));
  expect(OrvoSpUtil.getString(SpKeys.spotCheckAreaId)).toBe('102');
  // the area change keeps the tab of the last refresh
  expect(home.currentIndex).toBe(2);
  // Nothing differs from the first choice, yet the number of recorded requests has to go from one
  // to two.
  home.onAreaChanged();
  choose(1);
  await vi.waitFor(() => expect(seen).toHaveLength(2));
  expect(seen.map((r) => r.body.areaId)).toEqual(['102', '102']);
});

it('a failed reload of the area shown keeps its tabs and counts; a failed load of another area is the failure state', async () => {
  OrvoSpUtil.putString(SpKeys.spotCheckAreaId, '101');
  const home = new MySpotCheckHomeState();
  await home.onRefreshData(0);
  // Kept for comparison: a failed reload of the same area must leave tabsBuild as it was.
  const build = home.tabsBuild;
  // The listener is added after the first load, so a call to it could only come from the reload
  // that fails.
  const redraw = vi.fn();
  home.addListener(redraw);
  // This is a network error, unlike the 'fail' reply in the test above, which is a proper answer
  // from the server.
  server.use(http.post('*/inspectionTask/stateCount', () => HttpResponse.error()));
  await home.onRefreshData(1);
  expect([home.isLoaded, home.loadFailed, home.tabsBuild]).toEqual([true, false, build]);
  expect(home.tabTitles.slice(0, 2)).toEqual(['待下单(11)', '待抽检(22)']);
  expect(redraw).not.toHaveBeenCalled();

  let choose: (i: number) => void = () => {};
  vi.spyOn(MyWidgetUtil, 'showSingleSelectedWidget').mockImplementation((_i, onSelected) => {
    choose = onSelected ?? choose;
    return { close: () => {}, closed: Promise.resolve() } as never;
  });
  // The counts held so far belong to "101". Once "102" is chosen they no longer apply, so this
  // failure must drop them and go back to the plain title.
  home.onAreaChanged();
  choose(1);
  await vi.waitFor(() => expect(home.loadFailed).toBe(true));
  expect([home.isLoaded, home.tabTitles[0]]).toEqual([false, '待下单']);
  server.resetHandlers();
  // The retry asks for the chosen area, not the last one that loaded, so the title shows the 3 of
  // "102" and not the 11 of "101".
  expect(await home.onRetry()).toBe(true);
  expect([home.isLoaded, home.loadFailed, home.area.areaId, home.tabTitles[0]]).toEqual([
    true,
    false,
    '102',
    '待下单(3)',
  ]);
});
