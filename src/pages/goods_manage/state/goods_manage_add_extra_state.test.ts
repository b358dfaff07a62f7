/*
 * Exercises the state behind the second add-goods tab through its public methods, with the bottom
 * sheets, dialogs and pickers replaced by spies. A test opens the pages, writes package rows
 * straight into the model or sets platform data on the add state, then calls the method a tap
 * would call. Captured callbacks play the user's later choice. Toasts are recorded for each test,
 * and the pages, timers and mocks are put back afterwards.
 */
import { signInDemo } from '@test/demo_session';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { CameraPhotoPickerSheet } from '@/widgets/camera_photo_picker_sheet';
import type { GoodsManageAddTabExtraModel, PackageLevelRow } from '../model/goods_manage_add_tab_extra_model';
import { GoodsManageSKUPackageModel } from '../model/goods_manage_sku_package_model';
import { PacketInfoEnum } from '../model/packet_info_enum';
import { PageType } from '../model/page_type';
import { GoodsManageSheets } from '../widget/goods_manage_sheets';
import { closeAddPages, loadDetail, openAddPages } from './goods_manage_add_pages.test_support';

const open = openAddPages;
const detail = loadDetail;

/**
 * Partial rows for the smallest, medium and large level; a test names only the fields it cares
 * about.
 */
type Change = {
  min?: Partial<PackageLevelRow>;
  mid?: Partial<PackageLevelRow>;
  max?: Partial<PackageLevelRow>;
};

/**
 * Writes into the existing row objects, so the state sees the values at once. Object.assign with
 * undefined copies nothing, so a level left out keeps its defaults.
 */
function apply(x: GoodsManageAddTabExtraModel, { min, mid, max }: Change): void {
  Object.assign(x.min, min);
  Object.assign(x.mid, mid);
  Object.assign(x.max, max);
}

/** Platform packages: medium 箱 in 12 (one barcode) and 24 (two barcodes); a large level of another unit. */
const platform = () =>
  GoodsManageSKUPackageModel.fromJson({
    packageInfos: [
      {
        stockUnitType: 'MEDIUM',
        units: [
          {
            stockUnit: '箱',
            unitInfos: [
              { packageQty: 12, barcodeInfos: [{ barcode: '6972462000307' }] },
              {
                packageQty: '24',
                barcodeInfos: [{ barcode: '6972463000306' }, { barcode: '6970000000048' }],
              },
            ],
          },
        ],
      },
      {
        stockUnitType: 'LARGE',
        units: [{ stockUnit: '托', unitInfos: [{ packageQty: 96, barcodeInfos: [] }] }],
      },
    ],
  });

