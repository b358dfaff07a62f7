/*
 * Checks how wizard records are built, merged and validated from plain JSON replies. The usual
 * path is reply, then last-detail or draft model, then apply record, with the goods row giving the
 * identity. The cases fix which keys are read, which default stands in for a missing value (null,
 * -1 or an empty list), and where objects are shared rather than copied.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyAreaInfo } from '@/public/instance/area_info';
import { GoodsReportApplyGraphicInfoModel } from './goods_report_apply_graphic_info_model';
import { GoodsReportApplyModel } from './goods_report_apply_model';
import { GoodsReportDraftModel } from './goods_report_draft_model';
import { GoodsReportGoodsListModel } from './goods_report_goods_list_model';
import { GoodsReportLastDetailModel } from './goods_report_last_detail_model';
import { GoodsReportPictureModel } from './goods_report_picture_model';

const goodsRow = GoodsReportGoodsListModel.fromJson({
  vendorProductId: '88',
  vendorProductSku: 'VP2026118',
  vendorProductName: '宁乡花猪五花肉',
  imgUrl: 'https://img.example/pork.png',
  goodsSku: 'GS880231',
  productReportCount: '3',
});

/**
 * A last report names its parts vendorRecord..., unlike a draft's vendorApply.... Area and
 * schedule lie at the top level, and the price object here only has to be non-empty for them to be
 * used. The number among the pictures tests conversion to text.
 */
const lastDetail = {
  vendorProductSku: 'VP2026118',
  goodsSku: 'GS880231',
  vendorProductName: '宁乡花猪五花肉',
  areaId: 101,
  reportScheduleId: 5101,
  vendorRecordSaleInfoDto: {
    skuName: '五花肉 500g/盒',
    reportSpuSn: 'RS-OLD',
    salesUnitsQty: 2,
    salesUnit: '盒',
  },
  vendorRecordPictureVideoDto: { primaryImageUrls: ['a.png', 7], showVideo: 'FALSE' },
  vendorRecordPriceInfoDto: { any: 1 },
  vendorApplyIntentSalesDto: {
    intentSaleDate: ['2026-12-28'],
    activityTagId: 12,
    saleAmt: 30,
    supplyAmt: 20,
    limitQty: 9,
  },
};

// The area list lives on a shared instance; the prefill case expects area 101 to come out with its
// name.
beforeEach(() => {
  MyAreaInfo.instance.areaList.push(MyAreaInfo.instance.defaultArea);
});

