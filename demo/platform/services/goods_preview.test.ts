/*
 * These tests exercise the goods-preview mock through the app's own network client instead of
 * calling its functions directly. Two helpers post a filter and unwrap the reply, and the cases
 * check fixed totals, agreement between count and page, and a card's post id before and after a
 * post is created. Signing in comes before each case because the handlers are wrapped in authed.
 */
import { signInDemo } from '@test/demo_session';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';

const page = async (body: Record<string, unknown>) => {
  const r = await MyDioUtil.post(MyConfigEnv.getUrl(), 'itemApi/vendor/preview/activity/product/page', body, {
    contentType: MyDioContentType.Json,
  });
  // A reply without data becomes an empty object, so a failed request shows up as undefined total
  // and records in the test that asked.
  return (r.data.data ?? {}) as { total: number; records: Array<Record<string, string>> };
};
const count = async (body: Record<string, unknown>) =>
  (
    await MyDioUtil.post(MyConfigEnv.getUrl(), 'itemApi/vendor/preview/activity/product/count', body, {
      contentType: MyDioContentType.Json,
    })
  ).data.data;

beforeEach(() => {
  signInDemo();
});

describe('the goods-preview demo service', () => {
  // The seed makes one row per catalogue product plus one odd row for today, so 45 holds for a
  // catalogue of 44. The 120 is 44 + 44 + 32 over the following three days.
  it.each([
    [
      'today, all',
      { previewDateStart: OrvoDateUtil.getNowDate(), previewDateEnd: OrvoDateUtil.getNowDate() },
      45,
    ],
    [
      'from tomorrow on, as the guide asks it',
      { previewDateStart: OrvoDateUtil.getNextDate(), previewDateEnd: '', areaId: '' },
      120,
    ],
  ])('counts %s', async (_name, body, n) => {
    // The case's body is spread last, so its own areaId wins over the default; a null
    // displaySystem filters nothing.
    expect(await count({ areaId: '', displaySystem: null, ...body })).toBe(n);
  });

  it('counts and pages agree by area and business type', async () => {
    const q = {
      previewDateStart: OrvoDateUtil.getNextDate(),
      previewDateEnd: '',
      areaId: '102',
      displaySystem: 'B',
    };
    const n = await count(q);
    // Asking for 200 rows exceeds the 120 seeded from tomorrow on, so one page has room for every
    // match.
    const p = await page({ ...q, page: 1, rows: 200, productName: '' });
    expect(p.total).toBe(n);
    // Comparing with a one-name set also fails on an empty page, so this proves that rows exist as
    // well as that they share the area.
    expect(new Set(p.records.map((r) => r.areaName))).toEqual(new Set(['湖北区域']));
  });

  it('a post written for a card without one gives the card its "imgTxtId"', async () => {
    const today = OrvoDateUtil.getNowDate();
    const q = {
      previewDateStart: today,
      previewDateEnd: today,
      areaId: '',
      displaySystem: null,
      page: 1,
      rows: 50,
    };
    const before = (await page(q)).records;
    // the live-post store's seeded posts show on their products' cards
    expect(before.filter((r) => r.imgTxtId !== '').length).toBeGreaterThan(0);
    // The case needs a card of today without a post; if the seeded posts covered all of them, card
    // would be undefined and the next step would throw.
    const card = before.find((r) => r.imgTxtId === '' && r.spuSn !== '')!;
    const made = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'api/vendor/onlineImgtext/createOnlineImgtext',
      {
        imgTextTitle: '今日到货',
        spuSn: card.spuSn,
        productId: '',
        activityId: card.acId,
        textContent: '新鲜到货',
        imgUrls: [{ resourceType: 'IMG', originalImgUrl: '/demo/img/a.svg', imgUrl120: '/demo/img/a.svg' }],
      },
      { contentType: MyDioContentType.Json },
    );
    expect(made.success).toBe(true);
    // Post ids are looked up by product and activity together, so the card is found again by both.
    const after = (await page(q)).records.find((r) => r.spuSn === card.spuSn && r.acId === card.acId);
    expect(after?.imgTxtId).toBe((made.data.data as { imgtextId: string }).imgtextId);
  });
});
