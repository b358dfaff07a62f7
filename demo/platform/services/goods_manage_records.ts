import { http } from 'msw';
import { type CatalogueGoods, catalogueAt, catalogueGoods } from '../catalogue';
import { onDemoReset } from '../db';
import { dayFromToday, dayText, demoSlowReply, jsonBody, pad, stamp } from '../demo_data';
import { at, authed, fail, ok, page, params } from '../envelope';
import { demoAddPageDetail } from './goods_manage';
import { demoPictureUrl } from './pictures';

// The supplier's goods data records (商品资料) by audit state: 25 audited, 12
// awaiting audit, 6 failed. The goods lists, the detail and its actions, the
// counts of the process guide and the price adjustment's goods picker read them;
// submissions of the add page write them through `upsertDemoGoodsRecord`.

type Row = Record<string, unknown>;

export type DemoGoodsRecord = Row & {
  vendorProductId: string;
  auditStatus: string;
  /** picture name of `demoPictureUrl`; empty: no picture */
  picture: string;
  /** A submitted record's picture as uploaded (its smallest package's look), shown when it has no `picture`. */
  photoUrl?: string;
  /** seed position; the price adjustment's entry data varies by it */
  index: number;
};

// Seeded records hold the catalogue's goods by position: 25 audited (0-24),
// 12 waiting (25-36), 6 failed (37-42). Every seventh has no picture.
const kAudited = 25;
const kPending = 12;
const kFailed = 6;

function goodsAt(index: number): CatalogueGoods {
  return catalogueAt(index);
}

/** The catalogue goods behind a record: by its code, else by its seed position. */
function goodsOfRecord(r: DemoGoodsRecord): CatalogueGoods | undefined {
  return (
    catalogueGoods(String(r.vendorProductSku ?? '')) ??
    (r.index < kAudited + kPending + kFailed ? goodsAt(r.index) : undefined)
  );
}

export const DEMO_GOODS_STATUS_NAME: Record<string, string> = {
  AUDITED: '审核合格',
  AUDITING: '待审核',
  MODIFY_AUDITING: '修改审核中',
  AUDIT_FAILED: '审核不通过',
  MODIFY_AUDIT_FAILED: '修改审核不通过',
};

const FAIL_REASONS = [
  '外观图与实物不符，请重新上传',
  '标签图不清晰，无法辨认生产日期',
  '商品名称含有夸大宣传用语',
  '条码与商品不一致',
  '',
  '保质期填写有误',
];

/** The SKU whose modification the platform refuses (it is on sale in a report). */
export const DEMO_MODIFY_REFUSED_SKU = goodsAt(kAudited + kPending + 3).code;
export const DEMO_MODIFY_REFUSED_TEXT = '该商品资料已有提报中的商品，暂不能修改，请联系资料维护员';

/** Today's seeded times stay in the past, whatever the hour the demo runs at. */
function daysAgo(n: number, hour = 10, minute = 0): Date {
  const d = dayFromToday(-n, hour, minute);
  return d.getTime() > Date.now() ? new Date(Date.now() - 60_000) : d;
}

function audited(i: number): DemoGoodsRecord {
  const g = goodsAt(i);
  const picture = i % 7 === 2 ? '' : g.picture;
  const cateId = g.category.firstId;
  const submitted = daysAgo(40 - i, 9 + (i % 8), (i * 7) % 60);
  // 11 and 19 were never given a SKU by the platform
  const noSku = i === 11 || i === 19;
  return {
    index: i,
    picture,
    firstCategoryId: i === 7 ? String(cateId) : cateId, // a category id sent as text
    secondCategoryId: g.category.secondId,
    vendorProductId: `VP880231${pad(i + 1)}`,
    goodsSku: i === 11 ? null : noSku ? '' : g.goodsSku,
    vendorProductSku: noSku ? '' : g.code,
    imgUrl: picture,
    vendorProductName: g.fullName,
    goodsName: g.name,
    vendorName: '湖南湘禾农产品供应链有限公司',
    cateNames: `${g.category.firstName}/${g.category.secondName}`,
    minBarcode: g.barcodes[0],
    reviewer: ['周晓岚', '邓一鸣', ''][i % 3],
    arraigner: '刘建华',
    auditTime: stamp(daysAgo(38 - i)),
    auditCount: (i % 3) + 1,
    applyNo: `SQ${dayText(submitted).replaceAll('-', '')}${pad(i)}`,
    vendorCode: 'GYS880231',
    latestModifyTime: i === 5 ? null : stamp(daysAgo(Math.max(0, 30 - i))),
    submitTime: stamp(submitted),
    auditStatus: 'AUDITED',
    auditStatusName: DEMO_GOODS_STATUS_NAME.AUDITED,
    auditStatusDetail: '审核合格，可申请商品上线',
    isReference: i % 4 === 0 ? 1 : 0,
    remind: false,
    tmCreate: stamp(submitted),
  };
}

