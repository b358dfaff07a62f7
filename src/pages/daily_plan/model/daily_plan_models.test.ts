/*
 * Checks how plan records are read from the service's JSON and turned back into a submit body. The
 * reading tests cover cents to yuan, lenient types, fallback dates and the choice of rate; the
 * last test edits a parsed record the way a form would and compares the body. Each test builds its
 * own model, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyDailyPlanDetailModel } from './my_daily_plan_detail_model';
import { MyDailyPlanTabSubModel } from './my_daily_plan_tab_sub_model';

const day = (d: Date | null) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd HH:mm' });

describe('MyDailyPlanTabSubModel', () => {
  it('holds the cents in yuan and takes now for a missing sale date', () => {
    const m = MyDailyPlanTabSubModel.fromJson({
      id: '8001',
      saleAmt: 1250,
      marketAmt: '2000',
      limitQty: 3.7,
    });
    // 1250 cents become 12.5 yuan, the text "2000" becomes 20, the absent supply price 0, and a
    // limit of 3.7 is cut to 3.
    expect([m.id, m.saleAmt, m.marketAmt, m.supplyAmt, m.limitQty]).toEqual([8001, 12.5, 20, 0, 3]);
    // Ten characters keep the day and drop the clock time, which moves on between parsing and
    // checking.
    expect(day(m.saleDate).slice(0, 10)).toBe(OrvoDateUtil.getNowDate());
  });
});

describe('MyDailyPlanDetailModel.fromJson', () => {
  // The first row works out (12.5 - 10) / 12.5 * 100 = 20. With the same prices and a sent rate of
  // 0, the rate stays 0 instead of 20 and just the flag is cleared. The last row sits on the
  // boundary: 0.01 is not above 0.01, so nothing is divided.
  it.each([
    ['no rate: worked out from the prices', { saleAmt: 1250, supplyAmt: 1000 }, [12.5, 10, 20, false]],
    ['a fixed rate', { saleAmt: 1000, referenceRate: 3 }, [10, 0, 3, true]],
    ['a fixed rate given as text', { referenceRate: '20' }, [0, 0, 20, true]],
    ['a fixed rate of 0', { saleAmt: 1250, supplyAmt: 1000, referenceRate: 0 }, [12.5, 10, 0, false]],
    ['a fixed rate "0.0"', { referenceRate: '0.0' }, [0, 0, 0, false]],
    ['no rate and a sale price of 0.01', { saleAmt: 1, supplyAmt: 0 }, [0.01, 0, 0, false]],
  ])('%s', (_name, json, [saleAmt, supplyAmt, rate, fixed]) => {
    const m = MyDailyPlanDetailModel.fromJson(json);
    // Multiplying cents by 0.01 can leave a tiny floating-point remainder, hence closeness instead
    // of equality.
    expect(m.saleAmt).toBeCloseTo(saleAmt as number);
    expect(m.supplyAmt).toBeCloseTo(supplyAmt as number);
    expect(m.referenceRate).toBeCloseTo(rate as number);
    expect(m.isReferenceRate).toBe(fixed);
  });

  it('holds "rateAmt" in yuan as sent', () => {
    expect(MyDailyPlanDetailModel.fromJson({ rateAmt: 1.5 }).rateAmt).toBe(1.5);
  });

  it('without buying and pick-up times: the sale day, the same day, and pick-up one day later', () => {
    const m = MyDailyPlanDetailModel.fromJson({ saleDate: '2026-12-28 00:00:00' });
    // The buying times fall back to the sale date first; pick-up then adds a day to the buying
    // end, so it depends on that order.
    expect([day(m.tmBuyStart), day(m.tmBuyEnd), day(m.tmPickUp), m.isSameDay]).toEqual([
      '2026-12-28 00:00',
      '2026-12-28 00:00',
      '2026-12-29 00:00',
      true,
    ]);
    expect(m.productionDate).toBeNull();
  });

  it('a buying period over two days is not the same day', () => {
    const m = MyDailyPlanDetailModel.fromJson({
      saleDate: '2026-12-28',
      tmBuyStart: '2026-12-27 20:00:00',
      tmBuyEnd: '2026-12-28 08:00:00',
    });
    // Pick-up counts from the buying end, not the sale date, and keeps its clock time: the 28th at
    // 08:00 gives the 29th at 08:00.
    expect([m.isSameDay, day(m.tmPickUp)]).toEqual([false, '2026-12-29 08:00']);
  });

  it('reads texts, sources and media leniently', () => {
    const m = MyDailyPlanDetailModel.fromJson({
      id: 8001,
      limitQty: '5',
      marketAmtSourceTypeMetaInfos: ['岚邻集小程序', 7, null],
      productPics: [{ mediaType: 'DETAIL', urls: ['a', 2] }, { mediaType: 'DETAIL', urls: ['c'] }, 'x', {}],
    });
    expect([m.id, m.limitQty, m.marketAmtSourceTypeMetaInfos]).toEqual(['8001', 5, ['岚邻集小程序', '7']]);
    // The text "x" is no map and is skipped, while `{}` is one and yields a group without kind or
    // URLs.
    expect(m.productPics.map((g) => [g.mediaType, g.urls])).toEqual([
      ['DETAIL', ['a', '2']],
      ['DETAIL', ['c']],
      ['', []],
    ]);
    // 2 and not 3, because the count stops at the first "DETAIL" group.
    expect([m.getPicsNum('DETAIL'), m.getPicsNum('PRIMARY')]).toEqual([2, 0]);
  });

  it.each([
    [{ promotionTagName: 'A', tagName: 'B' }, 'A/B'],
    [{ tagName: 'B' }, 'B'],
    [{ promotionTagName: 'A' }, 'A/'],
  ])('tags %o read %s', (json, text) => {
    expect(MyDailyPlanDetailModel.fromJson(json).tagsText).toBe(text);
  });
});

describe('the submit body', () => {
  it('sends the keys in order, yuan, the kinds in their order without empty kinds, only the first group of a kind', () => {
    const m = MyDailyPlanDetailModel.fromJson({
      id: '8001',
      marketAmt: 3990,
      productPics: [
        { mediaType: 'CORNERAD', urls: ['c1'] },
        { mediaType: 'DETAIL', urls: ['d1', 'd2'] },
        { mediaType: 'DETAIL', urls: ['d9'] },
        { mediaType: 'VIDEO', urls: [] },
        { mediaType: 'AD', urls: ['a1'] },
        { mediaType: 'PROVE', urls: ['p1'] },
      ],
    });
    m.yieldly = ' 怀化 ';
    m.remark = ' 冷链 ';
    m.saleAmt = 29.9;
    m.supplyAmt = 23.92;
    const body = m.toSubmitBody();
    // Compared through `Object.keys` because equality of objects ignores key order.
    expect(Object.keys(body)).toEqual([
      'id',
      'yieldly',
      'marketAmt',
      'saleAmt',
      'supplyAmt',
      'limitQty',
      'marketAmtSourceType',
      'marketAmtSource',
      'remark',
      'detailDesc',
      'showVideo',
      'productPics',
      'packingStatus',
    ]);
    expect(body).toMatchObject({
      yieldly: '怀化',
      remark: '冷链',
      marketAmt: 39.9,
      limitQty: 0,
      packingStatus: 'UNPACKED',
    });
    // "CORNERAD" comes first in the input but last here, as the list of submit kinds sets the
    // order. The empty "VIDEO" group drops out, and "d9" is lost with the second "DETAIL" group.
    expect(body.productPics).toEqual([
      { mediaType: 'AD', urls: ['a1'] },
      { mediaType: 'DETAIL', urls: ['d1', 'd2'] },
      { mediaType: 'PROVE', urls: ['p1'] },
      { mediaType: 'CORNERAD', urls: ['c1'] },
    ]);
  });
});