describe('record builders', () => {
  it('a new report takes the identity of its goods row and default parts', () => {
    const m = GoodsReportApplyModel.initDefault(goodsRow);
    expect([m.vendorProductSku, m.goodsSku, m.reportSpuSn, m.barcode, m.vendorRemark]).toEqual([
      'VP2026118',
      'GS880231',
      '',
      '',
      '默认备注',
    ]);
    expect(m.sellInfo.vendorProductSku).toBe('VP2026118');
    // -1 stands for an area not chosen yet.
    expect(m.priceInfo.areaId).toBe(-1);
    expect(m.graphicInfo.showVideo).toBe('TRUE');
  });

  it('prefill from the last report keeps area, schedule, tag, settlement and limits; no dates, no pre-sale price', () => {
    // The goods row's record supplies only the identity here; initDefaultByDraft replaces its
    // three parts with ones built from the draft.
    const draft = GoodsReportDraftModel.copyByDetail(GoodsReportLastDetailModel.fromJson(lastDetail));
    const m = GoodsReportApplyModel.initDefaultByDraft(draft, GoodsReportApplyModel.initDefault(goodsRow));
    const [a] = m.priceInfo.vendorApplyIntentSalesDto;
    expect([m.priceInfo.areaId, m.priceInfo.areaName, m.priceInfo.reportScheduleId]).toEqual([
      101,
      '湖南区域',
      5101,
    ]);
    // The reply's date and its sale price of 30 are dropped, giving [] and -1, while the supply
    // price of 20 and the limit of 9 survive. That limit makes isLimit true.
    expect([a.activityTagId, a.intentSaleDate, a.saleAmt, a.supplyAmt, a.limitQty, a.isLimit]).toEqual([
      12,
      [],
      -1,
      20,
      9,
      true,
    ]);
    // The old report number stays in the sell part only. The record's own number remains empty,
    // because it comes from the goods row and not from the last report.
    expect([m.sellInfo.skuName, m.sellInfo.reportSpuSn, m.reportSpuSn, m.barcode]).toEqual([
      '五花肉 500g/盒',
      'RS-OLD',
      '',
      '',
    ]);
    expect([m.graphicInfo.primaryImageUrls, m.graphicInfo.showVideo]).toEqual([['a.png', '7'], 'FALSE']);
  });

  it('a last detail without a price object prefills no area, schedule or activity', () => {
    // Same reply with an empty price object: the top-level area 101 and schedule 5101 are now
    // ignored, although they are still present.
    const d = GoodsReportDraftModel.copyByDetail(
      GoodsReportLastDetailModel.fromJson({ ...lastDetail, vendorRecordPriceInfoDto: {} }),
    );
    // Area and schedule are null when absent, whereas the tag and the supply price use -1.
    expect([d.areaId, d.reportScheduleId, d.activityTagId, d.supplyAmt, d.intentSaleDate]).toEqual([
      null,
      null,
      -1,
      -1,
      [],
    ]);
    // With no record to take the identity from, a blank one is used, and the draft's null area and
    // schedule turn into -1.
    const m = GoodsReportApplyModel.initDefaultByDraft(d, null);
    expect([m.priceInfo.areaId, m.priceInfo.reportScheduleId]).toEqual([-1, -1]);
  });

  it('a last report reads only its own keys; without a sale part it sells one unit', () => {
    // The parts carry a draft's key names here, so the last-detail reader must pass over them: the
    // quantity is 1, not 4, and neither the top-level number nor the barcode comes through.
    const d = GoodsReportDraftModel.copyByDetail(
      GoodsReportLastDetailModel.fromJson({
        reportSpuSn: 'RS-TOP',
        barcode: '6971234500018',
        vendorApplySaleInfoDto: { skuName: '草稿名', salesUnitsQty: 4 },
        vendorApplyPictureVideoDto: { primaryImageUrls: ['draft.png'] },
        vendorApplyPriceInfoDto: { areaId: 102, reportScheduleId: 5102 },
      }),
    );
    // The `|| ''` accepts null and empty text alike, as the case does not fix which of the two is
    // used.
    expect([d.hasData, d.salesUnitsQty, d.skuName || '', d.reportSpuSn || '', d.barcode]).toEqual([
      true,
      1,
      '',
      '',
      null,
    ]);
    expect([d.primaryImageUrls, d.areaId, d.reportScheduleId]).toEqual([null, null, null]);
  });

  it('combine keeps a value the other lacks and takes its parts; copy takes everything of the identity', () => {
    const mine = GoodsReportApplyModel.initDefault(goodsRow);
    mine.barcode = '6971234500018';
    const detail = GoodsReportApplyModel.fromJson({
      vendorProductName: '花猪五花肉',
      reportSpuSn: 'RS9',
      barcode: '',
    });
    // The detail's barcode is empty, so mine stays; its name and report number are filled and win.
    mine.combine(detail);
    expect([mine.barcode, mine.vendorProductName, mine.reportSpuSn, mine.vendorProductSku]).toEqual([
      '6971234500018',
      '花猪五花肉',
      'RS9',
      'VP2026118',
    ]);
    // toBe checks identity: after combine both records hold the same price part, so an edit
    // through one shows in the other.
    expect(mine.priceInfo).toBe(detail.priceInfo);
    // Unlike combine, copy also takes empty values, which wipes the barcode and the product SKU.
    mine.copy(detail);
    expect([mine.barcode, mine.vendorProductSku]).toEqual(['', '']);
    // Object.assign changes detail itself and returns it. The copy starts again with an empty
    // editContent and a false flag, since copy() does not carry those fields, but it still shares
    // the sell part.
    const fresh = Object.assign(detail, { editContent: 'x', activeUpdateFlag: true }).copyDraft();
    expect([fresh.editContent, fresh.activeUpdateFlag, fresh.sellInfo]).toEqual(['', false, detail.sellInfo]);
  });
});

