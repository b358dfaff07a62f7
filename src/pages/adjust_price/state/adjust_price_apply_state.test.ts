/*
 * Drives AdjustPriceApplyState without rendering its page, with msw answering the requests. Most
 * cases build a state with opened, load one area's units and price rows with withArea, enter
 * amounts with fill, and then check the state, the toast or the recorded request bodies. The order
 * matters, since an area can be picked only once the list is in, and prices can be entered only
 * once rows exist. Each case starts signed in and ends with dialogs and spies cleared.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog, reduceMotion, restoreMotion } from 'antd-mobile';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { OrvoLoading } from '@/orvo/loading/loading';
import { ImagePicker } from '@/plugins/image_picker';
import { MyUserInfo } from '@/public/instance/user_info';
import { Price, Tags } from '../model/adjust_price_tags_model';
import { MyAdjustPriceTabSubModel } from '../model/my_adjust_price_tab_sub_model';
import { AdjustPriceApplyState } from './adjust_price_apply_state';
import { AdjustPriceHomeState } from './adjust_price_home_state';

/** The JSON bodies of the requests to the path, in the order they went out. */
function bodiesOf(pathEnd: string): () => Array<Record<string, any>> {
  // Recording starts at this call, so it has to come before the action under test. The bodies are
  // mapped only when the returned function runs, which lets it see requests sent in between.
  const seen = recordRequests(pathEnd);
  return () => seen.map((r) => r.body);
}

const ENTRY = '*/itemApi/vendor/vendor/change/price/entry';
const EXCHANGE = '*/itemApi/vendor/vendor/change/price/exchange';

/** Demo goods: #1 sells by the bag, #2 by the box of 4, #3 has no tiers, #4 mistyped units. */
function goods(n: number): MyAdjustPriceTabSubModel {
  // The number lands in three ids: goods(1) has vendorProductId VP88023101, goodsSku G202600 and
  // vendorProductSku 880231010.
  return MyAdjustPriceTabSubModel.fromJson({
    firstCategoryId: 11,
    vendorProductId: `VP8802310${n}`,
    goodsSku: `G20260${n - 1}`,
    vendorProductSku: `8802310${n}0`,
    vendorProductName: '麻阳冰糖橙 5斤装',
  });
}

async function opened(n: number): Promise<AdjustPriceApplyState> {
  const state = new AdjustPriceApplyState(goods(n));
  // No page mounts the state here, so the hook is called by hand. It does not return the load's
  // promise, hence the polling below; with an empty areaList, onAreaPicked would return without
  // loading anything.
  state.afterFirstFrame();
  await waitFor(() => expect(state.areaList).toHaveLength(3));
  return state;
}

async function withArea(state: AdjustPriceApplyState, index = 0): Promise<void> {
  await state.onAreaPicked(index);
}

function fill(state: AdjustPriceApplyState, amounts: Array<[string, string]>): void {
  // The position in the array is the row index. onPriceChanged ignores an index without a row, so
  // the price rows must be in place before this runs.
  amounts.forEach(([supply, preSale], i) => {
    state.onPriceChanged(i, 'supplyAmt', supply);
    state.onPriceChanged(i, 'preSaleAmt', preSale);
  });
}

beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());

