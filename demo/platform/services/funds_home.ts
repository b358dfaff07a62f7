/*
 * Answers the fund requests of the demo from memory, so a withdrawal shows up in later balance and
 * history replies. A withdrawal moves the account figures, puts a row at the head of the history
 * and files its detail in the map shared with ./funds. Ledger rows are built once at load, and the
 * list and the summary filter them the same way. Both exports are polled: counters by token or by
 * date range decide when they report ready. A demo reset restores the account, history and
 * counters but leaves the ledger rows alone.
 */
import { http } from 'msw';
import { onDemoReset } from '../db';
import { dayFromToday, daysAgo, dayText, demoSlowReply, jsonBody, stamp } from '../demo_data';
import { at, authed, fail, lostReplyWhenAsked, ok, page, params } from '../envelope';
import { demoAdvanceTotal, demoWithdrawDetails } from './funds';

// The funds home: balances and bills, the withdrawal application and its
// history, the ledger with its types, totals and drill-down, and both exports.
// Switches by localStorage: "demoYearBill" ("off" hides the year section),
// "demoBalance" ("plain": no breakdown), "demoTodayBill" ("fail"; "slow": it
// waits "demoSlowMs" while the other figures answer at once),
// "demoStatement" ("fail").

type Row = Record<string, unknown>;

/**
 * A missing key, absent storage and a storage access that throws all give '', so each switch has
 * to treat '' as its normal behaviour.
 */
function mode(key: string): string {
  try {
    return globalThis.localStorage?.getItem(key) ?? '';
  } catch {
    return '';
  }
}

const money = (n: number) => n.toFixed(2);
const kFeatureTag = 'vendor_product_v1.0';

// ---- balance and withdrawals (state a withdrawal changes)

type Account = { total: number; withdrawable: number; unpaid: number };
/**
 * Kept as the untouched starting point: the working account is a spread copy, because withdrawals
 * change its fields in place and a reset needs these figures again.
 */
const kAccount: Account = { total: 28650.4, withdrawable: 15230.5, unpaid: 1234.5 };
let account: Account = { ...kAccount };

const kHistoryStatuses: Array<[string, string]> = [
  ['VENDOR_APP', '审核中'],
  ['FIRSTCHECK_REJECT', '审核驳回'],
  ['READY', '银行付款中'],
  ['SUCCESS', '银行已付款'],
];

/**
 * Every value follows from the index, so a reseed on the same day gives the same rows. For i = 3
 * the status is SUCCESS, the day is yesterday (floor of 1.8), the number ends in 104 and the
 * amount is 500 + 2193 + 0.5 = "2693.50".
 */
function historySeed(): Row[] {
  return Array.from({ length: 12 }, (_, i) => {
    const [status, desc] = kHistoryStatuses[i % kHistoryStatuses.length];
    const when = daysAgo(Math.floor(i * 0.6), 9 + (i % 9), (i * 11) % 60);
    const no = `TX${dayText(when).replaceAll('-', '')}${String(101 + i)}`;
    return {
      vendorWithdrawNo: no,
      tmWithdraw: stamp(when),
      withdrawAmt: money(500 + ((i * 731) % 5200) + (i % 2) * 0.5),
      withdrawStatus: status,
      withdrawStatusDesc: desc,
    };
  });
}

let history = historySeed();

/**
 * The detail differs from the list row: the amount is a number, and withdrawStatus carries the
 * description text instead of the code. Only a SUCCESS row gets a transfer, one for the full
 * amount, dated with the application time.
 */
function detailFor(row: Row): Row {
  const amount = Number(row.withdrawAmt);
  const paid = row.withdrawStatus === 'SUCCESS';
  return {
    vendorWithdrawNo: row.vendorWithdrawNo,
    transferCountDesc: paid ? '1笔' : '0笔',
    withdrawAmt: amount,
    tmWithdraw: row.tmWithdraw,
    withdrawStatus: row.withdrawStatusDesc,
    transferDetailList: paid ? [{ statusDesc: '付款成功', amount, successDate: row.tmWithdraw }] : [],
  };
}

/**
 * ??= keeps a detail that is already filed, so running this again after a reset only fills gaps.
 */
function registerDetails(): void {
  for (const row of history) demoWithdrawDetails[String(row.vendorWithdrawNo)] ??= detailFor(row);
}
registerDetails();

let applied = 0;
// The history must be reseeded before registerDetails, which reads it. Setting applied back to 0
// means withdrawal numbers start again from 901.
onDemoReset(() => {
  account = { ...kAccount };
  history = historySeed();
  applied = 0;
  registerDetails();
});

// ---- ledger: 40 days of day bills over both directions

