import { nextOnBus } from '@test/bus';
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { CameraPhotoPickerSheet } from '@/widgets/camera_photo_picker_sheet';
import {
  GoodsManageAddTabExtraModel,
  MyGoodsManageSelectedImageTypeModel,
} from '../model/goods_manage_add_tab_extra_model';
import { GoodsManageAddTabInfoModel } from '../model/goods_manage_add_tab_info_model';
import { GoodsManageAttrModel } from '../model/goods_manage_attr_model';
import { GoodsManageDetailModel } from '../model/goods_manage_detail_model';
import { GoodsManageSKUPackageModel } from '../model/goods_manage_sku_package_model';
import { PacketInfoEnum } from '../model/packet_info_enum';
import { PageType } from '../model/page_type';
import { GoodsManageSheets } from '../widget/goods_manage_sheets';
import { checkExtraInput, GoodsManageAddExtraState, packetSaveInfo } from './goods_manage_add_extra_state';
import { GoodsManageAddInfoState } from './goods_manage_add_info_state';
import { GoodsManageAddState } from './goods_manage_add_state';

const live: { dispose(): void }[] = [];

function open(opts: { pageType?: PageType; detail?: GoodsManageDetailModel } = {}) {
  const add = new GoodsManageAddState({
    infoModel: new GoodsManageAddTabInfoModel(),
    extraModel: new GoodsManageAddTabExtraModel(),
    auditedCount: 0,
    detailModel: opts.detail,
    pageType: opts.pageType,
  });
  const info = new GoodsManageAddInfoState(add, add.infoModel, 0);
  const extra = new GoodsManageAddExtraState(add, add.extraModel);
  extra.bindPage(`add-page-${live.length}`);
  extra.runStartOnce();
  live.push(extra, info, add);
  return { add, info, extra, x: add.extraModel, m: add.infoModel };
}

async function detail(id: string): Promise<GoodsManageDetailModel> {
  const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/product/manage/detail', {
    data: { vendorProductId: id },
  });
  return GoodsManageDetailModel.fromJson((r.data as Record<string, unknown>).data);
}

async function listedIds(auditStatus: string[], keyword = '') {
  const r = await MyDioUtil.post(
    MyConfigEnv.getUrl(),
    'itemApi/vendor/product/manage/list',
    { page: 1, rows: 50, auditStatus, keyword },
    { contentType: MyDioContentType.Json },
  );
  const data = (r.data as { data: { records: { vendorProductId: string; vendorProductName: string }[] } })
    .data;
  return data.records;
}

const listed = async (auditStatus: string[], keyword: string) =>
  (await listedIds(auditStatus, keyword)).map((r) => r.vendorProductName);

/** A smallest package that passes the check, no medium and no large one. */
function fillMin(x: GoodsManageAddTabExtraModel) {
  Object.assign(x, {
    minUnitName: '袋',
    minBarCode: '6972461000308',
    minBarCodeImg: 'https://img.example/code.png',
    minAppearanceImg: 'https://img.example/look.png',
    minLabelImg: 'https://img.example/label.png',
    hasMidPackage: false,
    hasMaxPackage: false,
  });
}