describe('GoodsReportDraftModel.fromJson', () => {
  it('a reply with only a price object is offered; two activities keep their own values', () => {
    // The area is given twice: the price object's '101' wins over the top-level 102 and is read as
    // a number.
    const d = GoodsReportDraftModel.fromJson({
      vendorProductSku: 'VP2026118',
      areaId: 102,
      vendorApplyPriceInfoDto: {
        areaId: '101',
        reportScheduleId: 5102,
        vendorApplyIntentSalesDto: [
          { intentSaleDate: ['2026-12-28'], saleAmt: '30', supplyAmt: 20, limitQty: 0, userLimitQty: 2 },
          { intentSaleDate: [20261229], activityTagId: 12 },
        ],
      },
    });
    // Without a sell part a draft's quantity is -1, where a last report gives 1.
    expect([d.hasData, d.areaId, d.reportScheduleId, d.skuName, d.salesUnitsQty]).toEqual([
      true,
      101,
      5102,
      null,
      -1,
    ]);
    // A per-user limit of 2 alone makes the first activity limited, even with limitQty 0; the
    // second has neither limit. Its numeric date is read as text and its missing prices as -1.
    expect(
      d.vendorApplyIntentSalesDto?.map((a) => [a.intentSaleDate, a.saleAmt, a.supplyAmt, a.isLimit]),
    ).toEqual([
      [['2026-12-28'], 30, 20, true],
      [['20261229'], -1, -1, false],
    ]);
    // the single-activity values are the last element's
    expect([d.activityTagId, d.intentSaleDate]).toEqual([12, ['20261229']]);
  });

  // Empty or null parts do not count as data, and neither do parts under a last report's key
  // names.
  it.each([
    ['nothing', {}, false],
    ['empty parts', { vendorApplySaleInfoDto: {}, vendorApplyPictureVideoDto: null }, false],
    ['a sell part', { vendorApplySaleInfoDto: { skuName: '莲子' } }, true],
    [
      "a last report's parts",
      { vendorRecordSaleInfoDto: { skuName: '莲子' }, vendorRecordPriceInfoDto: { a: 1 } },
      false,
    ],
  ])('has data: %s', (_, json, has) => {
    expect(GoodsReportDraftModel.fromJson(json).hasData).toBe(has);
  });
});

describe('GoodsReportApplyGraphicInfoModel', () => {
  const pictures = (n: number) => Array.from({ length: n }, (_, i) => `p${i}.png`);

  // Messages are compared in the order checkInput sets them, because a Map keeps insertion order;
  // moving a check there breaks these lists.
  it.each<[string, Partial<GoodsReportApplyGraphicInfoModel>, string[]]>([
    [
      'nothing but a name',
      { skuName: '莲子' },
      ['未上传常规广告图素材', '未上传侧边广告素材', '未上传商品主图素材', '未上传图文详情参考图'],
    ],
    [
      'no name either',
      {},
      [
        '销售名称不能为空',
        '未上传常规广告图素材',
        '未上传侧边广告素材',
        '未上传商品主图素材',
        '未上传图文详情参考图',
      ],
    ],
    [
      'one main and one detail picture',
      {
        skuName: '莲子',
        choiceImageUrls: pictures(1),
        halfImageUrls: pictures(1),
        primaryImageUrls: pictures(1),
        detailImageUrls: pictures(1),
      },
      ['商品主图素材至少上传2张', '图文详情参考图至少上传2张'],
    ],
    [
      'enough pictures',
      {
        skuName: '莲子',
        choiceImageUrls: pictures(1),
        halfImageUrls: pictures(1),
        primaryImageUrls: pictures(2),
        detailImageUrls: pictures(2),
      },
      [],
    ],
  ])('check: %s', (_, patch, messages) => {
    const m = Object.assign(new GoodsReportApplyGraphicInfoModel(), patch);
    expect([...m.checkInput().values()]).toEqual(messages);
  });

  // The name cannot make the step count as filled, but an optional qualification picture can.
  it('emptiness ignores the name; qualifications alone are content', () => {
    expect(Object.assign(new GoodsReportApplyGraphicInfoModel(), { skuName: '莲子' }).isAllEmpty()).toBe(
      true,
    );
    expect(
      Object.assign(new GoodsReportApplyGraphicInfoModel(), { qualificationUrls: ['q.png'] }).isAllEmpty(),
    ).toBe(false);
  });

  it.each([
    [{}, 'TRUE'],
    [{ showVideo: '' }, 'TRUE'],
    [{ showVideo: 'FALSE' }, 'FALSE'],
  ])('"showVideo" of %j reads %s', (json, value) => {
    expect(GoodsReportApplyGraphicInfoModel.fromJson(json).showVideo).toBe(value);
  });

  it('a draft without content gives the defaults; one with content lends its lists as they are', () => {
    const draft = GoodsReportDraftModel.fromJson({
      vendorApplyPictureVideoDto: { primaryImageUrls: ['a.png'] },
    });
    // toBe, not toEqual: the draft's array itself is handed over without a copy.
    expect(GoodsReportApplyGraphicInfoModel.initDefault({ draftModel: draft }).primaryImageUrls).toBe(
      draft.primaryImageUrls,
    );
    // Only the flag changes; the draft still holds a.png, yet the record falls back to an empty
    // list.
    draft.hasData = false;
    expect(GoodsReportApplyGraphicInfoModel.initDefault({ draftModel: draft }).primaryImageUrls).toEqual([]);
    // Text where a list is expected reads as an empty list.
    expect(GoodsReportPictureModel.fromJson({ type: 'CHOICE', urls: 'x' })).toMatchObject({
      type: 'CHOICE',
      urls: [],
    });
  });
});