const kBillTypes = [
  { desc: '销售货款', value: 'VENDOR_SALE_INCOME', transDirection: 'IN' },
  { desc: '营销补贴', value: 'VENDOR_MARKETING_INCOME', transDirection: 'IN' },
  { desc: '优惠券收入', value: 'VENDOR_COUPON_INCOME', transDirection: 'IN' },
  { desc: '提现', value: 'VENDOR_WITHDRAW', transDirection: 'OUT' },
  { desc: '售后退款', value: 'VENDOR_AFTERSALES_REFUND', transDirection: 'OUT' },
  { desc: '违约罚款', value: 'VENDOR_PENALTY', transDirection: 'OUT' },
];

const bills: Row[] = [];
// d counts back from today, so rows run newest day first. The skip test drops types 2 and 5 on day
// 0, types 1 and 4 on day 1 and type 3 on day 2, then repeats; type 0 is kept every day.
for (let d = 0; d < 40; d++) {
  kBillTypes.forEach((t, k) => {
    // not every type on every day
    if ((d + k) % 3 === 2 && k > 0) return;
    const day = dayText(daysAgo(d));
    // Amounts depend on day and type alone: d = 1, k = 2 gives 80 + 719 = "799.00". One row (d =
    // 5, k = 1) carries a time in billDate, so readers must cut it to ten characters before
    // comparing days.
    bills.push({
      dayBillNo: `RZ${day.replaceAll('-', '')}${String(k + 1).padStart(2, '0')}`,
      billDate: d === 5 && k === 1 ? `${day} 23:59:59` : day,
      billType: t.value,
      billTypeDesc: t.desc,
      totalAmt: money(80 + ((d * 97 + k * 311) % 4800) + (k % 2) * 0.25),
      transDirection: t.transDirection,
    });
  });
}

/**
 * An empty string in a field means no limit on that field.
 */
type BillQuery = { begin: string; end: string; direction: string; type: string };

/**
 * A value that is missing or not a string becomes '', so it widens the result instead of failing
 * the request.
 */
function billQuery(b: Record<string, unknown>): BillQuery {
  const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : '');
  return {
    begin: text('bizTimeBegin'),
    end: text('bizTimeEnd'),
    direction: text('transDirection'),
    type: text('billType'),
  };
}

/**
 * Days are compared as text, which works because year, month and day come in that order at fixed
 * width. Both bounds are inclusive and should be plain dates: a begin with a time after it sorts
 * behind the bare day and would drop that day.
 */
function billsOf(q: BillQuery): Row[] {
  return bills.filter((r) => {
    const day = String(r.billDate).slice(0, 10);
    return (
      (!q.begin || day >= q.begin) &&
      (!q.end || day <= q.end) &&
      (!q.direction || r.transDirection === q.direction) &&
      (!q.type || r.billType === q.type)
    );
  });
}

/**
 * The day is cut from the bill number, past its two-letter prefix, while the type comes from the
 * caller. Item amounts follow the index alone (i = 10 gives 20 + 50 = "70.00") and are not derived
 * from the bill's total.
 */
function detailItems(dayBillNo: string, billType: string): Row[] {
  const day = dayBillNo.slice(2, 10);
  const withdraw = billType === 'VENDOR_WITHDRAW';
  return Array.from({ length: withdraw ? 3 : 12 }, (_, i) => ({
    bizId: withdraw ? `TX${day}${String(201 + i)}` : `SH${day}${String(3100 + i * 7)}`,
    transAmt: money(20 + ((i * 53) % 480)),
    bizTime: `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)} ${String(9 + i).padStart(2, '0')}:15:00`,
    bizType: billType,
    billType,
  }));
}

// ---- exports

const checks = new Map<string, number>();
/**
 * Counts requests per date range, whereas checks counts them per export token.
 */
const statements = new Map<string, number>();
let tokens = 0;
onDemoReset(() => {
  checks.clear();
  statements.clear();
  tokens = 0;
});

/**
 * The path starts with a slash, so only the origin of the request URL survives and the link works
 * wherever the demo is served.
 */
const fileUrl = (request: Request, name: string) => new URL(`/demo/files/funds/${name}`, request.url).href;