function fillInfo(s: ReturnType<typeof open>) {
  Object.assign(s.m, {
    vendorProductName: '山野坊香辣薯片 70g',
    firstCategoryId: '10',
    secondCategoryId: '1001',
    brandName: '山野坊',
    commodityStorageMode: 'COLD',
    shelfLifeNum: '12',
    shelfLifeUnit: '月',
    itemNo: 'SYF-070',
  });
  s.info.templateCode = 'TPL-1001';
  s.info.goodsAddressList.push('湖南省长沙市', '湖北省武汉市');
  s.info.attrModel = GoodsManageAttrModel.fromJson({
    attrInfo: {
      templateCode: 'TPL-1001',
      attrs: [
        { attrName: '口味', isRequired: 1, attrDesc: '主口味' },
        { attrName: '净含量', isRequired: 0, attrDesc: '' },
      ],
    },
  });
  s.info.attrValues = ['香辣', '70g'];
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

const commit = (key: string) =>
  OrvoEventBus.fire(new OrvoEvent(OrvoEvents.goodsManagePreviewCommit, { commitKey: key }));

let toast: ReturnType<typeof vi.spyOn>;
let pops: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  signInDemo();
  toast = vi.spyOn(OrvoLoading, 'showToast');
  // the add page closes itself, by its own id
  pops = vi.spyOn(HostRouter, 'remove').mockImplementation(() => {});
});
afterEach(() => {
  for (const s of live.splice(0)) s.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the input check', () => {
  it('reports the eighteen rules one at a time, in order', () => {
    const x = new GoodsManageAddTabExtraModel();
    const steps: [Partial<GoodsManageAddTabExtraModel>, string | null][] = [
      [{}, '请先填写最小包装单位名称'],
      [{ minUnitName: '袋' }, '请先填写最小包装条码'],
      [{ minBarCode: '1' }, '请先上传最小包装条码图'],
      [{ minBarCodeImg: 'a' }, '请先上传最小包装外观图'],
      [{ minAppearanceImg: 'a' }, '请先上传最小包装标签图'],
      [{ minLabelImg: 'a' }, '请先填写中包装单位名称'],
      [{ midUnitName: '箱' }, '请先填写中包装单位数量'],
      [{ midUnitNum: '12' }, '请先填写中包装条码'],
      [{ midBarCode: '2' }, '请先上传中包装条码图'],
      [{ midBarCodeImg: 'a' }, '请先上传中包装外观图'],
      [{ midAppearanceImg: 'a' }, '请先上传中包装标签图'],
      [{ midLabelImg: 'a' }, '请先填写大包装单位名称'],
      [{ maxUnitName: '托' }, '请先填写大包装单位数量'],
      [{ maxUnitNum: '96' }, '请先填写大包装条码'],
      [{ maxBarCode: '3' }, '请先上传大包装条码图'],
      [{ maxBarCodeImg: 'a' }, '请先上传大包装外观图'],
      [{ maxAppearanceImg: 'a' }, '请先上传大包装标签图'],
      [
        { maxLabelImg: 'a', otherImages: [new MyGoodsManageSelectedImageTypeModel(1, 'u', '')] },
        '请选择其他图片类型',
      ],
      [{ otherImages: [new MyGoodsManageSelectedImageTypeModel(1, 'u', '资质证明')] }, null],
    ];
    for (const [change, want] of steps) {
      Object.assign(x, change);
      expect(checkExtraInput(x)).toBe(want);
    }
  });

  it.each<[string, Partial<GoodsManageAddTabExtraModel>, string | null]>([
    ['switches off skip their levels', { hasMidPackage: false, hasMaxPackage: false }, null],
    [
      'no smallest barcode skips its code and picture',
      { minHasBarCode: false, minBarCode: '', minBarCodeImg: '' },
      null,
    ],
    [
      'medium on with a name and no count',
      { hasMidPackage: true, midUnitName: '箱' },
      '请先填写中包装单位数量',
    ],
    [
      'medium without barcode still needs its pictures',
      { hasMidPackage: true, midUnitName: '箱', midUnitNum: '6', midHasBarCode: false },
      '请先上传中包装外观图',
    ],
  ])('%s', (_n, change, want) => {
    const x = new GoodsManageAddTabExtraModel();
    fillMin(x);
    Object.assign(x, change);
    expect(checkExtraInput(x)).toBe(want);
  });

  it('"下一步，预览结果" turns the hints on, toasts once and opens nothing', async () => {
    const push = vi.spyOn(OrvoNavigatorUtil, 'pushPage').mockImplementation(() => {});
    const s = open();
    expect(s.extra.tip(true, '请小包装单位名称')).toBe('');
    await s.extra.onCommitGoods();
    expect(s.extra.isShowTips).toBe(true);
    expect(s.extra.tip(true, '请小包装单位名称')).toBe('请小包装单位名称');
    expect(toast.mock.calls).toEqual([['请先填写最小包装单位名称']]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('packageInfos', () => {
  it('only the smallest package: one MIN entry, quantity the number 1, empty minStockUnit takes the unit', () => {
    const x = new GoodsManageAddTabExtraModel();
    fillMin(x);
    expect(packetSaveInfo(x)).toEqual([
      {
        minStockUnit: '袋',
        stockUnitType: 'MIN',
        stockUnit: '袋',
        packageQty: 1,
        productImages: [
          { vendorProductImgUrl: 'https://img.example/look.png', vendorProductImgType: 'APPEARANCE' },
          { vendorProductImgUrl: 'https://img.example/label.png', vendorProductImgType: 'LABEL' },
        ],
        barcodeInfos: [{ barcodeImg: 'https://img.example/code.png', vendorProductBarcode: '6972461000308' }],
      },
    ]);
    expect(x.minStockUnit).toBe('袋');
  });

  it.each<[string, Partial<GoodsManageAddTabExtraModel>, string[]]>([
    ['a medium text with the switch off is still sent', { midLabelImg: 'l' }, ['MIN', 'MEDIUM']],
    ['a large count alone', { maxUnitNum: '96' }, ['MIN', 'LARGE']],
    ['both', { midUnitName: '箱', maxBarCode: '3' }, ['MIN', 'MEDIUM', 'LARGE']],
  ])('%s', (_n, change, types) => {
    const x = new GoodsManageAddTabExtraModel();
    fillMin(x);
    x.minStockUnit = '包';
    Object.assign(x, change);
    const list = packetSaveInfo(x);
    expect(list.map((e) => e.stockUnitType)).toEqual(types);
    for (const e of list.slice(1)) {
      expect(typeof e.packageQty).toBe('string');
      expect(e.minStockUnit).toBe('包');
      expect((e.barcodeInfos as unknown[]).length).toBe(1);
      expect((e.productImages as unknown[]).length).toBe(2);
    }
  });
});

describe('units', () => {
  let wheels: { title: string; items: readonly unknown[]; pick: (t: string) => void; last: boolean }[];
  beforeEach(() => {
    wheels = [];
    vi.spyOn(GoodsManageSheets, 'showWheel').mockImplementation((title, items, pick, last = false) => {
      wheels.push({ title, items, pick, last });
    });
  });

  it('platform rows end with "选择其他单位", which leads to the unit list', async () => {
    const s = open();
    await vi.waitFor(() => expect(s.extra.productUnits.length).toBeGreaterThan(0));
    s.add.skuPackage = platform();
    s.x.minUnitName = '袋';
    s.extra.onChooseUnitName(2);
    expect(wheels[0]).toMatchObject({
      title: '平台商品中包装单位',
      items: ['箱(12袋)', '箱(24袋)', '选择其他单位'],
      last: true,
    });
    wheels[0].pick('选择其他单位');
    expect(wheels[1].title).toBe('平台商品中包装单位');
    expect(wheels[1].items).toContainEqual({ unitName: '盒' });
    expect(wheels[1].last).toBe(false);
  });

  it.each<[string, string, Partial<GoodsManageAddTabExtraModel>]>([
    [
      'one barcode fills the barcode',
      '箱(12袋)',
      { midUnitName: '箱', midUnitNum: '12', midBarCode: '6972462000307' },
    ],
    ['two barcodes leave it', '箱(24袋)', { midUnitName: '箱', midUnitNum: '24', midBarCode: '' }],
  ])('a platform row: %s', (_n, row, want) => {
    const s = open();
    s.add.skuPackage = platform();
    s.x.minUnitName = '袋';
    s.extra.onChooseUnitName(2);
    wheels[0].pick(row);
    expect(s.x).toMatchObject(want);
  });

  it('"包装单位不能重复" keeps the name; the smallest unit also sets minStockUnit', () => {
    const s = open();
    s.extra.onConfirmUnitNameChoose(1, '袋', false);
    expect([s.x.minUnitName, s.x.minStockUnit]).toEqual(['袋', '袋']);
    s.x.maxUnitName = '箱';
    s.extra.onConfirmUnitNameChoose(2, '箱', false);
    s.extra.onConfirmUnitNameChoose(3, '袋', false);
    expect(toast.mock.calls).toEqual([['包装单位不能重复'], ['包装单位不能重复']]);
    expect([s.x.midUnitName, s.x.maxUnitName]).toEqual(['', '箱']);
  });

  it('a reused SKU locks the smallest unit; sales history does not', () => {
    const s = open({ pageType: PageType.isFromSku });
    s.extra.onChooseUnitName(1);
    expect(wheels).toEqual([]);
    expect(s.extra.canChooseUnitName(2)).toBe(true);
    s.add.isFromHistory = true;
    expect(s.extra.isEditEnableByItem(1, PacketInfoEnum.unitName)).toBe(true);
    expect(s.extra.canChooseUnitName(1)).toBe(false);
  });
});

describe('barcodes', () => {
  it.each<[string, Partial<GoodsManageAddTabExtraModel>, number, string[], boolean]>([
    [
      'unit and count match',
      { midUnitName: '箱', midUnitNum: '24' },
      2,
      ['6972463000306', '6970000000048', '扫描条形码'],
      true,
    ],
    [
      'no count: every entry',
      { midUnitName: '箱' },
      2,
      ['6972462000307', '6972463000306', '6970000000048', '扫描条形码'],
      true,
    ],
    ['no unit of that name', { maxUnitName: '箱' }, 3, ['扫描条形码'], false],
    ['the last entry has none', { maxUnitName: '托' }, 3, ['扫描条形码'], false],
    ['no package of the level', { minUnitName: '袋' }, 1, [], false],
  ])('%s', (_n, change, level, rows, can) => {
    const s = open();
    s.add.skuPackage = platform();
    Object.assign(s.x, change);
    expect(s.extra.buildBarCodeChooseSource(level)).toEqual(rows);
    expect(s.extra.canChooseBarCode(level)).toBe(can);
  });

  it('without platform data the chooser only sets the scan level; a scanned code then fills it', async () => {
    const s = open();
    const wheel = vi.spyOn(GoodsManageSheets, 'showWheel');
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.scanCodeStringForGoods, { result: '6970000000055' }));
    await Promise.resolve();
    expect([s.x.minBarCode, s.x.midBarCode, s.x.maxBarCode]).toEqual(['', '', '']);
    s.extra.onChooseBarCode(2);
    expect(wheel).not.toHaveBeenCalled();
    expect(s.extra.scanLevel).toBe(2);
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.scanCodeStringForGoods, { result: '6970000000055' }));
    await vi.waitFor(() => expect(s.x.midBarCode).toBe('6970000000055'));
  });

  it('a level switched to no barcode loses its barcode and picture, whatever the others say', () => {
    const s = open();
    Object.assign(s.x, { midBarCode: '2', midBarCodeImg: 'm', minBarCode: '1', minBarCodeImg: 'n' });
    s.extra.onConfirmPacketCode(2, false);
    expect([s.x.midBarCode, s.x.midBarCodeImg, s.x.minBarCode, s.x.minBarCodeImg]).toEqual([
      '',
      '',
      '1',
      'n',
    ]);
    s.extra.onConfirmPacketCode(2, true);
    expect([s.x.midHasBarCode, s.x.midBarCode]).toEqual([true, '']);
  });

  it('a SKU found by barcode keeps the smallest barcode', () => {
    const s = open({ pageType: PageType.isFromSku });
    Object.assign(s.x, { minFromSku: true, minBarCode: '6972461000308' });
    s.extra.onConfirmPacketCode(1, false);
    expect(toast).toHaveBeenCalledWith('引用商品资料最小包装条码必填');
    expect([s.x.minHasBarCode, s.x.minBarCode]).toEqual([true, '6972461000308']);
    expect(s.extra.isEditEnableByItem(1, PacketInfoEnum.goodsCode)).toBe(false);
    expect(s.extra.isEditEnableByItem(1, PacketInfoEnum.photo1)).toBe(true);
    s.x.minFromSku = false;
    expect(s.extra.isEditEnableByItem(1, PacketInfoEnum.goodsCode)).toBe(true);
    s.x.oldMinBarCode = '6972461000308';
    expect(s.extra.isEditEnableByItem(1, PacketInfoEnum.goodsCode)).toBe(false);
  });
});

describe('package switches', () => {
  it('"无中包装" asks first; confirming empties the level; a second "无" asks nothing', () => {
    const ask = vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockResolvedValue();
    const s = open();
    Object.assign(s.x, { midUnitName: '箱', midUnitNum: '12', midLabelImg: 'l' });
    s.extra.onConfirmPacket(true, false);
    expect(ask.mock.calls[0][1]).toMatchObject({
      title: '提醒',
      desc: '确认该商品无中包装？不按真实信息填写会影响平台审核效率和准确率',
    });
    expect(s.x.hasMidPackage).toBe(true);
    ask.mock.calls[0][0]();
    expect([s.x.hasMidPackage, s.x.midUnitName, s.x.midUnitNum, s.x.midLabelImg]).toEqual([
      false,
      '',
      '',
      '',
    ]);
    s.extra.onConfirmPacket(true, false);
    expect(ask).toHaveBeenCalledTimes(1);
    s.extra.onConfirmPacket(true, true);
    expect([s.x.hasMidPackage, s.x.midUnitName]).toEqual([true, '']);
  });
});

describe('other pictures', () => {
  it('kinds arrive 500 ms after the reply; a name of two kinds picks the first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const s = open();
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
    expect(multi.mock.calls[0][0]).toBe(10);
    expect(s.x.otherImages.map((o) => o.toJson())).toEqual([
      { vendorProductImageTypeId: 11, vendorProductImageUrl: 'u1', vendorProductImageTypeName: '资质证明' },
      { vendorProductImageTypeId: 11, vendorProductImageUrl: 'u2', vendorProductImageTypeName: '资质证明' },
    ]);
    s.extra.onOtherImageTypeChosen('细节图', 1);
    expect(s.x.otherImages[1].vendorProductImageTypeId).toBe(15);
  });

  it('filled-back pictures count: three allow seven more; deleting keeps both lists in step', async () => {
    const d = await detail('5002');
    const s = open({ detail: d });
    s.x.detailOtherImages = [...d.otherImages, ...d.otherImages, ...d.otherImages];
    s.extra.otherImageUrls.length = 0;
    s.extra.selectedOtherImages.length = 0;
    s.extra.fillBackOtherImages();
    expect(s.x.otherImages).toBe(s.extra.selectedOtherImages);
    const multi = vi.spyOn(CameraPhotoPickerSheet, 'showMulti').mockImplementation(() => {});
    s.extra.onUploadOtherImage();
    expect(multi.mock.calls[0][0]).toBe(7);
    s.extra.onDeleteOtherImage(0);
    expect([s.extra.otherImageUrls.length, s.x.otherImages.length]).toEqual([2, 2]);
  });
});