function pending(k: number, failed: boolean): DemoGoodsRecord {
  const i = (failed ? kAudited + kPending : kAudited) + k;
  const g = goodsAt(i);
  const picture = i % 7 === 2 ? '' : g.picture;
  const cateId = g.category.firstId;
  const modify = failed ? k % 2 === 1 : k % 3 === 1;
  const auditStatus = failed
    ? modify
      ? 'MODIFY_AUDIT_FAILED'
      : 'AUDIT_FAILED'
    : modify
      ? 'MODIFY_AUDITING'
      : 'AUDITING';
  const submitted = daysAgo(failed ? 12 - k : 6 - Math.floor(k / 2), 8 + (k % 10), (k * 11) % 60);
  const reason = failed ? FAIL_REASONS[k % FAIL_REASONS.length] : '';
  const row: DemoGoodsRecord = {
    index: i,
    picture,
    firstCategoryId: cateId,
    secondCategoryId: String(g.category.secondId), // sent as text
    vendorProductId: `VP880231${pad(i + 1)}`,
    goodsSku: modify ? g.goodsSku : '',
    vendorProductSku: g.code,
    imgUrl: picture,
    vendorProductName: g.fullName,
    goodsName: g.name,
    vendorName: '湖南湘禾农产品供应链有限公司',
    cateNames: `${g.category.firstName}/${g.category.secondName}`,
    minBarcode: g.barcodes[0],
    reviewer: failed ? '周晓岚' : '',
    arraigner: k % 4 === 3 ? '' : '刘建华',
    auditTime: failed ? stamp(daysAgo(10 - k)) : '',
    auditCount: modify ? 2 : 1,
    // a few waiting records have no application code yet
    applyNo: !failed && (k === 4 || k === 9) ? '' : `SQ${dayText(submitted).replaceAll('-', '')}${pad(i)}`,
    vendorCode: 'GYS880231',
    latestModifyTime: stamp(submitted),
    submitTime: stamp(submitted),
    auditStatus,
    auditStatusName: DEMO_GOODS_STATUS_NAME[auditStatus],
    auditStatusDetail: failed
      ? reason === ''
        ? '审核不通过'
        : `不通过原因：${reason}`
      : '资料审核中，预计1-2个工作日内完成',
    isReference: 0,
    remind: failed && k === 0,
    tmCreate: stamp(submitted),
  };
  if (!failed && k === 9) delete row.applyNo; // and one has no key at all
  return row;
}

function seed(): DemoGoodsRecord[] {
  const out: DemoGoodsRecord[] = [];
  for (let i = 0; i < kAudited; i++) out.push(audited(i));
  for (let k = 0; k < kPending; k++) out.push(pending(k, false));
  for (let k = 0; k < kFailed; k++) out.push(pending(k, true));
  return out;
}

let records: DemoGoodsRecord[] = seed();
let nextIndex = 100;

onDemoReset(() => {
  records = seed();
  nextIndex = 100;
});

/** The live audited records, in list order (the price adjustment reads them). */
export function demoAuditedGoods(): DemoGoodsRecord[] {
  return records.filter((r) => r.auditStatus === 'AUDITED');
}

/** The detail's integer id of a record (the list's id without its "VP"). */
function numericId(r: DemoGoodsRecord): number {
  return Number(r.vendorProductId.replace(/^VP/, ''));
}

