/*
 * Tests the add state and the tab-1 state together, wired to one info model as the page wires
 * them. The first groups fill a complete form, break one thing and compare the gate, the next-step
 * toast or the editable fields. The last group runs the real loads against the demo platform,
 * holding back or recording requests where order and count matter. Each test signs in first, and
 * whatever it opened is disposed afterwards, so no state keeps listening into the next test.
 */
import { signInDemo } from '@test/demo_session';
import { holdFirstGet } from '@test/monitor';
import { recordRequests, serviceCalls } from '@test/requests';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { GoodsManageAddTabExtraModel } from '../model/goods_manage_add_tab_extra_model';
import { GoodsManageAddTabInfoModel } from '../model/goods_manage_add_tab_info_model';
import { GoodsManageAttrModel } from '../model/goods_manage_attr_model';
import { GoodsManageDetailModel } from '../model/goods_manage_detail_model';
import { GoodsManageSKUDetailModel } from '../model/goods_manage_sku_detail_model';
import { GoodsManageItem, PageType } from '../model/page_type';
import { GoodsManageAddInfoState } from './goods_manage_add_info_state';
import { GoodsManageAddState } from './goods_manage_add_state';

/**
 * Filled by open() and emptied after each test.
 */
const live: { dispose(): void }[] = [];

/**
 * Opens one page. Without options it is a plain add; a detail or a draft makes the add state
 * choose the page type itself.
 */
function open(
  opts: { pageType?: PageType; detail?: GoodsManageDetailModel; draft?: Record<string, unknown> } = {},
) {
  const add = new GoodsManageAddState({
    infoModel: new GoodsManageAddTabInfoModel(),
    extraModel: new GoodsManageAddTabExtraModel(),
    auditedCount: 0,
    detailModel: opts.detail,
    draftData: opts.draft,
    pageType: opts.pageType,
  });
  // The constructor registers itself on the add state, which is how the gate gets at the origins,
  // attributes and confirmations kept in info.
  const info = new GoodsManageAddInfoState(add, add.infoModel, 0);
  live.push(info, add);
  // as the page starts them after its first frame
  add.runStartOnce();
  info.runStartOnce();
  return { add, info, m: add.infoModel };
}

/**
 * The loads are started without being awaited, so tests that need categories or storage names wait
 * here. Origins are not waited for.
 */
async function loaded(info: GoodsManageAddInfoState) {
  await vi.waitFor(() => {
    expect(info.cateList.length).toBeGreaterThan(0);
    expect(info.vendorStorageTypeEnum.length).toBeGreaterThan(0);
  });
}

/**
 * Fetched and parsed before open(), because the detail goes into the constructor.
 */
async function detail(id: string): Promise<GoodsManageDetailModel> {
  const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/product/manage/detail', {
    data: { vendorProductId: id },
  });
  return GoodsManageDetailModel.fromJson((r.data as Record<string, unknown>).data);
}

async function sku(goodsSku: string): Promise<GoodsManageSKUDetailModel> {
  const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/goods/sku/detail', {
    data: { goodsSku },
  });
  return GoodsManageSKUDetailModel.fromJson((r.data as Record<string, unknown>).data);
}

/** A template with one required attribute "口味" and the given flags. */
function template(
  flags: Partial<Record<'needBrandName' | 'needYieldly' | 'needCommodityStorageMode' | 'needItemNo', number>>,
) {
  // The four flags default to 1 and the spread after them overrides single ones, so template({
  // needBrandName: 0 }) drops only the brand.
  return GoodsManageAttrModel.fromJson({
    needBrandName: 1,
    needYieldly: 1,
    needCommodityStorageMode: 1,
    needItemNo: 1,
    ...flags,
    attrInfo: { templateCode: 'T', attrs: [{ attrName: '口味', isRequired: 1 }] },
  });
}

/**
 * Gives the smallest complete form: one origin, one attribute value and every basic field.
 * Removing a single thing therefore produces exactly one message. The template is set directly, so
 * no category request is sent and the model's need flags keep their defaults.
 */
