/*
 * Runs two records through both body builders and compares the results with stored text. Each case
 * builds its record, bodiesOf makes one body per draft flag and submission mode, and lines
 * flattens each body so that a snapshot difference points at a single value. Key order is part of
 * the comparison.
 */
import { describe, expect, it } from 'vitest';
import { applyBody, draftBody } from './goods_report_apply_bodies';
import { GoodsReportApplyModel } from './goods_report_apply_model';
import { ActivityModel, Plan } from './goods_report_apply_price_info_model';

// The bodies the wizard sends, over a record with every field its own value and
// over an empty one. The snapshot beside this file was recorded from the
// wizard's state before its bodies moved here: any change in a key, its order
// or its value shows there.

function fullRecord(): GoodsReportApplyModel {
  const m = new GoodsReportApplyModel();
  Object.assign(m, {
    vendorProductSku: 'VP5101',
    goodsSku: '8802310001',
    vendorProductName: '麻阳冰糖橙',
    imgUrl: 'https://img.example/orange.png',
    barcode: '6900000000011',
    reportSpuSn: 'RS1001',
    vendorRemark: '换新包装',
  });
  // The sell part's reportSpuSn differs from the record's on purpose: the draft and the new report
  // send RS0999, the update modes and the change application send RS1001, so a mix-up shows.
  Object.assign(m.sellInfo, {
    skuName: '冰糖橙（步骤页）',
    reportSpuSn: 'RS0999',
    salesUnitsQty: 2,
    salesUnit: '盒',
    specification: '5斤装',
    stockUnitType: 'MIN',
    deliverySmallPackageQty: 6,
    packingStatus: 'PACKED',
    shelfLife: '30天',
    productionDate: '2026-12-01',
    yieldly: '湖南省怀化市',
    batchNo: 'B2026',
  });
  Object.assign(m.graphicInfo, {
    qualificationUrls: ['https://img.example/q1.png'],
    choiceImageUrls: ['https://img.example/c1.png', 'https://img.example/c2.png'],
    halfImageUrls: ['https://img.example/h1.png'],
    primaryImageUrls: ['https://img.example/p1.png'],
    detailImageUrls: ['https://img.example/d1.png', 'https://img.example/d2.png'],
    showVideo: 'FALSE',
    productVideoUrl: 'https://video.example/orange.mp4',
    advertisement: '皮薄多汁',
    detailDesc: '产地直发',
  });
  const p = m.priceInfo;
  Object.assign(p, {
    areaId: 101,
    reportScheduleId: 7,
    saleAreaRemark: '湖南全省',
    notSaleAreaRemark: '偏远山区',
    remark: '节前备货',
    isJoinTag: true,
  });
  // The update body reads the first activity only, while the new report maps the whole list; two
  // different entries tell these paths apart.
  p.vendorApplyIntentSalesDto = [
    new ActivityModel(11, ['2026-12-28', '2026-12-29'], 9.9, 7, 100, 2),
    new ActivityModel(12, [], 19.8, 15.5, 0, 0),
  ];
  p.planList = [
    new Plan('RS1001', 'PL01', '满减', '满30减5', 'FULL_REDUCTION', 30, 5, false),
    Plan.initDefault(1),
  ];
  return m;
}

const cases: [string, () => GoodsReportApplyModel][] = [
  ['a full record', fullRecord],
  ['an empty record', () => new GoodsReportApplyModel()],
];

/**
 * Mode 4 matches no case in applyBody and covers its null result.
 */
function bodiesOf(applyModel: GoodsReportApplyModel) {
  const data = { applyModel, skuName: '麻阳冰糖橙 5斤装' };
  return {
    draftSaved: draftBody(data, true),
    draftOnExit: draftBody(data, false),
    update: applyBody(data, 0, 'V8801'),
    newReport: applyBody(data, 1, 'V8801'),
    changeApplication: applyBody(data, 2, 'V8801'),
    specialUpdate: applyBody(data, 3, 'V8801'),
    noMode: applyBody(data, 4, 'V8801'),
  };
}

/** One line per value, "a.b[0].c: value", in the body's key order (the order the service reads). */
function lines(value: unknown, path = ''): string[] {
  // Only arrays holding an object are split by index; a list of texts, such as the two choice
  // images, stays on one line as JSON, and so does an empty list.
  if (Array.isArray(value) && value.some((v) => v !== null && typeof v === 'object'))
    return value.flatMap((v, i) => lines(v, `${path}[${i}]`));
  // The null test is needed because typeof null is 'object' and Object.entries(null) throws.
  if (value !== null && typeof value === 'object' && !Array.isArray(value))
    return Object.entries(value).flatMap(([k, v]) => lines(v, path === '' ? k : `${path}.${k}`));
  // An undefined value still prints as "undefined", so its key stays visible in the snapshot.
  return [`${path}: ${JSON.stringify(value)}`];
}

describe('the wizard bodies', () => {
  it.each(cases)('%s', (_n, build) => {
    const bodies = bodiesOf(build());
    for (const [name, body] of Object.entries(bodies))
      expect(body === null ? 'null' : lines(body).join('\n')).toMatchSnapshot(name);
  });
});