describe('AdjustPriceApplyState', () => {
  beforeEach(() => {
    signInDemo();
    // The submission copies this id into its body, where the double-tap case checks it.
    MyUserInfo.instance.vendorId = '880231';
  });
  afterEach(() => {
    // Dialogs opened by the state live outside any tree a case renders, so they are removed here,
    // inside act because closing them updates React.
    act(() => Dialog.clear());
    vi.restoreAllMocks();
  });

  // Each row gives the goods number, the unit fields expected after the area is picked, and the
  // tier titles. For the box of 4, the text joins quantity, smallest unit and own name: "4盒/箱",
  // three spaces, "1箱". Tags within one tier are joined by a slash, as in "S级/秒杀".
  it.each([
    [
      'the bag is the default',
      1,
      { productUnitName: '袋', packageQty: 1, specification: '1袋' },
      ['爆品', 'S级/秒杀', '日常'],
    ],
    [
      'the box of 4 is the default',
      2,
      { productUnitName: '箱', packageQty: 4, specification: '4盒/箱   1箱' },
      ['爆品', 'S级/秒杀', '日常'],
    ],
    ['no default and no tiers', 3, { productUnitName: '', packageQty: -1, specification: '' }, []],
    ['mistyped units: nothing is taken', 4, { productUnitName: '', packageQty: -1, specification: '' }, []],
  ])('entry data, %s', async (_name, n, unit, titles) => {
    const state = await opened(n);
    const seen = bodiesOf('change/price/entry');
    await state.onAreaPicked(0);
    expect(seen()[0]).toEqual({ areaId: 101, vendorProductId: `VP8802310${n}` });
    expect({
      productUnitName: state.productUnitName,
      packageQty: state.packageQty,
      specification: state.specification,
    }).toEqual(unit);
    expect(state.prices.map((_, i) => state.buildTableRowTitle(i))).toEqual(titles);
    expect(state.tierCount).toBe(titles.length);
    // Goods 4 has its whole entry reply refused, so the fields keep the blank values that
    // resetPage set, and tagsModel stays null.
    if (n === 4) expect(state.tagsModel).toBeNull();
  });

  it('choosing a unit sets its quantity and specification; the same area again loads nothing', async () => {
    const state = await opened(1);
    await withArea(state);
    state.onUnitPicked('箱');
    expect([state.productUnitName, state.packageQty, state.specification]).toEqual(['箱', 4, '4袋/箱   1箱']);
    const seen = bodiesOf('change/price/entry');
    // The same index returns before resetPage, so the chosen box survives; a reload would put the
    // default bag back.
    await state.onAreaPicked(0);
    expect(seen()).toEqual([]);
    expect(state.productUnitName).toBe('箱');
  });

  it('a late reply of an earlier area choice is dropped: the rows are those of the latest area', async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post(ENTRY, async ({ request }) => {
        // The body is read from a clone so that the request stays readable for the next handler.
        // Returning undefined passes the request on to that handler, and only area 101 waits at
        // the gate first.
        const body = (await request.clone().json()) as { areaId: number };
        if (body.areaId === 101) await gate;
        return undefined;
      }),
    );
    const state = await opened(1);
    const early = state.onAreaPicked(0); // 湖南区域: three tiers, held back
    await state.onAreaPicked(2); // 江西区域: two tiers
    expect(state.tierCount).toBe(2);
    release();
    // Waiting for the early call makes sure its reply has been handled before the checks. Its
    // ticket is no longer the latest by then, so it returns before applyEntry and the two rows
    // stay.
    await early;
    expect(state.areaName).toBe('江西区域');
    expect(state.prices.map((_, i) => state.buildTableRowTitle(i))).toEqual(['爆品', '日常']);
  });

  it('a new area clears the unit and the rows of the previous one until its own data is in', async () => {
    const state = await opened(1);
    await withArea(state);
    // With once, this failure answers a single entry request, the one for the area picked next.
    server.use(
      http.post(ENTRY, () => HttpResponse.json({ rspCode: 'fail', rspDesc: '系统繁忙' }), { once: true }),
    );
    await state.onAreaPicked(1);
    expect(OrvoLoading.current?.text).toBe('系统繁忙');
    expect([state.productUnitName, state.packageQty, state.prices, state.tagsModel]).toEqual([
      '',
      -1,
      [],
      null,
    ]);
    // The area has a name by now, but without its entry data there are no units to offer, so the
    // unit sheet stays shut and the toast asks for an area.
    state.onChooseUnit();
    expect(OrvoLoading.current?.text).toBe('请先选择区域');
  });

  // Checks run row by row, and the first failure wins. A price may not exceed the same price one
  // row below: supply 10 above 8 fails, while 8 above 10 passes. An unfilled next row holds -1 and
  // is skipped in that comparison, so 8/9 above a blank row reports B as unfilled instead of
  // blaming A.
  it.each([
    ['nothing entered', [['', '']], '【A】未填写供货价'],
    ['no pre-sale price', [['10', '']], '【A】未填写预售价'],
    ['a supply price of 0', [['0', '12']], '【A】供货价需大于0'],
    ['a pre-sale price of 0', [['10', '0']], '【A】预售价需大于0'],
    ['equal prices', [['10', '10']], '【A】预售价不能小于等于供货价'],
    ['a lower pre-sale price', [['10', '9.99']], '【A】预售价不能小于等于供货价'],
    [
      'supply falls down the tiers',
      [
        ['10', '12'],
        ['8', '9'],
      ],
      '【A】供货价不能高于【B】',
    ],
    [
      'pre-sale falls down the tiers',
      [
        ['8', '12'],
        ['9', '11'],
      ],
      '【A】预售价不能高于【B】',
    ],
    [
      'a later row unfilled',
      [
        ['8', '9'],
        ['', ''],
      ],
      '【B】未填写供货价',
    ],
    [
      'rising down the tiers',
      [
        ['8', '9'],
        ['10', '12'],
      ],
      '',
    ],
  ])('price check, %s', (_name, amounts, message) => {
    const state = new AdjustPriceApplyState(goods(1));
    // Rows are set directly, without loading an area. The slice makes as many rows as there are
    // amount pairs, since a spare row would fail as unfilled.
    state.prices = ['A', 'B']
      .slice(0, amounts.length)
      .map((t, i) => new Price(3 - i, [Tags.fromJson({ tagName: t })]));
    fill(state, amounts as Array<[string, string]>);
    expect(state.checkPriceInput()).toBe(message);
  });

  it('a cleared price cell counts as not entered again', () => {
    const state = new AdjustPriceApplyState(goods(1));
    state.prices = [new Price(3, [Tags.fromJson({ tagName: 'A' })])];
    fill(state, [['10', '12']]);
    // Number('') is 0, so without its own check for empty text a cleared cell would be reported as
    // a price of 0 and not as unfilled.
    state.onPriceChanged(0, 'supplyAmt', '');
    expect(state.prices[0].supplyAmt).toBe(-1);
    expect(state.checkPriceInput()).toBe('【A】未填写供货价');
  });

  it('"提交": nothing without the promise; with it, the first failure as a toast and a line per failing row', async () => {
    const state = await opened(1);
    // isAgree is still false, so the submit returns before it sets isSubmitClicked or checks a
    // field.
    await state.adjustPriceApplySubmit();
    expect([state.isSubmitClicked, state.tipsMap.size, OrvoLoading.current]).toEqual([false, 0, null]);
    state.isAgreeClick();
    await state.adjustPriceApplySubmit();
    expect(OrvoLoading.current?.text).toBe('未选择调价区域');
    // A Map keeps insertion order, so the first key is also the one in the toast. There is no
    // price key because no area is loaded and an empty row list passes the price check.
    expect([...state.tipsMap.keys()]).toEqual(['areaName', 'saleUnit', 'specification', 'adjustReason']);
    expect(state.isShowTips('areaName')).toBe(true);
    expect(state.isShowTips('price')).toBe(false);
  });

  it('sends one application for a double tap, keys in order, in yuan; the new application heads the list', async () => {
    const state = await opened(1);
    await withArea(state);
    state.onUnitPicked('箱');
    state.onCauseChanged('产地收购价上调');
    fill(state, [
      ['10.5', '12.8'],
      ['11', '13'],
      ['12', '14.5'],
    ]);
    state.fileUrls = ['https://img.example.test/a.jpg'];
    state.isAgreeClick();
    const sent = bodiesOf('change/price/exchange');
    await act(async () => {
      // Both calls start before either has finished, and the shared 'submit' key lets just one of
      // them through to the request.
      await Promise.all([state.adjustPriceApplySubmit(), state.adjustPriceApplySubmit()]);
    });
    expect(sent()).toHaveLength(1);
    // toMatchObject ignores key order, so the order is compared separately here.
    expect(Object.keys(sent()[0])).toEqual([
      'areaId',
      'vendorProductId',
      'vendorId',
      'goodsSku',
      'vendorProductSku',
      'firstCategoryId',
      'specification',
      'productUnitName',
      'packageQty',
      'cause',
      'fileUrls',
      'prices',
    ]);
    expect(sent()[0]).toMatchObject({
      areaId: 101,
      vendorProductId: 'VP88023101',
      vendorId: '880231',
      firstCategoryId: 11,
      specification: '4袋/箱   1箱',
      productUnitName: '箱',
      packageQty: 4,
      fileUrls: ['https://img.example.test/a.jpg'],
    });
    expect((sent()[0].prices as unknown[])[0]).toEqual({
      saleGrade: 3,
      tags: [{ tagId: 11, tagName: '爆品' }],
      supplyAmt: 10.5,
      preSaleAmt: 12.8,
    });

    expect(await screen.findByText('提交成功！等待平台审核')).toBeInTheDocument();
    // The spy replaces the navigation and has to be in place before the click, because the
    // dialog's button opens the home page.
    const push = vi.spyOn(HostRouter, 'pushElement').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith(expect.anything(), { name: 'AdjustPriceHomePage' }),
    );

    // A separate list state fetches its rows anew, so this checks what the server kept from the
    // submission and not what the form still holds.
    const list = new AdjustPriceHomeState();
    await list.reloadData();
    expect(list.pager.rows[0]).toMatchObject({
      auditStatus: 'PENDING',
      specification: '4袋/箱   1箱',
      areaName: '湖南区域',
    });
    expect(list.pager.rows[0].prices.map((p) => p.tierName)).toEqual(['爆品', 'S级/秒杀', '日常']);
    list.dispose();
  });

  it('a failed submission keeps every input and lets the supplier try again', async () => {
    const state = await opened(1);
    await withArea(state);
    state.onCauseChanged('物流运费上涨');
    fill(state, [
      ['10', '12'],
      ['11', '13'],
      ['12', '14'],
    ]);
    state.isAgreeClick();
    server.use(
      http.post(EXCHANGE, () => HttpResponse.json({ rspCode: 'fail', rspDesc: '系统繁忙' }), { once: true }),
    );
    // The failed reply returns before accept is called, so the form stays open for a second
    // submission. isAgree is still set, so no new tick is needed.
    await state.adjustPriceApplySubmit();
    expect(OrvoLoading.current?.text).toBe('系统繁忙');
    expect(screen.queryByText('提交成功！等待平台审核')).toBeNull();
    expect([state.areaName, state.productUnitName, state.cause, state.prices[2].preSaleAmt]).toEqual([
      '湖南区域',
      '袋',
      '物流运费上涨',
      14,
    ]);
    // Recording begins after the failure, so the count of 1 covers the retry alone.
    const sent = bodiesOf('change/price/exchange');
    await state.adjustPriceApplySubmit();
    expect(sent()).toHaveLength(1);
  });

  it('pictures: asks for 3 − n, uploads one after another, and stops at the first failed upload', async () => {
    const state = new AdjustPriceApplyState(goods(1));
    state.fileUrls = ['https://img.example.test/a.jpg'];
    const files = ['one', 'two'].map(
      (n) => new File([new Uint8Array([0xff, 0xd8, 0xff])], `${n}.jpg`, { type: 'image/jpeg' }),
    );
    ImagePicker.chooser = async () => files;
    // A spy without a replacement still runs the real pick, which gets its files from the chooser
    // set above. With one picture attached, room is 3 − 1 = 2, the selectCount expected below.
    const pick = vi.spyOn(ImagePicker, 'pick');
    let uploads = 0;
    server.use(
      http.post('*/vendor/upload', () => {
        uploads++;
        return uploads === 1
          ? HttpResponse.json({
              rspCode: 'success',
              data: { originalImageUrl: 'https://img.example.test/b.jpg' },
            })
          : HttpResponse.json({ rspCode: 'fail', rspDesc: '' });
      }),
    );
    await state.onUploadImage();
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ selectCount: 2, showCamera: true, compressSize: 1024 }),
    );
    expect(uploads).toBe(2);
    expect(state.fileUrls).toEqual(['https://img.example.test/a.jpg', 'https://img.example.test/b.jpg']);
    expect(OrvoLoading.current?.text).toBe('图片上传失败');
    // This brings the list to three, so room is 0 and the picker must not open. mockClear forgets
    // the earlier call but keeps the spy, so the next check sees only the second attempt.
    state.fileUrls = [...state.fileUrls, 'https://img.example.test/c.jpg'];
    pick.mockClear();
    await state.onUploadImage();
    expect(pick).not.toHaveBeenCalled();
    state.onDeleteImage(0);
    expect(state.fileUrls).toEqual(['https://img.example.test/b.jpg', 'https://img.example.test/c.jpg']);
  });
});
