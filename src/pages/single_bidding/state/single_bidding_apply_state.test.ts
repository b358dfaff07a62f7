/*
 * Checks the form that applies for a bidding right: area, category, product name and reason, then
 * one submit. The tests drive the state through its handlers and read the toast, the lines under
 * the fields, the recorded requests and the call that closes the page. The area must be chosen
 * before the category, because the categories are loaded per area. Only the last test renders
 * anything, to pick from the category sheet.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { act, fireEvent, screen } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { MyAreaInfo, MyAreaModel } from '@/public/instance/area_info';
import { SingleBiddingApplyState } from './single_bidding_apply_state';

const CATEGORIES = '*/api/vendor/biddingApply/getAllFirstCategory';
const SAVE = '*/api/vendor/biddingApply/save';

// Switches off antd-mobile's animations, so the sheet does not have to be waited for; restored
// afterwards for other tests.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());

describe('SingleBiddingApplyState', () => {
  let state: SingleBiddingApplyState;
  let pop: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    signInDemo();
    const info = MyAreaInfo.instance;
    // Fills the shared list before the state is created below; index 0 is "101" and index 1 is
    // "102" in all tests.
    info.areaList.splice(
      0,
      info.areaList.length,
      new MyAreaModel('101', '湖南区域'),
      new MyAreaModel('102', '湖北区域'),
    );
    state = new SingleBiddingApplyState();
    // The page is not really closed; the spy only counts the calls and keeps their arguments.
    pop = vi.spyOn(state, 'closeOwnPage').mockImplementation(() => {});
  });
  afterEach(() => {
    state.dispose();
    // Closes a sheet that a test left open, inside act because it may update mounted React
    // components.
    act(() => OrvoSheet.reset());
    vi.restoreAllMocks();
  });

  /** 湖南区域, its first "水果", a product and a reason. */
  async function filled() {
    await state.onAreaChosen(0);
    state.onCategoryChosen('水果');
    state.onProductNameChanged('麻阳冰糖橙');
    state.onApplyReasonChanged('自有果园');
  }

  // Each row gives the fields filled in, the expected toast and the fields still missing. The
  // toast names the first missing one in the order area, category, product, reason.
  it.each([
    [
      'nothing',
      async () => {},
      '未选择申请省区',
      ['applyArea', 'applyCategory', 'productName', 'applyReason'],
    ],
    [
      'an area',
      async () => state.onAreaChosen(1),
      '未选择商品类目',
      ['applyCategory', 'productName', 'applyReason'],
    ],
    [
      'area and category',
      async () => {
        await state.onAreaChosen(0);
        state.onCategoryChosen('水产');
        state.onApplyReasonChanged('合作养殖');
      },
      '未填写申请单品名称',
      ['productName'],
    ],
    [
      'all but the reason, the product of spaces',
      async () => {
        await state.onAreaChosen(0);
        state.onCategoryChosen('水产');
        // Spaces count as input, so only the reason is reported as missing.
        state.onProductNameChanged('   ');
      },
      '未填写申请原因',
      ['applyReason'],
    ],
  ] as const)(
    'with %s "提交" toasts %j, shows the lines of %j and sends nothing',
    async (_, fill, first, keys) => {
      const saves = recordRequests('biddingApply/save');
      await fill();
      // The field is already empty, but its line must stay hidden until the first submit.
      expect(state.isShowTips(keys[0])).toBe(false);
      await state.biddingApplySubmit();
      expect(OrvoLoading.current?.text).toBe(first);
      // A Map keeps insertion order, so this checks the order of the missing fields too.
      expect([...state.tipsMap.keys()]).toEqual(keys);
      for (const k of ['applyArea', 'applyCategory', 'productName', 'applyReason'] as const) {
        // Goes over all four fields, so a line shown under a filled one fails as well.
        expect(state.isShowTips(k)).toBe((keys as readonly string[]).includes(k));
      }
      expect(state.getTips(keys[0])).toBe(first);
      expect(saves).toEqual([]);
    },
  );

  it('sends the body in order, the area as a number, texts untrimmed; success closes without a result', async () => {
    const saves = recordRequests('biddingApply/save');
    await state.onAreaChosen(0);
    state.onCategoryChosen('水产');
    state.onProductNameChanged(' 洞庭湖小龙虾 ');
    state.onApplyReasonChanged('冷链直发');
    await state.biddingApplySubmit();
    expect(saves).toHaveLength(1);
    // Checks the key order, which toEqual on the body below ignores.
    expect(Object.keys(saves[0].body)).toEqual([
      'areaId',
      'firstLevelCategoryId',
      'productName',
      'applyDesc',
    ]);
    // "101" becomes the number 101, the chosen name becomes its id 13, and the spaces around the
    // product name are kept.
    expect(saves[0].body).toEqual({
      areaId: 101,
      firstLevelCategoryId: 13,
      productName: ' 洞庭湖小龙虾 ',
      applyDesc: '冷链直发',
    });
    expect(pop).toHaveBeenCalledTimes(1);
    // No argument at all, so the page that opened the form receives no result.
    expect(pop).toHaveBeenCalledWith();
  });

  it('a double tap sends one application; a failure keeps the form and its input, and may be tried again', async () => {
    await filled();
    const saves = recordRequests('biddingApply/save');
    server.use(
      http.post(SAVE, () => HttpResponse.json({ rspCode: 'fail', rspDesc: '系统繁忙' }), { once: true }),
    );
    // Both calls start before any reply; the second must be refused while the first is open. The
    // single failure handler is then used up, so the later retry succeeds.
    await Promise.all([state.biddingApplySubmit(), state.biddingApplySubmit()]);
    expect(saves).toHaveLength(1);
    expect(pop).not.toHaveBeenCalled();
    expect([state.areaName, state.categoryName, state.productName, state.applyReason]).toEqual([
      '湖南区域',
      '水果',
      '麻阳冰糖橙',
      '自有果园',
    ]);
    await state.biddingApplySubmit();
    expect(saves).toHaveLength(2);
    // The retry sends the kept input again; 11 is the id of the first "水果".
    expect(saves[1].body.firstLevelCategoryId).toBe(11);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('two categories of one name: the first is taken', async () => {
    await state.onAreaChosen(0);
    // Names are not unique within an area: ids 11 and 16 share one. A choice by name therefore has
    // to settle on the first, at index 0.
    expect(state.categories.filter((c) => c.cateName === '水果').map((c) => c.cateId)).toEqual([11, 16]);
    state.onCategoryChosen('水果');
    expect(state.categoryIndex).toBe(0);
    expect(state.categories[state.categoryIndex].cateId).toBe(11);
  });

  it('another area clears the category and loads its own; the same area changes nothing', async () => {
    const loads = recordRequests('biddingApply/getAllFirstCategory');
    // Submitting the empty form turns the lines on, so the category's line can be seen to come
    // back once another area clears it.
    await state.biddingApplySubmit();
    await state.onAreaChosen(0);
    state.onCategoryChosen('蔬菜');
    // Choosing the same area again must neither send a second request nor drop "蔬菜".
    await state.onAreaChosen(0);
    expect(loads).toHaveLength(1);
    expect(state.categoryName).toBe('蔬菜');
    await state.onAreaChosen(1);
    expect(loads.map((r) => r.query)).toEqual([{ areaId: '101' }, { areaId: '102' }]);
    expect(state.categoryName).toBe('');
    expect(state.isShowTips('applyCategory')).toBe(true);
    expect(state.categories.map((c) => c.cateName)).toEqual(['水果', '水产', '蔬菜', '乳品烘焙']);
  });

  it('a category reply for an area no longer chosen is dropped; a failed one leaves the wheel empty', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(
        CATEGORIES,
        async () => {
          await held;
          return HttpResponse.json({ rspCode: 'success', data: [{ cateId: 99, cateName: '旧类目' }] });
        },
        { once: true },
      ),
    );
    // Left open on purpose: its reply is held while the second area is chosen and loaded.
    const first = state.onAreaChosen(0);
    await state.onAreaChosen(1);
    release();
    await first;
    // These are the ids of area "102"; had the late reply landed, the list would hold only 99.
    expect(state.categories.map((c) => c.cateId)).toEqual([11, 13, 17, 18]);

    server.use(http.get(CATEGORIES, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    // Switches back from the second area, so a new load does start, and its failure must not leave
    // that area's four categories on offer.
    await state.onAreaChosen(0);
    expect(state.categories).toEqual([]);
  });

  it('the category row before an area only says "请先选择申请省区"; after one it opens the wheel', async () => {
    state.onChooseCategory();
    expect(OrvoLoading.current?.text).toBe('请先选择申请省区');
    // The toast alone is not enough; no sheet may have opened behind it.
    expect(OrvoSheet.openCount).toBe(0);
    await state.onAreaChosen(1);
    // Opening the sheet renders React components, so act lets that finish before the text is
    // looked up.
    act(() => state.onChooseCategory());
    expect(await screen.findByText('请选择商品类目')).toBeInTheDocument();
    fireEvent.click(screen.getByText('乳品烘焙'));
    expect(state.categoryName).toBe('乳品烘焙');
    // The tapped name must lead back to its entry in the loaded list, here id 18, the last of the
    // four in area "102".
    expect(state.categories[state.categoryIndex].cateId).toBe(18);
  });
});