function fillAll(s: ReturnType<typeof open>) {
  Object.assign(s.m, {
    vendorProductName: '香辣薯片',
    secondCategoryId: '1001',
    brandName: '山野坊',
    storageName: '常温',
    shelfLifeNum: '12',
    shelfLifeUnit: '个月',
    itemNo: 'A1',
  });
  s.info.goodsAddressList.push('湖南省长沙市');
  s.info.attrModel = template({});
  s.info.attrValues = ['原味'];
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  signInDemo();
  // Spies without replacing, so toasts still run while their texts are recorded.
  toast = vi.spyOn(OrvoLoading, 'showToast');
  toast.mockClear();
});
afterEach(() => {
  // splice(0) empties the list as it hands the entries over, so nothing is disposed again by the
  // next test.
  for (const s of live.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

describe('tab-switch gate', () => {
  // Each row is a label, a change to the complete form and the expected tip; an empty tip means
  // tab 2 is open. Object.assign returns its target, which is truthy, so && can chain a second
  // change in one expression.
  it.each<[string, (s: ReturnType<typeof open>) => void, string]>([
    ['all present', () => {}, ''],
    [
      'empty name and no origin: chain B wins',
      (s) => Object.assign(s.m, { vendorProductName: '' }) && s.info.goodsAddressList.splice(0),
      '请选择产地',
    ],
    ['empty name only', (s) => Object.assign(s.m, { vendorProductName: '' }), '请输入商品名称'],
    ['no category', (s) => Object.assign(s.m, { secondCategoryId: '' }), '请选择分类'],
    ['no brand, brand required', (s) => Object.assign(s.m, { brandName: '' }), '请输入品牌'],
    ['no brand, brand optional', (s) => Object.assign(s.m, { brandName: '', isNeedBrand: false }), ''],
    ['no storage', (s) => Object.assign(s.m, { storageName: '' }), '请选择存储方式'],
    ['no shelf-life unit', (s) => Object.assign(s.m, { shelfLifeUnit: '' }), '请输入保质期'],
    [
      'no shelf life chosen',
      (s) => Object.assign(s.info, { hasShelfLife: false }) && Object.assign(s.m, { shelfLifeUnit: '' }),
      '',
    ],
    ['no item number', (s) => Object.assign(s.m, { itemNo: '' }), '请输入型号货号'],
    ['required attribute empty', (s) => (s.info.attrValues = []), '请输入口味'],
  ])('isAdd: %s', (_n, change, want) => {
    const s = open();
    fillAll(s);
    change(s);
    s.add.checkSwitchTabEnable();
    // Both results derive from the one expected text: 'empty name only' must give true with
    // '请输入商品名称', 'all present' false with an empty tip.
    expect([s.add.isTabSwitchDisabled, s.add.tabSwitchTips]).toEqual([want !== '', want]);
  });

  // No fillAll here: the form is blank, yet a detail or draft page leaves the gate open.
  it.each([PageType.isFromDetail, PageType.isFromDraft])('%s: open whatever the input', (type) => {
    const s = open({
      draft: type === PageType.isFromDraft ? {} : undefined,
      detail: type === PageType.isFromDetail ? new GoodsManageDetailModel() : undefined,
    });
    // The type was not passed to open(), so this shows the add state derived it from the detail or
    // the draft.
    expect(s.add.pageType).toBe(type);
    s.add.checkSwitchTabEnable();
    expect(s.add.isTabSwitchDisabled).toBe(false);
  });

  // For a reused SKU the brand rule follows the template's needBrandName, where the isAdd rows
  // above switch it with the model's isNeedBrand. Missing data is reported first; only a form
  // without gaps gets as far as '请先确认'.
  it.each<[string, (s: ReturnType<typeof open>) => void, string]>([
    ['empty brand, template requires it', (s) => Object.assign(s.m, { brandName: '' }), '请输入品牌'],
    [
      'empty brand, template has no flag',
      (s) =>
        Object.assign(s.info, { attrModel: template({ needBrandName: 0 }) }) &&
        Object.assign(s.m, { brandName: '' }),
      '请先确认',
    ],
    ['everything present, not confirmed', () => {}, '请先确认'],
    ['basics confirmed, attributes not', (s) => (s.info.isBaseConfirmed = true), '请先确认'],
    ['both confirmed', (s) => Object.assign(s.info, { isBaseConfirmed: true, isAttrConfirmed: true }), ''],
  ])('isFromSku: %s', (_n, change, want) => {
    const s = open();
    fillAll(s);
    // Switched by hand after filling, so no SKU is loaded that could overwrite the values.
    s.add.pageType = PageType.isFromSku;
    change(s);
    s.add.checkSwitchTabEnable();
    expect(s.add.tabSwitchTips).toBe(want);
  });

  it('every tab-1 change recomputes it: origin deleted, shelf-life number, "解除"', () => {
    const s = open();
    fillAll(s);
    s.add.checkSwitchTabEnable();
    expect(s.add.isTabSwitchDisabled).toBe(false);
    // fillAll gave a single origin, so deleting index 0 leaves none.
    s.info.onDeleteGoodsAddress(0);
    expect(s.add.tabSwitchTips).toBe('请选择产地');
    // With the origin back, the only gap left is the shelf-life number that the next line empties.
    s.info.addGoodsAddress('湖北省武汉市');
    s.info.onInputShelfLifeNum('0');
    expect([s.m.shelfLifeNum, s.add.tabSwitchTips]).toEqual(['', '请输入保质期']);
    // Restores a valid number, so the SKU part below starts from a complete form.
    s.info.onInputShelfLifeNum('18');
    s.add.pageType = PageType.isFromSku;
    Object.assign(s.info, { isBaseConfirmed: true, isAttrConfirmed: true });
    s.add.checkSwitchTabEnable();
    expect(s.add.isTabSwitchDisabled).toBe(false);
    // Releasing the SKU empties both the name and the origins; the tip names the origin, as in the
    // row where both are missing.
    s.info.onDeleteSkuData();
    expect([s.add.pageType, s.add.isTabSwitchDisabled, s.add.tabSwitchTips]).toEqual([
      PageType.isAdd,
      true,
      '请选择产地',
    ]);
  });
});

describe('onNextStep', () => {
  // A null expectation means no toast and a move to tab 2; a text means that toast while the page
  // stays on tab 1.
  it.each<[string, PageType, (s: ReturnType<typeof open>) => void, string | null]>([
    ['add, nothing typed', PageType.isAdd, (s) => s.m.clearData(), '请输入商品名称'],
    ['add, no origin', PageType.isAdd, (s) => s.info.goodsAddressList.splice(0), '请选择产地'],
    ['add, attribute empty', PageType.isAdd, (s) => (s.info.attrValues = ['']), '请输入口味'],
    ['add, complete', PageType.isAdd, () => {}, null],
    ['sku, not confirmed', PageType.isFromSku, () => {}, '请先确认'],
    ['sku, no item number', PageType.isFromSku, (s) => Object.assign(s.m, { itemNo: '' }), '请输入型号货号'],
  ])('%s', (_n, type, change, want) => {
    const s = open({ pageType: type });
    fillAll(s);
    change(s);
    // The confirmations are left false, so even a complete SKU form stops at '请先确认', while a
    // missing item number is reported before that.
    s.info.onNextStep();
    // Holds for every row, because the tips are switched on before any rule runs.
    expect(s.info.isShowTips).toBe(true);
    if (want == null) {
      expect(toast.mock.calls).toEqual([]);
      expect(s.add.tabIndex).toBe(1);
    } else {
      expect(toast).toHaveBeenCalledWith(want);
      expect(s.add.tabIndex).toBe(0);
    }
  });
});

describe('edit matrix', () => {
  // Opens a modified record with an empty brand and item number 'X'. Template and loaded attribute
  // values are set by hand, so the matrix does not depend on a request.
  function withDetail(goodsSku: string, status = 'AUDITED') {
    const d = GoodsManageDetailModel.fromJson({ goodsSku, auditStatus: status, brandName: '', itemNo: 'X' });
    const s = open({ detail: d });
    s.info.attrModel = template({ needItemNo: 1 });
    s.info.attrOriginValues = [''];
    return s;
  }
  // With a goodsSku the identifying fields are locked. The brand opens because it is required and
  // the record has none; the item number stays shut because the record has 'X'. Origins remain
  // editable.
  it.each<[string, GoodsManageItem, boolean]>([
    ['goodsCode', GoodsManageItem.goodsCode, false],
    ['goodsName', GoodsManageItem.goodsName, false],
    ['goodsType', GoodsManageItem.goodsType, false],
    ['goodsBrand (detail brand empty, required)', GoodsManageItem.goodsBrand, true],
    ['goodsProductNo (detail has one)', GoodsManageItem.goodsProductNo, false],
    ['goodsAddress', GoodsManageItem.goodsAddress, true],
  ])('modify with a goodsSku: %s', (_n, item, want) => {
    expect(withDetail('SKU1').info.isEditEnableByItem(item)).toBe(want);
  });

  it('attributes: detail rows read-only, template rows only required and loaded empty; no goodsSku edits all', () => {
    // A first audit that failed shows the template's rows, so the same record can be asked for
    // both kinds: -1 for a detail row, 0 for the template's first.
    const s = withDetail('SKU1', 'AUDIT_FAILED');
    expect(s.info.isEditEnableByItem(GoodsManageItem.goodsStandard, { attrIndex: -1 })).toBe(false);
    expect(s.info.isEditEnableByItem(GoodsManageItem.goodsStandard, { attrIndex: 0 })).toBe(true);
    // The same required row locks as soon as its loaded value is not empty.
    s.info.attrOriginValues = ['原味'];
    expect(s.info.isEditEnableByItem(GoodsManageItem.goodsStandard, { attrIndex: 0 })).toBe(false);
    // An empty goodsSku lifts the locks for every item, including an attribute asked for without
    // an index.
    const free = withDetail('');
    expect(Object.values(GoodsManageItem).every((i) => free.info.isEditEnableByItem(i))).toBe(true);
  });

  it('reused SKU: confirmed basics lock; the barcode only while empty', () => {
    const s = open({ pageType: PageType.isFromSku });
    // The SKU's empty brand leaves the field open until the basics are confirmed.
    s.add.skuDetail = GoodsManageSKUDetailModel.fromJson({ brandName: '' });
    expect(s.info.isEditEnableByItem(GoodsManageItem.goodsBrand)).toBe(true);
    expect(s.info.isEditEnableByItem(GoodsManageItem.goodsCode)).toBe(true);
    s.m.inputBarcode = '69';
    // Barcode and confirmation both change before the loop, so it checks their joint effect on
    // three fields that were open or would be.
    s.info.isBaseConfirmed = true;
    for (const i of [GoodsManageItem.goodsBrand, GoodsManageItem.goodsAddress, GoodsManageItem.goodsCode]) {
      expect(s.info.isEditEnableByItem(i)).toBe(false);
    }
  });
});

describe('lookups against the demo platform', () => {
  it('loads origins, enums and categories; the category name and its template', async () => {
    const s = open();
    await loaded(s.info);
    expect(s.info.storageNameList).toContain('冷藏(0-4℃)');
    const sent = recordRequests('attr/query/by/cate');
    // '0' parses to 0, which loadAttrQuery treats as no category, so the recorded list must still
    // be empty right after the call.
    s.info.onGoodsTypeChosen('10', '0', '休闲零食-待分配');
    expect(sent).toHaveLength(0);
    s.info.onGoodsTypeChosen('10', '1001', '休闲零食-膨化食品');
    await vi.waitFor(() => expect(s.info.templateCode).toBe('TPL-1001'));
    // This template has three attributes, and nothing was typed yet, so each gets an empty value.
    expect(s.info.attrValues).toEqual(['', '', '']);
    expect(sent[0].query.cateId).toBe('1001');
    // Typed under category 1001 to show that the text does not survive the change to 1002, whose
    // single attribute starts empty.
    s.info.onInputStandard('香辣', 0);
    s.info.onGoodsTypeChosen('10', '1002', '休闲零食-坚果炒货');
    await vi.waitFor(() => expect(s.info.templateCode).toBe('TPL-1002'));
    expect([s.info.attrValues, s.m.isNeedBrand]).toEqual([[''], false]);
  });

  it("two categories in a row, the first answered last: the template and the guide are the second's", async () => {
    const s = open();
    await loaded(s.info);
    const ok = (data: unknown) => ({ rspCode: 'success', data });
    const tpl = (code: string) => ok({ attrInfo: { templateCode: code, attrs: [] } });
    // The first request is held until release() while the second is answered, which forces the
    // older answer to arrive last.
    const templates = holdFirstGet('*/attr/query/by/cate', tpl('TPL-OLD'), tpl('TPL-NEW'));
    const guides = holdFirstGet(
      '*/product/video/videoUrl',
      ok('https://v.example.test/old.mp4'),
      ok('https://v.example.test/new.mp4'),
    );
    const calls = serviceCalls();
    s.info.onGoodsTypeChosen('10', '1001', '休闲零食-膨化食品');
    // Both first requests must be out before the second choice; otherwise the held answers would
    // not belong to the first category.
    await vi.waitFor(() => expect([templates.calls(), guides.calls()]).toEqual([1, 1]));
    s.info.onGoodsTypeChosen('20', '2001', '粮油调味-食用油');
    await vi.waitFor(() => expect(s.info.templateCode).toBe('TPL-NEW'));
    templates.release();
    guides.release();
    // Waits until the late answers have been delivered. Without it the test could pass before the
    // old ones had any chance to overwrite the new.
    await calls.answered();
    expect([s.info.templateCode, s.add.cateGuideVideoUrl]).toEqual([
      'TPL-NEW',
      'https://v.example.test/new.mp4',
    ]);
  });

  it("two SKUs taken over in a row, the first answered last: the packages are the second's", async () => {
    const s = open();
    await loaded(s.info);
    const packages = (place: string) => ({ rspCode: 'success', data: { yieldlyList: [place] } });
    const held = holdFirstGet('*/goods/sku/package/info', packages('湖南省长沙市'), packages('江西省南昌市'));
    const calls = serviceCalls();
    // The SKU is fetched before onSkuChosen runs, so the held request is the package lookup and
    // not the detail.
    s.add.onSkuChosen(await sku('8802310030'), '');
    await vi.waitFor(() => expect(held.calls()).toBe(1));
    s.add.onSkuChosen(await sku('8802310028'), '');
    await vi.waitFor(() => expect(s.add.skuPackage?.yieldlyList).toEqual(['江西省南昌市']));
    // Released only after the second SKU's packages are in place, then checked again to show that
    // they stay.
    held.release();
    await calls.answered();
    expect(s.add.skuPackage?.yieldlyList).toEqual(['江西省南昌市']);
  });

  // 1001 is listed under 10, so the pair 20/1001 finds nothing although the second id exists; both
  // ids must match.
  it.each([
    ['10', '1001', '休闲零食-膨化食品'],
    ['10', '1002', '休闲零食-坚果炒货'],
    ['40', '4001', '未知分类'],
    ['20', '1001', '未知分类'],
  ])('category name of %s/%s', async (first, second, want) => {
    const s = open();
    await loaded(s.info);
    Object.assign(s.m, { firstCategoryId: first, secondCategoryId: second });
    s.info.updateGoodsTypeName();
    expect(s.m.typeName).toBe(want);
  });

  it('barcode: a loss without a gain asks nothing; a refusal naming the category toasts; one dialog; "不用了" empties', async () => {
    const s = open();
    const sent = recordRequests('sku/barcode/query');
    // Focus was never gained, so the loss returns before any request.
    await s.info.loadScanData(false);
    expect(sent).toHaveLength(0);
    s.m.inputBarcode = '6970000000999';
    await s.info.loadScanData(true);
    await s.info.loadScanData(false);
    expect(toast).toHaveBeenCalledWith('该条码商品分类未签约，请先签约商品分类');
    // Replaced so no dialog opens and neither button is pressed; isScanDialogShow therefore stays
    // true through both rounds of the loop.
    const dialog = vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockResolvedValue();
    s.m.inputBarcode = '6972461000322';
    for (let i = 0; i < 2; i++) {
      await s.info.loadScanData(true);
      await s.info.loadScanData(false);
    }
    // One request for the refused barcode and two for the other: the open dialog suppresses a
    // second dialog, not the second lookup.
    expect(sent.map((r) => r.body.barcode)).toEqual(['6970000000999', '6972461000322', '6972461000322']);
    expect(dialog).toHaveBeenCalledTimes(1);
    // The second argument holds the options, so this presses "不用了" by hand.
    dialog.mock.calls[0][1]?.onCancelTap?.();
    expect([s.info.isScanDialogShow, s.m.inputBarcode]).toEqual([false, '']);
  });

  it('modify: fills the form from the record and its packages', async () => {
    const d = await detail('5001');
    const s = open({ detail: d });
    await loaded(s.info);
    // Called after the enums and categories are in, then read back from both tabs' models.
    s.add.evaluationUI();
    const x = s.add.extraModel;
    expect([s.m.shelfLifeNum, s.m.shelfLifeUnit, s.m.secondCategoryId, s.info.goodsAddressList]).toEqual([
      '12',
      '个月',
      '1001',
      ['湖南省长沙市'],
    ]);
    expect([
      x.min.unitNum,
      x.min.barCode,
      x.hasMidPackage,
      x.mid.unitNum,
      x.mid.hasBarCode,
      x.hasMaxPackage,
    ]).toEqual(['1', '6972461000308', true, '', false, false]);
    // the smallest package's barcode is also tab 1's "商品条码"
    expect(s.m.inputBarcode).toBe('6972461000308');
    expect([x.min.appearanceImg !== '', x.oldMinBarCode, s.info.attrValues]).toEqual([
      true,
      '6972461000308',
      ['香辣', '70g'],
    ]);
    // A second record covers the opposite cases: no shelf life and more than one origin.
    const failed = open({ detail: await detail('5002') });
    failed.add.evaluationUI();
    expect([
      failed.add.extraModel.min.unitNum,
      failed.info.hasShelfLife,
      failed.info.goodsAddressList.length,
    ]).toEqual(['0', false, 2]);
  });

  it('"scanCodeForGoods": only the top page takes it; packages fill only what leaves no doubt', async () => {
    // The order of opening matters: the page opened last is the top one and takes the event.
    const under = open();
    const top = open();
    await loaded(top.info);
    const chosen = await sku('8802310030');
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.scanCodeForGoods, { key: chosen, code: '' }));
    await vi.waitFor(() => expect(top.add.pageType).toBe(PageType.isFromSku));
    // The lower page hears the same bus, so its unchanged type shows that it left the event alone.
    expect(under.add.pageType).toBe(PageType.isAdd);
    const x = top.add.extraModel;
    // one history barcode fills it; MEDIUM of 6 and 12 fill nothing
    expect([x.min.barCode, x.min.unitName, x.mid.unitName, x.mid.fromSku]).toEqual([
      '6972461000308',
      '袋',
      '',
      false,
    ]);
    expect([top.m.vendorProductName, top.m.storageName, top.add.isFromHistory]).toEqual([
      '山野坊香辣薯片 70g',
      '常温',
      true,
    ]);
    // The packages come from their own request after the takeover, so they are awaited separately;
    // the SKU origin picker is enabled only once they hold an origin.
    await vi.waitFor(() => expect(top.add.skuPackage?.yieldlyList).toEqual(['湖南省长沙市', '湖北省武汉市']));
    expect(top.info.isEnableChooseYieldFromSku()).toBe(true);

    // With the former top page gone, the newly opened one takes its place, and the page underneath
    // must still stay a plain add.
    top.add.dispose();
    const other = open();
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.scanCodeForGoods, { key: await sku('8802310028'), code: '' }));
    await vi.waitFor(() => expect(other.add.pageType).toBe(PageType.isFromSku));
    expect(under.add.pageType).toBe(PageType.isAdd);
    const y = other.add.extraModel;
    // two barcodes: none taken; two LARGE of 4 give the unit and quantity but no barcode
    expect([y.min.barCode, y.max.unitName, y.max.unitNum, y.max.barCode, y.hasMaxPackage]).toEqual([
      '6972461000285',
      '箱',
      '4',
      '',
      true,
    ]);
    // With two candidate barcodes none is taken over, so no earlier barcode is remembered either.
    expect(other.add.extraModel.oldMinBarCode).toBe('');
  });
});