describe('submission', () => {
  it('success: the preview and the add page close, the pending tab is asked for, "提交成功"', async () => {
    const sent = recordRequests('product/create');
    const events: OrvoEvent[] = [];
    OrvoEventBus.registerString('event', (e) => events.push(e));
    const push = vi.spyOn(OrvoNavigatorUtil, 'pushPage').mockImplementation(() => {});
    const s = open();
    fillInfo(s);
    fillMin(s.x);
    s.x.submitRemark = '外箱印有生产批号';
    await s.extra.onCommitGoods();
    expect(push).toHaveBeenCalledTimes(1);
    const props = (push.mock.calls[0][0] as { props: Record<string, unknown> }).props;
    expect(props).toMatchObject({
      commitKey: s.extra.commitKey,
      attrValues: ['香辣', '70g'],
      auditedCount: 0,
    });
    commit(s.extra.commitKey);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功'));
    expect(pops).toHaveBeenCalledTimes(1);
    expect(events.find((e) => e.eventName === OrvoEvents.tabCallbackInitialization)?.data).toEqual({
      index: 1,
    });
    const body = sent[0].body;
    expect(Object.keys(body)).toEqual([
      'userKey',
      'dataSource',
      'vendorProductName',
      'templateCode',
      'barcode',
      'firstCategoryId',
      'secondCategoryId',
      'brandName',
      'shelfLife',
      'storageMethod',
      'yieldly',
      'itemNo',
      'commodityStorageMode',
      'goodsSku',
      'vendorProductId',
      'oriAuditStatus',
      'packageInfos',
      'attrInfos',
      'submitRemark',
      'otherImages',
    ]);
    expect(body).toMatchObject({
      dataSource: 'APP',
      barcode: '6972461000308',
      shelfLife: '12月',
      storageMethod: 'COLD',
      commodityStorageMode: 'COLD',
      yieldly: '湖南省长沙市,湖北省武汉市',
      goodsSku: '',
      vendorProductId: '',
      oriAuditStatus: '',
      submitRemark: '外箱印有生产批号',
      attrInfos: [
        { sort: 0, attrDesc: '主口味', attrName: '口味', isRequired: 1, attrValue: '香辣' },
        { sort: 1, attrDesc: '', attrName: '净含量', isRequired: 0, attrValue: '70g' },
      ],
    });
    expect(s.m.barcode).toBe('6972461000308');
    expect(await listed(['AUDITING'], '山野坊香辣薯片')).toEqual(['山野坊香辣薯片 70g']);
  });

  it('a stored record refused at first audit waits for audit again after its update', async () => {
    const [first] = await listedIds(['AUDIT_FAILED']);
    const d = await detail(first.vendorProductId);
    const s = open({ detail: d });
    fillInfo(s);
    s.m.vendorProductName = d.vendorProductName;
    fillMin(s.x);
    await s.extra._loadCommitGoods();
    expect(pops).toHaveBeenCalledTimes(1);
    expect((await listedIds(['AUDIT_FAILED'])).map((r) => r.vendorProductId)).not.toContain(
      first.vendorProductId,
    );
    expect((await listedIds(['AUDITING'])).map((r) => r.vendorProductId)).toContain(first.vendorProductId);
  });

  it.each<[string, string, string, number]>([
    ['refused at first audit goes by update', '5002', 'update', 20],
    ['audited goes by simple update', '5001', 'simple/update', 10],
    ['modification refused goes by simple update', '5003', 'simple/update', 10],
  ])('%s', async (_n, id, path, keys) => {
    const sent = recordRequests('');
    const s = open({ detail: await detail(id) });
    fillInfo(s);
    fillMin(s.x);
    await s.extra._loadCommitGoods();
    const hit = sent.filter((r) => r.url.pathname.endsWith(`product/${path}`));
    expect(hit).toHaveLength(1);
    expect(Object.keys(hit[0].body)).toHaveLength(keys);
    expect(hit[0].body.vendorProductId).toBe(id);
    expect(pops).toHaveBeenCalledTimes(1);
    if (path === 'simple/update')
      expect(Object.keys(hit[0].body)).toEqual([
        'userKey',
        'shelfLife',
        'commodityStorageMode',
        'yieldly',
        'vendorProductId',
        'oriAuditStatus',
        'secondCategoryId',
        'packageInfos',
        'submitRemark',
        'otherImages',
      ]);
  });

  it('a reused SKU is created with its goodsSku and the template attributes', async () => {
    const sent = recordRequests('product/create');
    const s = open({ pageType: PageType.isFromSku });
    fillInfo(s);
    fillMin(s.x);
    s.add.skuDetail = Object.assign(
      new (await import('../model/goods_manage_sku_detail_model')).GoodsManageSKUDetailModel(),
      {
        goodsSku: '8802310030',
      },
    );
    await s.extra._loadCommitGoods();
    expect(sent[0].body.goodsSku).toBe('8802310030');
    expect((sent[0].body.attrInfos as unknown[]).length).toBe(2);
  });

  it('a refused name keeps both pages and the input; a failed simple update toasts its text for 5 s', async () => {
    const s = open();
    fillInfo(s);
    fillMin(s.x);
    s.m.vendorProductName = '禁售测试商品 1袋';
    await s.extra._loadCommitGoods();
    expect(pops).not.toHaveBeenCalled();
    expect(s.x.minUnitName).toBe('袋');
    const audited = open({ detail: await detail('5001') });
    fillInfo(audited);
    fillMin(audited.x);
    await audited.extra._loadCommitGoods();
    expect(pops).toHaveBeenCalledTimes(1);
    pops.mockClear();
    await audited.extra._loadCommitGoods();
    expect(pops).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith('该商品资料正在审核中，请勿重复提交', { duration: 5000 });
  });

  it('a double "提交" sends one create; a covered add page sends nothing', async () => {
    const sent = recordRequests('product/create');
    const covered = open();
    fillInfo(covered);
    const top = open();
    fillInfo(top);
    fillMin(top.x);
    const topSends = vi.spyOn(top.extra, '_loadCommitGoods');
    const coveredSends = vi.spyOn(covered.extra, '_loadCommitGoods');
    commit(top.extra.commitKey);
    commit(top.extra.commitKey);
    await vi.waitFor(() => expect(pops).toHaveBeenCalledTimes(1));
    const heard = nextOnBus(OrvoEvents.goodsManagePreviewCommit);
    commit(top.extra.commitKey);
    await heard;
    expect(topSends).toHaveBeenCalledTimes(1);
    expect(coveredSends).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    expect(sent[0].body.vendorProductName).toBe('山野坊香辣薯片 70g');
    expect(covered.extra.isCommitted).toBe(false);
  });
});