/** A record by its list id ("VP…") or its detail id (the integer, or its text), or undefined. */
export function demoGoodsRecord(vendorProductId: unknown): DemoGoodsRecord | undefined {
  const id = String(vendorProductId ?? '');
  if (id === '') return undefined;
  return records.find((r) => r.vendorProductId === id || String(numericId(r)) === id);
}

/** A record by the "id" of its detail reply (what a modify submission sends), or undefined. */
export function demoGoodsRecordByDetailId(id: unknown): DemoGoodsRecord | undefined {
  return records.find((r) => String(r.index + 1) === String(id ?? ''));
}

/**
 * Adds a record or updates the one with the same "vendorProductId". A new one
 * waits for audit ("AUDITING") unless `auditStatus` is given, gets an id, an
 * application code and today's submit time, and goes first in its list.
 */
export function upsertDemoGoodsRecord(fields: Row): DemoGoodsRecord {
  const now = stamp(new Date());
  const known = demoGoodsRecord(fields.vendorProductId);
  if (known) {
    Object.assign(known, fields, { latestModifyTime: now, submitTime: now });
    const status = String(known.auditStatus);
    known.auditStatusName = DEMO_GOODS_STATUS_NAME[status] ?? status;
    records = [known, ...records.filter((r) => r !== known)];
    return known;
  }
  const index = nextIndex++;
  const auditStatus = String(fields.auditStatus ?? 'AUDITING');
  const created: DemoGoodsRecord = {
    picture: '',
    imgUrl: '',
    vendorProductName: '',
    vendorProductSku: '',
    goodsSku: '',
    applyNo: `SQ${dayText(new Date()).replaceAll('-', '')}${index}`,
    vendorCode: 'GYS880231',
    arraigner: '刘建华',
    submitTime: now,
    latestModifyTime: now,
    tmCreate: now,
    auditStatusDetail: '资料审核中，预计1-2个工作日内完成',
    ...fields,
    index,
    vendorProductId: `VP880232${index}`,
    auditStatus,
    auditStatusName: DEMO_GOODS_STATUS_NAME[auditStatus] ?? auditStatus,
  };
  records.unshift(created);
  return created;
}

function publicRow(request: Request, r: DemoGoodsRecord): Row {
  const { index: _index, picture, photoUrl, ...rest } = r;
  return {
    ...rest,
    imgUrl: picture ? demoPictureUrl(request, picture, String(r.vendorProductName ?? '')) : (photoUrl ?? ''),
  };
}

const MODIFY_DIFFS: Row[] = [
  {
    modifyField: '商品名称',
    declaredField: 'vendorProductName',
    beforeModification: '',
    afterModification: '',
  },
  {
    modifyField: '保质期',
    declaredField: 'shelfLife',
    beforeModification: '6个月',
    afterModification: '12个月',
  },
];

