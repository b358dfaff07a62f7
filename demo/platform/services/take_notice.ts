/*
 * Keeps 25 generated notices in memory and serves them as a filtered, paged list and as a single
 * detail. The list handler sends a few columns of each row, and the detail handler adds the goods
 * entries and the supplier's data from demoVendor. Both work on the same array, so the read mark
 * set by opening a notice shows in the next list reply. A demo reset builds the array anew and
 * brings the unread marks back.
 */
import { http } from 'msw';
import { onDemoReset } from '../db';
import { daysAgo, jsonBody, stamp } from '../demo_data';
import { at, authed, codeFail, codeOk, page } from '../envelope';
import { demoVendor } from './user';

// Take-back notices: pick-up codes of returned goods in two areas over the
// last 30 days, and the goods each code covers. Opening a code reads it.

type Entry = {
  Wname: string;
  /**
   * The three amounts may arrive as numbers or numeric text; convert before calculating with them.
   */
  SingleItemsQty: number | string;
  ProductQty: number | string;
  SumPrice: number | string;
};

export type DemoTakeNotice = {
  PickUpCode: string;
  areaId: string;
  /** As the server sends it: only "Y" means valid. */
  IsValid: string | boolean;
  IsRead: string;
  /**
   * Also the value the list filters on. It is compared as text, so the bounds of a request must be
   * written in the same form as stamp produces.
   */
  Ctime: string;
  EffectiveTime: string;
  /** Left out of the reply when undefined. */
  AuthorList?: Entry[];
};

const WAREHOUSES = ['望城中心仓', '星沙冷链仓', '雨花前置仓'];
/**
 * Repeats every eight notices. Besides 'Y' and 'N' it holds 'y' and true, neither of which is the
 * exact "Y".
 */
const VALID: ReadonlyArray<string | boolean> = ['Y', 'Y', 'N', 'Y', 'y', true, 'Y', 'N'];

/**
 * Everything follows from the index, so a reset gives the same codes and flags with fresh dates.
 * The first 15 notices fall in area 101 and the last 10 in 102; nine of them, at i = 0, 3, 6 and
 * so on to 24, start unread.
 */
function seed(): DemoTakeNotice[] {
  const rows: DemoTakeNotice[] = [];
  for (let i = 0; i < 25; i++) {
    const areaId = i < 15 ? '101' : '102';
    // Spreads the times over the day: i = 10 asks for 10 days ago with 9 + 2 = 11 and 70 % 60 =
    // 10.
    const made = daysAgo(i, 9 + (i % 8), (i * 7) % 60);
    const until = new Date(made.getTime() + 3 * 24 * 3600_000);
    const entries: Entry[] = [
      {
        Wname: WAREHOUSES[i % 3],
        SingleItemsQty: 2 + (i % 4),
        ProductQty: i % 2 === 0 ? 2.5 : '3.00',
        SumPrice: 128.5,
      },
    ];
    // Notices 1 to 3 get a second entry with an extreme amount: a sum of exactly 0, then 0.001,
    // then 0.002.
    if (i === 1) entries.push({ Wname: '麓谷退货暂存区', SingleItemsQty: '1', ProductQty: 1, SumPrice: 0 });
    if (i === 2) entries.push({ Wname: '零钱差额', SingleItemsQty: 0, ProductQty: 0.5, SumPrice: 0.001 });
    if (i === 3) entries.push({ Wname: '分拣损耗', SingleItemsQty: 1, ProductQty: 1, SumPrice: 0.002 });
    // The number falls by 37 per notice, so codes are unique: i = 0 gives PU2612027001 and i = 1
    // gives PU2612026964.
    rows.push({
      PickUpCode: `PU2612${String(27_001 - i * 37).padStart(6, '0')}`,
      areaId,
      IsValid: VALID[i % VALID.length],
      IsRead: i % 3 === 0 ? 'N' : 'Y',
      Ctime: stamp(made),
      EffectiveTime: stamp(until),
      AuthorList: i === 4 ? undefined : entries,
    });
  }
  return rows;
}

/**
 * Replaced as a whole on reset. Importers see the new array through the live binding, but a copy
 * of the reference kept elsewhere would go stale.
 */
export let demoTakeNotices: DemoTakeNotice[] = seed();
onDemoReset(() => {
  demoTakeNotices = seed();
});

export const takeNoticeHandlers = [
  http.post(
    at('api', 'PickUpCode/GetPickUpCodePageList'),
    authed(async ({ request }) => {
      const b = await jsonBody(request);
      // Areas are compared as text, so 101 and '101' both match. Without an array no area matches
      // and the page comes back empty.
      const areas = Array.isArray(b.AreaId) ? b.AreaId.map((a) => String(a)) : [];
      if (String(b.VendorCode ?? '') !== demoVendor.vendorCode) return codeFail('供应商编码不正确');
      const from = String(b.StartDateTime ?? '');
      const to = String(b.EndDateTime ?? '');
      const rows = demoTakeNotices
        .filter((n) => areas.includes(n.areaId) && n.Ctime >= from && n.Ctime <= to)
        .map(({ PickUpCode, IsValid, IsRead, Ctime }) => ({ PickUpCode, IsValid, IsRead, Ctime }));
      // Missing, zero or non-numeric paging values fall back to page 1 and 10 rows.
      const p = page(rows, Number(b.Page) || 1, Number(b.PageSize) || 10);
      return codeOk({ totalCount: p.total, dataList: p.records });
    }),
  ),

  http.get(
    at('api', 'PickUpCode/GetPickUpCodeInfo'),
    authed(({ request }) => {
      const code = new URL(request.url).searchParams.get('puCode') ?? '';
      const n = demoTakeNotices.find((x) => x.PickUpCode === code);
      if (!n) return codeFail('取货凭证码不存在');
      // Changes the stored row, not a copy, which is how the list learns of it. It comes after the
      // lookup, so an unknown code marks nothing.
      n.IsRead = 'Y';
      const data: Record<string, unknown> = {
        PickUpCode: n.PickUpCode,
        VendorCode: demoVendor.vendorCode,
        VendorName: demoVendor.vendorShortName,
        IsValid: n.IsValid,
        EffectiveTime: n.EffectiveTime,
      };
      // Notice 4 has no entries, and its reply lacks the key altogether.
      if (n.AuthorList) data.AuthorList = n.AuthorList;
      return codeOk(data);
    }),
  ),
];
