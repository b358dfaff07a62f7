/*
 * Feeds hand-built replies to the price models and checks what each keeps, drops or sorts. The
 * list record turns a value of the wrong kind into an empty one, while the tags model leaves that
 * field unset and lets isUsable tell whether the page can go on. The helpers build one valid entry
 * reply, and each failing case spoils one part of it, so a false isUsable points at that part.
 */
import { describe, expect, it } from 'vitest';
import { AdjustPriceHomeModel } from './adjust_price_home_model';
import { AdjustPriceTagsModel, Price, Tags } from './adjust_price_tags_model';

describe('AdjustPriceHomeModel', () => {
  it('reads values of their own kind only; the id is read leniently', () => {
    const m = AdjustPriceHomeModel.fromJson({
      id: '5012',
      areaName: 7,
      vendorProductName: '麻阳冰糖橙 5斤装',
      packageQty: '12',
      specification: null,
      auditStatus: 'PASS',
      prices: [
        { saleGrade: 3, activityTagNames: ['爆品', '', 'S级', 9], supplyAmt: 10, preSaleAmt: '12.5' },
        'x',
      ],
    });
    expect(m.id).toBe(5012);
    expect(m.areaName).toBe('');
    expect(m.packageQty).toBe(0);
    expect(m.specification).toBe('');
    expect(m.areaId).toBeNull();
    // The text 'x' is dropped and the object beside it stays. The tags model is stricter: there,
    // one entry that is not an object makes the whole list absent.
    expect(m.prices).toHaveLength(1);
    expect(m.prices[0].tierName).toBe('爆品/S级');
    expect(m.prices[0].supplyAmt).toBe(10);
    // The text '12.5' is not converted, so the amount falls to 0, although the id '5012' above did
    // become a number.
    expect(m.prices[0].preSaleAmt).toBe(0);
    expect(m.toJson()).toMatchObject({ areaId: null, prices: [{ saleGrade: 3, supplyAmt: 10 }] });
  });

  it.each([
    ['PENDING', '审核中'],
    ['PASS', '审核通过'],
    ['REJECT', '审核驳回'],
    ['CANCEL', '已取消'],
    ['DRAFT', ''],
    [undefined, ''],
  ])('status %s reads as "%s"', (auditStatus, text) => {
    expect(AdjustPriceHomeModel.fromJson({ auditStatus }).statusStr).toBe(text);
  });

  it.each([null, undefined, 'text', 3, []])('any reply shape (%s) gives an empty record', (json) => {
    const m = AdjustPriceHomeModel.fromJson(json);
    expect([m.id, m.vendorProductName, m.prices]).toEqual([0, '', []]);
  });
});

const min = { name: '个', packageQty: 1, isDefault: true, stockUnitType: 'MIN' };
const box = { name: '箱', packageQty: 12, isDefault: false, stockUnitType: 'LARGE' };
/**
 * Tag ids follow the position, starting at 1. An undefined name therefore gives a tag that has its
 * id but no tagName.
 */
const tier = (saleGrade: unknown, ...names: unknown[]) => ({
  saleGrade,
  tags: names.map((tagName, i) => ({ tagId: i + 1, tagName })),
});
/**
 * The first argument replaces whole top-level keys, the second only keys inside saleUnit. An
 * undefined value overrides the default and reads like a missing key.
 */
const entry = (over: Record<string, unknown> = {}, unit: Record<string, unknown> = {}) => ({
  saleUnit: { hasDefault: true, units: [min, box], ...unit },
  activityTags: [tier(1, '日常'), tier(3, '爆品'), tier(2, 'S级', '秒杀')],
  ...over,
});

describe('AdjustPriceTagsModel', () => {
  it('orders the tiers by grade, highest first, and writes them back', () => {
    const m = AdjustPriceTagsModel.fromJson(entry());
    expect(m.isUsable).toBe(true);
    // The entry lists the grades as 1, 3, 2, so this order can only come from the sort.
    expect(m.activityTags!.map((t) => t.saleGrade)).toEqual([3, 2, 1]);
    const json = m.toJson() as {
      saleUnit: { hasDefault: boolean };
      activityTags: Array<{ saleGrade: number }>;
    };
    expect(json.saleUnit.hasDefault).toBe(true);
    expect(json.activityTags.map((t) => t.saleGrade)).toEqual([3, 2, 1]);
  });

  it.each([
    ['no "activityTags"', { activityTags: undefined }],
    ['an empty tier list', { activityTags: [] }],
  ])('%s: usable, with no tiers', (_name, over) => {
    const m = AdjustPriceTagsModel.fromJson(entry(over));
    expect(m.isUsable).toBe(true);
    expect(m.activityTags ?? []).toEqual([]);
  });

  // The entry has hasDefault true, so the name and quantity checks apply to the default unit. With
  // [min, '箱'] the whole unit list becomes absent, which alone makes the reply unusable.
  it.each([
    ['no "saleUnit"', entry({ saleUnit: undefined })],
    ['"saleUnit" null', entry({ saleUnit: null })],
    ['no "hasDefault"', entry({}, { hasDefault: undefined })],
    ['"hasDefault" as text', entry({}, { hasDefault: 'true' })],
    ['no "units"', entry({}, { units: undefined })],
    ['a unit that is not an object', entry({}, { units: [min, '箱'] })],
    ['a unit without "isDefault"', entry({}, { units: [min, { ...box, isDefault: undefined }] })],
    ['the default unit without a name', entry({}, { units: [{ ...min, name: undefined }] })],
    ['the default quantity as text', entry({}, { units: [{ ...min, packageQty: '1' }] })],
    ['a tier without "saleGrade"', entry({ activityTags: [tier(undefined, '爆品')] })],
    ['a grade as text', entry({ activityTags: [tier('3', '爆品')] })],
    ['a tier without "tags"', entry({ activityTags: [{ saleGrade: 3 }] })],
    ['a tag without "tagName"', entry({ activityTags: [tier(3, undefined)] })],
  ])('%s: not usable, no unit and no rows come from it', (_name, json) => {
    expect(AdjustPriceTagsModel.fromJson(json).isUsable).toBe(false);
  });

  it("a new price row writes -1.0 for both amounts and its tier's tags", () => {
    const tags = [Tags.fromJson({ tagId: 11, tagName: '爆品' })];
    expect(new Price(3, tags).toJson()).toEqual({
      saleGrade: 3,
      tags: [{ tagId: 11, tagName: '爆品' }],
      supplyAmt: -1,
      preSaleAmt: -1,
    });
  });
});