/** The detail reply of a record, in the shape of "product/manage/detail". */
function detailOf(request: Request, r: DemoGoodsRecord): Row {
  const pic = (label: string) => demoPictureUrl(request, r.picture || 'goods', label);
  const [first, second] = String(r.cateNames ?? '').split('/');
  const status = r.auditStatus;
  const modify = status === 'MODIFY_AUDITING' || status === 'MODIFY_AUDIT_FAILED';
  const failed = status === 'AUDIT_FAILED' || status === 'MODIFY_AUDIT_FAILED';
  const reason = String(r.auditStatusDetail ?? '').replace(/^不通过原因：/, '');
  const g = goodsOfRecord(r);
  const unit = g?.unit ?? '袋';
  const storage = {
    NORMAL: ['NORMAL', '常温'],
    COOL: ['COLD', '冷藏(0-4℃)'],
    FROZEN: ['FROZEN', '冷冻(-18℃以下)'],
  }[g?.storage ?? 'NORMAL'];
  const upper = (g?.packages ?? []).filter((p) => p.stockUnitType !== 'MIN');
  return {
    id: r.index + 1,
    vendorId: 880231,
    vendorCode: r.vendorCode,
    vendorProductId: numericId(r),
    vendorProductName: r.vendorProductName,
    vendorProductSku: r.vendorProductSku,
    goodsId: r.goodsSku ? r.index + 9000 : null,
    goodsName: r.goodsName,
    goodsSku: r.goodsSku,
    barcode: r.minBarcode,
    brandId: 300 + (r.index % 4),
    brandName: g?.brand ?? '',
    templateCode: `TPL-${r.secondCategoryId}`,
    templateName: second ?? '',
    commodityStorageMode: storage[0],
    commodityStorageModeDesc: storage[1],
    // odd rows: no shelf life, no origin
    shelfLife: r.index % 6 === 2 ? '' : (g?.shelfLife ?? ''),
    yieldly: r.index % 4 === 3 ? '' : (g?.origins.join(',') ?? ''),
    firstCategoryId: r.firstCategoryId,
    secondCategoryId: r.secondCategoryId,
    firstCategoryName: first ?? '',
    secondCategoryName: second ?? '',
    itemNo: r.index % 3 === 1 ? `XF-${r.index}` : '',
    supplyMode: 1,
    isReference: r.isReference,
    auditStatus: status,
    remind: r.remind === true,
    firstSubmitRemark: r.index % 4 === 0 ? '首批上架，冷链配送' : '',
    auditedUserName: status === 'AUDITED' ? '周晓岚' : '',
    auditedTmSmp: status === 'AUDITED' ? r.auditTime : '',
    createUserName: '刘建华',
    modifyUserName: modify ? '刘建华' : '',
    tmCreate: r.tmCreate,
    tmSmp: r.latestModifyTime,
    attrInfos: [
      {
        id: 1,
        attrName: '净含量',
        attrValue: g?.net ?? '',
        isRequired: 1,
        sort: 1,
      },
      { id: 2, attrName: '包装形式', attrValue: unit === '袋' ? '袋装' : '盒装', isRequired: 0, sort: 2 },
    ],
    packageInfos: [
      {
        id: 1,
        packageId: 1,
        vendorProductId: numericId(r),
        minStockUnit: unit,
        stockUnitType: 'MIN',
        stockUnit: unit,
        packageQty: 1,
        productImages: r.picture
          ? [
              { vendorProductImgUrl: pic('外观'), vendorProductImgType: 'APPEARANCE' },
              { vendorProductImgUrl: pic('标签'), vendorProductImgType: 'LABEL' },
            ]
          : [],
        barcodeInfos: [{ vendorProductBarcode: r.minBarcode, barcodeImg: pic('条码') }],
      },
      ...upper.map((p, k) => ({
        id: k + 2,
        packageId: k + 2,
        vendorProductId: numericId(r),
        minStockUnit: unit,
        stockUnitType: p.stockUnitType,
        stockUnit: p.stockUnit,
        // quantities sent as texts on odd records
        packageQty: r.index % 2 === 0 ? p.packageQty : String(p.packageQty),
        productImages: [],
        barcodeInfos: p.barcode === '' ? [] : [{ vendorProductBarcode: p.barcode, barcodeImg: '' }],
      })),
    ],
    otherImages:
      r.index % 2 === 0
        ? [
            {
              vendorProductImageUrl: pic('资质'),
              vendorProductImageTypeId: 1,
              vendorProductImageTypeName: '资质证明',
            },
          ]
        : [],
    modifyDiffs: modify
      ? MODIFY_DIFFS.map((d, k) =>
          k === 0 ? { ...d, beforeModification: r.goodsName, afterModification: r.vendorProductName } : d,
        )
      : [],
    auditRecord: {
      id: r.index + 500,
      vendorProductId: numericId(r),
      applyNo: r.applyNo ?? '',
      arraigner: r.arraigner,
      reviewer: r.reviewer,
      reviewComment: failed ? reason : '',
      submitTime: r.submitTime,
      auditTime: r.auditTime,
      auditStatus: status,
      remark: failed && r.index % 2 === 1 ? '请按要求重新拍摄后提交' : '',
      imageUrls: failed && r.remind === true ? [pic('驳回')] : [],
      createUserName: '刘建华',
      tmCreate: r.tmCreate,
      submitRemark: modify ? '更新商品名称与保质期' : '',
      auditedTmSmp: r.auditTime,
      auditedUserName: r.reviewer,
    },
  };
}