/**
 * Made anew before each test, so call counts start from zero. The spy has no replacement body, so
 * the real toast still runs.
 */
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  signInDemo();
  toast = vi.spyOn(OrvoLoading, 'showToast');
});
afterEach(() => {
  closeAddPages();
  // Covers the fake-timer test failing before its own switch back; later tests would otherwise
  // wait on a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the input check', () => {
  it('"下一步，预览结果" turns the hints on, toasts once and opens nothing', async () => {
    // Replaced so that a wrongly opened preview would be counted and not actually shown.
    const push = vi.spyOn(OrvoNavigatorUtil, 'pushPage').mockImplementation(() => {});
    const s = open();
    // The same call returns nothing here and the text after the commit: only isShowTips has
    // changed in between.
    expect(s.extra.tip(true, '请小包装单位名称')).toBe('');
    await s.extra.onCommitGoods();
    expect(s.extra.isShowTips).toBe(true);
    expect(s.extra.tip(true, '请小包装单位名称')).toBe('请小包装单位名称');
    // Nothing is filled in, so several rules could fail, yet only the first one's message appears.
    expect(toast.mock.calls).toEqual([['请先填写最小包装单位名称']]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('units', () => {
  // Every wheel that is opened lands here in order, so index 0 is the first sheet and index 1 the
  // one it led to. Calling pick stands for the user choosing a row.
  let wheels: { title: string; items: readonly unknown[]; pick: (t: string) => void; last: boolean }[];
  beforeEach(() => {
    wheels = [];
    vi.spyOn(GoodsManageSheets, 'showWheel').mockImplementation((title, items, pick, options) => {
      wheels.push({ title, items, pick, last: options?.highlightLast ?? false });
    });
  });

  it('platform rows end with "选择其他单位", which leads to the unit list', async () => {
    const s = open();
    // The unit list is loaded in the background after opening. Without this wait the second wheel
    // could receive an empty list and the check for 盒 would fail.
    await vi.waitFor(() => expect(s.extra.productUnits.length).toBeGreaterThan(0));
    s.add.skuPackage = platform();
    // The smallest unit's name is part of each platform row: 12 of 袋 in one 箱 reads 箱(12袋).
    s.x.min.unitName = '袋';
    s.extra.onChooseUnitName(2);
    expect(wheels[0]).toMatchObject({
      title: '平台商品中包装单位',
      items: ['箱(12袋)', '箱(24袋)', '选择其他单位'],
      last: true,
    });
    // The last row is recognised by its position, and opens a second wheel with the same title but
    // without a highlighted last row.
    wheels[0].pick('选择其他单位');
    expect(wheels[1].title).toBe('平台商品中包装单位');
    expect(wheels[1].items).toContainEqual({ unitName: '盒' });
    expect(wheels[1].last).toBe(false);
  });

  // Both rows give the name and the count. Only the entry of 12 has exactly one barcode; the entry
  // of 24 has two, so no choice is made for the user and the barcode stays empty.
  it.each<[string, string, Partial<PackageLevelRow>]>([
    [
      'one barcode fills the barcode',
      '箱(12袋)',
      { unitName: '箱', unitNum: '12', barCode: '6972462000307' },
    ],
    ['two barcodes leave it', '箱(24袋)', { unitName: '箱', unitNum: '24', barCode: '' }],
  ])('a platform row: %s', (_n, row, want) => {
    const s = open();
    s.add.skuPackage = platform();
    s.x.min.unitName = '袋';
    s.extra.onChooseUnitName(2);
    wheels[0].pick(row);
    expect(s.x.mid).toMatchObject(want);
  });

  it('"包装单位不能重复" keeps the name; the smallest unit also sets minStockUnit', () => {
    const s = open();
    // The other two levels have no unit yet, so 袋 is accepted and copied to minStockUnit.
    s.extra.onConfirmUnitNameChoose(1, '袋', false);
    expect([s.x.min.unitName, s.x.minStockUnit]).toEqual(['袋', '袋']);
    s.x.max.unitName = '箱';
    // Level 2 asks for 箱, which level 3 holds, and then level 3 asks for 袋, which level 1 holds.
    // Both are refused with a toast, so the medium name stays empty and the large one stays 箱.
    s.extra.onConfirmUnitNameChoose(2, '箱', false);
    s.extra.onConfirmUnitNameChoose(3, '袋', false);
    expect(toast.mock.calls).toEqual([['包装单位不能重复'], ['包装单位不能重复']]);
    expect([s.x.mid.unitName, s.x.max.unitName]).toEqual(['', '箱']);
  });

  it('a reused SKU locks the smallest unit; sales history does not', () => {
    const s = open({ pageType: PageType.isFromSku });
    // A locked level returns before any sheet opens, so no wheel is recorded.
    s.extra.onChooseUnitName(1);
    expect(wheels).toEqual([]);
    expect(s.extra.canChooseUnitName(2)).toBe(true);
    // With the history flag on, the two rules part for level 1: the unit name counts as editable,
    // yet the unit chooser stays closed.
    s.add.isFromHistory = true;
    expect(s.extra.isEditEnableByItem(1, PacketInfoEnum.unitName)).toBe(true);
    expect(s.extra.canChooseUnitName(1)).toBe(false);
  });
});

describe('barcodes', () => {
  // Columns are the case name, the row changes, the level, the expected choices and whether the
  // chooser counts as available. The last two are separate results: a unit without barcodes still
  // offers the scan row while canChooseBarCode is false, and a level the platform data lacks
  // offers nothing at all.
  it.each<[string, Change, number, string[], boolean]>([
    [
      'unit and count match',
      { mid: { unitName: '箱', unitNum: '24' } },
      2,
      ['6972463000306', '6970000000048', '扫描条形码'],
      true,
    ],
    [
      'no count: every entry',
      { mid: { unitName: '箱' } },
      2,
      ['6972462000307', '6972463000306', '6970000000048', '扫描条形码'],
      true,
    ],
    ['no unit of that name', { max: { unitName: '箱' } }, 3, ['扫描条形码'], false],
    ['the last entry has none', { max: { unitName: '托' } }, 3, ['扫描条形码'], false],
    ['no package of the level', { min: { unitName: '袋' } }, 1, [], false],
  ])('%s', (_n, change, level, rows, can) => {
    const s = open();
    s.add.skuPackage = platform();
    apply(s.x, change);
    expect(s.extra.buildBarCodeChooseSource(level)).toEqual(rows);
    expect(s.extra.canChooseBarCode(level)).toBe(can);
  });

  it('without platform data the chooser only sets the scan level; a scanned code then fills it', async () => {
    const s = open();
    const wheel = vi.spyOn(GoodsManageSheets, 'showWheel');
    // No level has asked for a scan yet, so scanLevel is 0 and this code must be dropped.
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.scanCodeStringForGoods, { result: '6970000000055' }));
    // Gives a handler that runs in a microtask its turn; otherwise the empty barcodes might only
    // mean that it had not run yet.
    await Promise.resolve();
    expect([s.x.min.barCode, s.x.mid.barCode, s.x.max.barCode]).toEqual(['', '', '']);
    // An empty choice list skips the wheel and records level 2 as the target, so the same code
    // sent again now lands in the medium row.
    s.extra.onChooseBarCode(2);
    expect(wheel).not.toHaveBeenCalled();
    expect(s.extra.scanLevel).toBe(2);
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.scanCodeStringForGoods, { result: '6970000000055' }));
    await vi.waitFor(() => expect(s.x.mid.barCode).toBe('6970000000055'));
  });

  it('a level switched to no barcode loses its barcode and picture, whatever the others say', () => {
    const s = open();
    apply(s.x, { mid: { barCode: '2', barCodeImg: 'm' }, min: { barCode: '1', barCodeImg: 'n' } });
    // Only rows without a barcode are emptied. The smallest level still has its switch on and
    // keeps both values.
    s.extra.onConfirmPacketCode(2, false);
    expect([s.x.mid.barCode, s.x.mid.barCodeImg, s.x.min.barCode, s.x.min.barCodeImg]).toEqual([
      '',
      '',
      '1',
      'n',
    ]);
    // Switching back on does not bring the old barcode back.
    s.extra.onConfirmPacketCode(2, true);
    expect([s.x.mid.hasBarCode, s.x.mid.barCode]).toEqual([true, '']);
  });

  it('a SKU found by barcode keeps the smallest barcode', () => {
    const s = open({ pageType: PageType.isFromSku });
    apply(s.x, { min: { fromSku: true, barCode: '6972461000308' } });
    // The refusal comes before any change: the switch stays on and the barcode stays in place.
    s.extra.onConfirmPacketCode(1, false);
    expect(toast).toHaveBeenCalledWith('引用商品资料最小包装条码必填');
    expect([s.x.min.hasBarCode, s.x.min.barCode]).toEqual([true, '6972461000308']);
    // The lock covers the barcode but not the first photo. It lifts when fromSku is off, and
    // returns once oldMinBarCode is set.
    expect(s.extra.isEditEnableByItem(1, PacketInfoEnum.goodsCode)).toBe(false);
    expect(s.extra.isEditEnableByItem(1, PacketInfoEnum.photo1)).toBe(true);
    s.x.min.fromSku = false;
    expect(s.extra.isEditEnableByItem(1, PacketInfoEnum.goodsCode)).toBe(true);
    s.x.oldMinBarCode = '6972461000308';
    expect(s.extra.isEditEnableByItem(1, PacketInfoEnum.goodsCode)).toBe(false);
  });
});

describe('package switches', () => {
  it('"无中包装" asks first; confirming empties the level; a second "无" asks nothing', () => {
    // The dialog never opens, so its confirm callback, the first argument, is called by hand
    // further down. Until then the medium level must still exist.
    const ask = vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockResolvedValue();
    const s = open();
    apply(s.x, { mid: { unitName: '箱', unitNum: '12', labelImg: 'l' } });
    s.extra.onConfirmPacket(true, false);
    expect(ask.mock.calls[0][1]).toMatchObject({
      title: '提醒',
      desc: '确认该商品无中包装？不按真实信息填写会影响平台审核效率和准确率',
    });
    expect(s.x.hasMidPackage).toBe(true);
    ask.mock.calls[0][0]();
    expect([s.x.hasMidPackage, s.x.mid.unitName, s.x.mid.unitNum, s.x.mid.labelImg]).toEqual([
      false,
      '',
      '',
      '',
    ]);
    // The level is already gone, so the question is not asked again and the call count stays at 1.
    s.extra.onConfirmPacket(true, false);
    expect(ask).toHaveBeenCalledTimes(1);
    // Bringing the level back gives an empty row, not the 箱 and 12 it held before.
    s.extra.onConfirmPacket(true, true);
    expect([s.x.hasMidPackage, s.x.mid.unitName]).toEqual([true, '']);
  });
});

describe('other pictures', () => {
  it('kinds arrive 500 ms after the reply; a name of two kinds picks the first', async () => {
    // Only setTimeout is faked, so promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const s = open();
    // Moving the clock before a timer is pending would not start the delay, so the test waits for
    // one first.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(0), { interval: 5 });
    vi.advanceTimersByTime(499);
    expect(s.extra.otherImageTypes).toEqual([]);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(s.extra.otherImageTypes.length).toBe(5));
    vi.useRealTimers();
    const multi = vi
      .spyOn(CameraPhotoPickerSheet, 'showMulti')
      .mockImplementation((_max, cb) => cb?.(['u1', 'u2']));
    s.extra.onOtherImageTypeChosen('资质证明');
    expect(s.extra.otherImageTypeIndex).toBe(0);
    // With no picture chosen yet, the picker may return up to 10.
    expect(multi.mock.calls[0][0]).toBe(10);
    expect(s.x.otherImages.map((o) => o.toJson())).toEqual([
      { vendorProductImageTypeId: 11, vendorProductImageUrl: 'u1', vendorProductImageTypeName: '资质证明' },
      { vendorProductImageTypeId: 11, vendorProductImageUrl: 'u2', vendorProductImageTypeName: '资质证明' },
    ]);
    // Given an index, the choice changes the kind of that existing picture.
    s.extra.onOtherImageTypeChosen('细节图', 1);
    expect(s.x.otherImages[1].vendorProductImageTypeId).toBe(15);
  });

  it('filled-back pictures count: three allow seven more; deleting keeps both lists in step', async () => {
    const d = await detail('5002');
    const s = open({ detail: d });
    // Three copies of the detail's pictures make three filled-back entries, which leaves 10 - 3 =
    // 7 for the picker.
    s.x.detailOtherImages = [...d.otherImages, ...d.otherImages, ...d.otherImages];
    // Emptied in place before the fill-back is called by hand, so entries already there are not
    // counted on top of the three.
    s.extra.otherImageUrls.length = 0;
    s.extra.selectedOtherImages.length = 0;
    s.extra.fillBackOtherImages();
    // Checked by identity: the model and the state share one array, so a deletion through the
    // state is seen by the submission data too.
    expect(s.x.otherImages).toBe(s.extra.selectedOtherImages);
    const multi = vi.spyOn(CameraPhotoPickerSheet, 'showMulti').mockImplementation(() => {});
    s.extra.onUploadOtherImage();
    expect(multi.mock.calls[0][0]).toBe(7);
    s.extra.onDeleteOtherImage(0);
    expect([s.extra.otherImageUrls.length, s.x.otherImages.length]).toEqual([2, 2]);
  });
});