export const fundsHomeHandlers = [
  http.post(
    at('api', 'fund/vendor/account/yearBill/switch'),
    authed(() => ok(mode('demoYearBill') !== 'off')),
  ),
  http.post(
    at('api', 'fund/vendor/account/balance'),
    authed(() => {
      // With the starting figures this is 13419.90. A withdrawal lowers both operands equally, so
      // the amount stays the same.
      const unable = account.total - account.withdrawable;
      const data: Row = {
        totalAmt: money(account.total),
        unableWithdrawAmt: money(unable),
        withdrawalAmt: money(account.withdrawable),
      };
      if (mode('demoBalance') !== 'plain') {
        // auditingAmt takes whatever the fixed parts leave, 13419.90 - 3560.80 - 5000 - 1862.30 =
        // 2996.80, so the breakdown adds up to unableWithdrawAmt.
        data.unavailableBalanceDetail = {
          todayVendorAmt: '3560.80',
          keepReserveAmt: '5000.00',
          unVerifyReceivableAmt: '1862.30',
          channelLimitUnavailableAmt: '0',
          auditingAmt: money(unable - 3560.8 - 5000 - 1862.3),
        };
      }
      return ok(data);
    }),
  ),
  http.post(
    at('api', 'fund/vendor/account/unWithdrawAmt'),
    authed(() => ok(money(account.unpaid))),
  ),
  http.post(
    at('api', 'fund/vendor/refund/disbursement/queryAmount'),
    authed(() => ok({ advanceAmtTotal: demoAdvanceTotal() })),
  ),
  http.post(
    at('api', 'fund/vendor/account/today/bill'),
    authed(async () => {
      if (mode('demoTodayBill') === 'slow') await demoSlowReply();
      return mode('demoTodayBill') === 'fail'
        ? fail('今日账单统计中，请稍后再试')
        : ok({ totalInAmt: '3560.80', totalOutAmt: '1286.50' });
    }),
  ),
  http.post(
    at('api', 'fund/vendor/account/year/bill'),
    authed(async ({ request }) => {
      // A missing, zero or unreadable year falls back to the current one. Last year has back = 1,
      // giving 741963.90 in and 513614.85 out.
      const year = Number((await jsonBody(request)).year) || new Date().getFullYear();
      const back = new Date().getFullYear() - year;
      return ok({
        totalInAmt: money(865420.6 - back * 123456.7),
        totalOutAmt: money(612380.25 - back * 98765.4),
      });
    }),
  ),
  http.post(
    at('api', 'fund/vendor/account/bank/info'),
    authed(() =>
      ok({
        userName: '湖南湘禾农产品供应链有限公司',
        bankAddress: '岚湘银行股份有限公司长沙岳麓支行麓谷科技园分理处',
        bankNameDesc: '岚湘银行(尾号6789)',
        bankAcNo: '6230 5820 0012 3456 789',
      }),
    ),
  ),
  http.post(
    at('api', 'fund/vendor/account/withdraw'),
    lostReplyWhenAsked(
      authed(async ({ request }) => {
        const b = await jsonBody(request);
        const amount = Number(b.withdrawAmt);
        // Number turns a missing amount into NaN and null into 0; both are refused here, as is
        // Infinity.
        if (!Number.isFinite(amount) || amount < 1) return fail('提现金额不正确');
        // The small tolerance absorbs floating-point drift from earlier subtractions, so
        // withdrawing the full displayed balance is not refused.
        if (amount > account.withdrawable + 1e-9) return fail('可提现金额不足');
        // No await lies between the check above and these updates, so two requests cannot both
        // spend the same balance. Withdrawing 1000 from the start leaves 14230.50 withdrawable,
        // 27650.40 in total and 2234.50 unpaid.
        account.withdrawable -= amount;
        account.total -= amount;
        account.unpaid += amount;
        applied += 1;
        const now = new Date();
        // Numbers from 901 stay clear of the seeded 101 to 112 and the drill-down's 201 to 203,
        // which share the same prefix, day and detail map.
        const row: Row = {
          vendorWithdrawNo: `TX${dayText(now).replaceAll('-', '')}${String(900 + applied)}`,
          tmWithdraw: stamp(now),
          withdrawAmt: money(amount),
          withdrawStatus: 'VENDOR_APP',
          withdrawStatusDesc: '审核中',
        };
        history = [row, ...history];
        // A plain assignment, unlike the ??= elsewhere: after a reset the same number can be
        // issued again and must replace the older detail.
        demoWithdrawDetails[String(row.vendorWithdrawNo)] = detailFor(row);
        return ok(`提现申请已提交，金额${money(amount)}元，预计1-3个工作日到账`);
      }),
    ),
  ),
  http.post(
    at('api', 'fund/vendor/account/withdraw/list'),
    authed(async ({ request }) => {
      if (request.headers.get('x-feature-tag') !== kFeatureTag) return fail('服务版本不匹配');
      const b = await jsonBody(request);
      // No list, or an empty one, means every status.
      const statuses = Array.isArray(b.withdrawStatusList)
        ? (b.withdrawStatusList as unknown[]).map(String)
        : [];
      const begin = String(b.tmWithdrawBegin ?? '');
      const end = String(b.tmWithdrawEnd ?? '');
      const rows = history.filter((r) => {
        const day = String(r.tmWithdraw).slice(0, 10);
        return (
          (!begin || day >= begin) &&
          (!end || day <= end) &&
          (statuses.length === 0 || statuses.includes(String(r.withdrawStatus)))
        );
      });
      // Paging cuts only the returned list; the count and the sum below cover all rows that match.
      // A page or size of 0 or not a number falls back to 1 and 10.
      const one = page(rows, Number(b.page) || 1, Number(b.rows) || 10);
      const sum = rows.reduce((s, r) => s + Number(r.withdrawAmt), 0);
      // total is sent as a string here, while the ledger list sends a number.
      return ok({ total: String(rows.length), totalAmt: money(sum), list: one.records });
    }),
  ),
  http.post(
    at('api', 'fund/vendor/account/bill/type'),
    authed(() => ok(kBillTypes)),
  ),
  http.post(
    at('api', 'fund/vendor/account/bill/list'),
    authed(async ({ request }) => {
      const b = await jsonBody(request);
      const rows = billsOf(billQuery(b));
      const one = page(rows, Number(b.page) || 1, Number(b.rows) || 10);
      return ok({ total: rows.length, data: one.records });
    }),
  ),
  http.post(
    at('api', 'fund/vendor/account/bill/summary'),
    authed(async ({ request }) => {
      const rows = billsOf(billQuery(await jsonBody(request)));
      // totalAmt is stored as text, so it must pass through Number or the reduce would join
      // strings.
      const sum = (dir: string) =>
        rows.filter((r) => r.transDirection === dir).reduce((s, r) => s + Number(r.totalAmt), 0);
      return ok({ totalInAmt: money(sum('IN')), totalOutAmt: money(sum('OUT')) });
    }),
  ),
  http.post(
    at('api', 'fund/vendor/account/bill/detail'),
    authed(async ({ request }) => {
      const b = await jsonBody(request);
      // The drill-down nests its paging under paginations, with other field names than the lists
      // use.
      const paging = (b.paginations ?? {}) as Record<string, unknown>;
      const items = detailItems(String(b.dayBillNo ?? ''), String(b.billType ?? ''));
      // Details are filed for all withdrawal items before paging, including those on other pages.
      // Each is filed as paid, and an existing entry is kept when the bill is opened again.
      for (const item of items) {
        if (String(item.bizId).startsWith('TX')) {
          demoWithdrawDetails[String(item.bizId)] ??= detailFor({
            vendorWithdrawNo: item.bizId,
            tmWithdraw: item.bizTime,
            withdrawAmt: item.transAmt,
            withdrawStatus: 'SUCCESS',
            withdrawStatusDesc: '银行已付款',
          });
        }
      }
      const one = page(items, Number(paging.pageNumber) || 1, Number(paging.pageSize) || 10);
      return ok({ total: items.length, data: one.records });
    }),
  ),
  http.post(
    at('api', 'fund/vendor/account/bill/export'),
    authed(async () => {
      await demoSlowReply();
      tokens += 1;
      // The counter keeps tokens distinct even when two exports fall in the same millisecond.
      return ok(`FT${Date.now()}${tokens}`);
    }),
  ),
  http.post(
    at('api', 'fund/vendor/account/bill/export/check'),
    authed(async ({ request }) => {
      const token = String((await params(request)).fileToken ?? '');
      const n = (checks.get(token) ?? 0) + 1;
      checks.set(token, n);
      // The first two checks of a token answer 'false'; the third and later ones answer 'true', as
      // strings.
      return ok(n >= 3 ? 'true' : 'false');
    }),
  ),
  http.post(
    at('api', 'fund/vendor/account/bill/export/download'),
    authed(({ request }) => ok(fileUrl(request, 'ledger_export.xlsx'))),
  ),
  http.post(
    at('api', 'fund/vendor/statement/export'),
    authed(async ({ request }) => {
      if (mode('demoStatement') === 'fail') return fail('对账单生成失败，请稍后重试');
      const b = await jsonBody(request);
      const key = `${b.startDate}~${b.endDate}`;
      const n = (statements.get(key) ?? 0) + 1;
      statements.set(key, n);
      if (n < 3) return ok({ status: 'PROCESSING', downloadUrl: '' });
      // Dropping the count once the statement is ready makes the next export of the same range
      // start over with two PROCESSING replies.
      statements.delete(key);
      return ok({ status: 'COMPLETED', downloadUrl: fileUrl(request, 'statement.xlsx') });
    }),
  ),
];

/** Today plus n days as the ledger sends dates. */
export const demoBillDay = (n: number): string => dayText(dayFromToday(n));