export const goodsManageRecordHandlers = [
  http.get(
    at('api', 'itemApi/vendor/product/manage/count'),
    authed(() => {
      const n = (codes: string[]) => records.filter((r) => codes.includes(r.auditStatus)).length;
      return ok({
        auditedCount: n(['AUDITED']),
        auditingCount: n(['AUDITING', 'MODIFY_AUDITING']),
        auditFailedCount: n(['AUDIT_FAILED', 'MODIFY_AUDIT_FAILED']),
        draftCount: '0',
      });
    }),
  ),
  http.post(
    at('api', 'itemApi/vendor/product/manage/list'),
    authed(async ({ request }) => {
      const p = await jsonBody(request);
      const wanted = Array.isArray(p.auditStatus)
        ? p.auditStatus.map(String)
        : typeof p.auditStatus === 'string' && p.auditStatus !== ''
          ? [p.auditStatus]
          : [];
      const keyword = String(p.keyword ?? '').trim();
      const rows = records
        .filter((r) => wanted.length === 0 || wanted.includes(r.auditStatus))
        .filter(
          (r) =>
            keyword === '' ||
            String(r.vendorProductName ?? '').includes(keyword) ||
            String(r.vendorProductSku ?? '').includes(keyword),
        )
        .map((r) => publicRow(request, r));
      const { total, records: found } = page(rows, Number(p.page) || 1, Number(p.rows) || 10);
      return ok({ total, records: found });
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/product/manage/detail'),
    authed(async ({ request }) => {
      const id = (await params(request)).vendorProductId ?? '';
      const r = demoGoodsRecord(id);
      if (r) return ok(detailOf(request, r));
      const d = demoAddPageDetail(request, id);
      return d ? ok(d) : fail('商品资料不存在');
    }),
  ),
  http.get(
    at('api', 'itemApi/vendor/product/manage/detail/checkModifyStatus'),
    authed(async ({ request }) => {
      const sku = (await params(request)).vendorProductSku ?? '';
      return sku === DEMO_MODIFY_REFUSED_SKU ? fail(DEMO_MODIFY_REFUSED_TEXT) : ok(true);
    }),
  ),
  http.post(
    at('api', 'itemApi/vendor/product/withDraw'),
    authed(async ({ request }) => {
      const id = String((await jsonBody(request)).vendorProductId ?? '');
      const r = demoGoodsRecord(id);
      if (!r) return demoAddPageDetail(request, id) ? ok(true, '撤回成功') : fail('商品资料不存在');
      if (r.auditStatus !== 'MODIFY_AUDITING' && r.auditStatus !== 'MODIFY_AUDIT_FAILED') {
        return fail('当前状态不可撤回');
      }
      // the modification is dropped: the record is the audited one again
      Object.assign(r, {
        auditStatus: 'AUDITED',
        auditStatusName: DEMO_GOODS_STATUS_NAME.AUDITED,
        auditStatusDetail: '审核合格，可申请商品上线',
        vendorProductName: r.goodsName,
        latestModifyTime: stamp(new Date()),
      });
      return ok(true, '撤回成功');
    }),
  ),
  http.post(
    at('api', 'itemApi/vendor/product/delete'),
    authed(async ({ request }) => {
      await demoSlowReply();
      const id = String((await jsonBody(request)).vendorProductId ?? '');
      const r = demoGoodsRecord(id);
      if (!r) return fail('商品资料不存在');
      if (r.auditStatus !== 'AUDITED' && r.auditStatus !== 'AUDIT_FAILED')
        return fail('审核中的商品资料不能删除');
      records = records.filter((x) => x !== r);
      return ok(true, '删除成功');
    }),
  ),
  // the tutorial of goods data, the same clip the category videos play
  http.get(
    at('api', 'itemApi/vendor/product/video/baseUrl'),
    authed(() => ok('/assets/videos/demo_goods_manage.mp4')),
  ),
];
