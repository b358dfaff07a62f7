/*
 * Answers the fund calls from memory, in three exported handler lists: records, audits and
 * repayments; wallets, withdrawal requests and the bank card; and wallet transactions. Most rows
 * are computed from their index and a small seed, so the amounts repeat on each start while the
 * times follow the current day. A withdrawal request changes the wallet figures and adds a record
 * that the withdrawal list then shows, and a demo reset takes both back. The transactions borrow
 * their numbers from the fines, withdrawals and payables, so those must exist before the
 * transactions are built.
 */
import { http } from 'msw';
import { onDemoReset } from '../db';
import { daysAgo, dayText, stamp } from '../demo_data';
import { at, authed, fail, lostReplyWhenAsked, ok, page, params } from '../envelope';
import { demoFineNos } from './fund_penalty';

// The fund service's small pages: withdrawal records and details, amounts under
// audit, payable checks and pending repayments. The demo fund base lies under
// the main base's "fund/", so calls on either base reach the same handlers.

type Row = Record<string, unknown>;

const kStatuses = [
  'SUCCESS',
  'AUDIT_REJECT',
  'FIRSTCHECK_REJECT',
  'FAIL',
  'AUDITING',
  'FIRSTCHECK',
  'PAYING',
];

function records(count: number, seed: number): Row[] {
  // Rows run from new to old and the balance grows on the way down. With seed 0, row 0 is 300 and
  // shows 18950.4; row 1 is 1237.5 and shows 20187.9.
  let balance = 18650.4 + seed * 1000;
  return Array.from({ length: count }, (_, i) => {
    // The two factors only spread the amounts between 300 and 4500. Rounding to cents keeps binary
    // fractions out of the reply.
    const amount = Math.round((300 + ((i * 937 + seed * 211) % 4200) + (i % 3) * 0.5) * 100) / 100;
    balance = Math.round((balance + amount) * 100) / 100;
    // Row 4 sends its amount as a text, so a reader has to accept both kinds.
    const row: Row = {
      curWithdrawAmt: i === 4 ? String(amount) : amount,
      canWithdrawAmt: balance,
      status: kStatuses[i % kStatuses.length],
      tmWithdrawal: stamp(daysAgo(i * 2, 9 + (i % 8), (i * 7) % 60)),
    };
    // one record without its time, as the service sometimes sends
    if (i === 6) delete row.tmWithdrawal;
    return row;
  });
}

/** By wallet; the coupon wallet has had no withdrawals. */
const kRecords: Record<string, Row[]> = {
  INCOME: records(25, 0),
  RESERVE_FUNDS: records(4, 1),
  MARKETING_FUNDS: records(2, 2),
  OTHER_INCOME: [],
};

/** Withdrawal numbers with 3, 1 and no bank payments; the history and the gallery open them. */
export const demoWithdrawNos = ['TX20261227001', 'TX20261226002', 'TX20261225003'] as const;

/** By withdrawal number; the funds home's history adds its applications here. */
export const demoWithdrawDetails: Record<string, Row> = {
  TX20261227001: {
    vendorWithdrawNo: 'TX20261227001',
    transferCountDesc: '3笔',
    withdrawAmt: 1234.5,
    tmWithdraw: stamp(daysAgo(0, 9, 12)),
    withdrawStatus: '银行付款中',
    transferDetailList: [
      { statusDesc: '付款成功', amount: 500, successDate: stamp(daysAgo(0, 10, 5)) },
      { statusDesc: '付款成功', amount: '434.5', successDate: stamp(daysAgo(0, 10, 6)) },
      { statusDesc: '付款中', amount: 300, successDate: null },
    ],
  },
  TX20261226002: {
    vendorWithdrawNo: 'TX20261226002',
    transferCountDesc: '1笔',
    withdrawAmt: '8000',
    tmWithdraw: stamp(daysAgo(1, 15, 40)),
    withdrawStatus: '已完成',
    transferDetailList: [{ statusDesc: '付款成功', amount: 8000, successDate: stamp(daysAgo(1, 16, 2)) }],
  },
  TX20261225003: {
    vendorWithdrawNo: 'TX20261225003',
    transferCountDesc: '0笔',
    withdrawAmt: 2680.35,
    tmWithdraw: '',
    withdrawStatus: '审核中',
    transferDetailList: [],
  },
};

// Each business type prefix and one of another kind; amounts and times as the service sends them.
const kAuditTypes = [
  'REFUND_AFTER_SALE',
  'WITHDRAW',
  'PENALTY_DELAY',
  'WITHDRAW_MARKETING',
  'REFUND',
  'ADJUST_BALANCE',
];

function auditItems(count: number, seed: number): Row[] {
  return Array.from({ length: count }, (_, i) => {
    // The seed shifts the start, so the wallets' lists do not open with the same type: seed 0
    // starts with REFUND_AFTER_SALE, seed 1 with WITHDRAW.
    const bizType = kAuditTypes[(i + seed) % kAuditTypes.length];
    // The first two letters of the type: RE for REFUND_AFTER_SALE, PE for PENALTY_DELAY.
    const prefix = bizType.split('_')[0].slice(0, 2);
    // Row 2 has a text amount and row 5 an empty time, whatever the seed. A list needs at least
    // six rows to show both, which the one of three rows does not have.
    return {
      bizType,
      bizId: `${prefix}${20261227 - i}${String(1000 + i * 37 + seed).slice(-4)}`,
      applyAmt: i === 2 ? '12.5' : Math.round((58 + ((i * 613 + seed * 97) % 3100)) * 10) / 10,
      applyTime: i === 5 ? '' : stamp(daysAgo(i, 8 + (i % 10), (i * 13) % 60)),
    };
  });
}

const kAuditByWallet: Record<string, Row[]> = {
  INCOME: auditItems(12, 0),
  RESERVE_FUNDS: auditItems(5, 1),
  MARKETING_FUNDS: auditItems(3, 2),
  OTHER_INCOME: [],
};

/**
 * A list of its own, not the wallets' lists joined, so its count and sum do not add up from
 * theirs.
 */
const kAuditAll = auditItems(12, 3);

/**
 * Number() is needed because one amount is a text and would otherwise be appended to the sum. An
 * empty list gives 0.
 */
function sumOf(rows: Row[]): number {
  return Math.round(rows.reduce((s, r) => s + Number(r.applyAmt), 0) * 100) / 100;
}

const kPayables: Record<string, Row> = {
  YS20261220001: {
    transferTime: stamp(daysAgo(3, 14, 20)),
    payAccountDesc: '货款账户',
    verificationAmt: 1560.8,
  },
  YS20261218002: {
    transferTime: stamp(daysAgo(6, 9, 0)),
    payAccountDesc: '营销费账户',
    verificationAmt: '320',
  },
};
/**
 * The transactions cycle through these ids, so a payable added above is used there too.
 */
export const demoReceivableIds = Object.keys(kPayables);

// Pending repayments: the cases refer to the older after-sales module's refund numbers.
const kAreas = ['湖南区域', '湖北区域', '江西区域'];

function repayments(): Row[] {
  // Amounts are texts with two decimals, such as 23.50 and 64.75, except row 3, which sends 88
  // without them. Row 7 has an empty area name. The last part of the id grows with each row and
  // keeps the ids distinct although the middle part repeats after nine.
  return Array.from({ length: 12 }, (_, i) => ({
    afterSaleBizId: `SH${20261227 - (i % 9)}${String(5100 + i * 17)}`,
    areaName: i === 7 ? '' : kAreas[i % kAreas.length],
    advanceAmt: i === 3 ? '88' : (23.5 + i * 41.25).toFixed(2),
  }));
}

let repays = repayments();

/** The advance total of the pending repayments, as a text with two decimals. */
export function demoAdvanceTotal(): string {
  // The same sum as totalAmt in repaymentPage(), so the two figures agree: 2945.25 for the twelve
  // seeded rows.
  return repays.reduce((s, r) => s + Number(r.advanceAmt), 0).toFixed(2);
}
onDemoReset(() => {
  repays = repayments();
});

/**
 * How the repayment lists send "total": "12" (default), "12.0" or "" by
 * localStorage "demoRefundTotal" ("number", "decimal", "empty").
 */
function totalText(count: number): string {
  let mode = '';
  try {
    // Read on each request, so a changed setting works without a reload.
    mode = globalThis.localStorage?.getItem('demoRefundTotal') ?? '';
  } catch {
    mode = '';
  }
  if (mode === 'decimal') return `${count}.0`;
  if (mode === 'empty') return '';
  // An unset or unknown mode ends here too, as does blocked storage.
  return String(count);
}

/**
 * The count and the sum cover all repayments, not just the page that is sent. Only the rows are
 * taken from page(), since the total has to go out in the chosen text form.
 */
function repaymentPage(p: Record<string, string>) {
  const size = Number(p.rows) || 10;
  const one = page(repays, Number(p.page) || 1, size);
  const sum = repays.reduce((s, r) => s + Number(r.advanceAmt), 0);
  return ok({
    total: totalText(repays.length),
    totalAmt: sum.toFixed(2),
    vendorRefundDisbursementVOList: one.records,
  });
}

export const fundsHandlers = [
  http.get(
    at('api', 'fund/vendor/withdraw/list'),
    authed(async ({ request }) => {
      const p = await params(request);
      const rows = kRecords[p.withdrawType];
      // Only an unknown wallet fails. The coupon wallet's empty array is truthy and gives a
      // successful empty page.
      if (!rows) return fail('提现账户类型错误');
      const one = page(rows, Number(p.page) || 1, Number(p.rows) || 10);
      return ok({ total: one.total, list: one.records });
    }),
  ),
  http.post(
    at('api', 'fund/vendor/withdraw/detail'),
    authed(async ({ request }) => {
      const p = await params(request);
      const detail = demoWithdrawDetails[p.vendorWithdrawNo];
      return detail ? ok(detail) : fail('提现单不存在');
    }),
  ),
  http.post(
    at('api', 'fund/vendor/account/queryInfos'),
    authed(async ({ request }) => {
      const p = await params(request);
      const rows = kAuditByWallet[p.type];
      if (!rows) return fail('账户类型错误');
      const one = page(rows, Number(p.page) || 1, Number(p.rows) || 10);
      // The audit count and sum describe the whole wallet and stay the same from page to page.
      return ok({
        sumAuditNum: rows.length,
        sumAuditAmt: sumOf(rows),
        total: one.total,
        vendorAuditInfoList: one.records,
      });
    }),
  ),
  http.post(
    at('api', 'fund/vendor/account/audit/list'),
    authed(async ({ request }) => {
      const p = await params(request);
      const one = page(kAuditAll, Number(p.page) || 1, Number(p.rows) || 10);
      return ok({
        sumAuditNum: kAuditAll.length,
        sumAuditAmt: sumOf(kAuditAll),
        total: one.total,
        vendorAuditInfoList: one.records,
      });
    }),
  ),
  http.post(
    at('api', 'fund/vendor/receivable/transfer'),
    authed(async ({ request }) => {
      const p = await params(request);
      // A call without an id succeeds with an empty object; only an id that is not in the table
      // fails.
      if (!p.receivableBizId) return ok({});
      const found = kPayables[p.receivableBizId];
      return found ? ok(found) : fail('核销记录不存在');
    }),
  ),
  http.post(
    at('api', 'fund/vendor/refund/disbursement/list'),
    authed(async ({ request }) => repaymentPage(await params(request))),
  ),
];

// ---- The settle center's wallets, the withdrawal request and the bank card ----

/** The figures of each wallet as the service sends them (numbers and texts). */
function wallets(): Record<string, Row> {
  // Builds new objects on each call, because a withdrawal request changes them in place and a
  // reset needs the first figures back. The kinds vary between wallets: texts, a fraction below a
  // cent, a null, and one wallet without incomeCantWithdrawAmt.
  return {
    INCOME: {
      totalAmt: 1234567.5,
      auditingAmt: 3260.8,
      canWithdrawAmt: 18650.4,
      settlementAmt: '2860.5',
      depositLimitAmt: 500,
      incomeCantWithdrawAmt: 0.0011,
    },
    RESERVE_FUNDS: {
      totalAmt: 6820,
      auditingAmt: 0,
      canWithdrawAmt: 5886.35,
      settlementAmt: 433.65,
      depositLimitAmt: 500,
      incomeCantWithdrawAmt: 0,
    },
    OTHER_INCOME: {
      totalAmt: '0.01',
      auditingAmt: 0,
      canWithdrawAmt: 0.01,
      settlementAmt: 0,
      depositLimitAmt: 500,
    },
    MARKETING_FUNDS: {
      totalAmt: 3560.8,
      auditingAmt: 120,
      canWithdrawAmt: 2180.3,
      settlementAmt: 86.5,
      depositLimitAmt: 500,
      incomeCantWithdrawAmt: null,
    },
  };
}

let walletFigures = wallets();
/** Records the withdrawal request added, taken out again on reset. */
const appliedRecords: Array<{ type: string; row: Row }> = [];
// splice(0) empties the list of added records while handing them over, so a second reset finds
// nothing to undo. Each record is found by identity, which leaves the seeded rows alone even if
// one has equal values.
onDemoReset(() => {
  walletFigures = wallets();
  for (const { type, row } of appliedRecords.splice(0)) {
    const rows = kRecords[type];
    const i = rows.indexOf(row);
    if (i >= 0) rows.splice(i, 1);
  }
});

/**
 * Removes the binary noise of sums and differences, so 0.1 + 0.2 comes out as 0.3.
 */
function cents(n: number): number {
  return Math.round(n * 100) / 100;
}

export const settleCenterHandlers = [
  http.post(
    at('api', 'fund/vendor/wallet'),
    authed(async ({ request }) => {
      const p = await params(request);
      const wallet = walletFigures[p.withdrawType];
      return wallet ? ok(wallet) : fail('提现账户类型错误');
    }),
  ),
  http.post(
    at('api', 'fund/vendor/withdraw/apply'),
    lostReplyWhenAsked(
      authed(async ({ request }) => {
        const p = await params(request);
        const wallet = walletFigures[p.withdrawType];
        if (!wallet) return fail('提现账户类型错误');
        const amount = Number(p.withdrawAmt);
        const can = Number(wallet.canWithdrawAmt);
        // Every check comes before the first change, so a refused request leaves the wallet as it
        // was. A missing or non-numeric amount becomes NaN and an empty one 0, and both stop here.
        if (!Number.isFinite(amount) || amount < 1) return fail('提现金额必须大于1.0元');
        // A wallet holding less than 1, like the coupon wallet with 0.01, cannot pass both this
        // check and the one above.
        if (amount > can) return fail('可提金额不足');
        // Moves the amount from the available and total figures to the one under audit. Taking
        // 650.4 from INCOME leaves 18000 available, 1233917.1 in total and 3911.2 under audit.
        const left = cents(can - amount);
        wallet.canWithdrawAmt = left;
        wallet.totalAmt = cents(Number(wallet.totalAmt) - amount);
        wallet.auditingAmt = cents(Number(wallet.auditingAmt) + amount);
        const row: Row = {
          curWithdrawAmt: amount,
          canWithdrawAmt: left,
          status: 'AUDITING',
          tmWithdrawal: stamp(new Date()),
        };
        // Goes to the front because the list is sent in stored order, newest first. The wallets
        // here and in kRecords must have the same keys, or this line would fail after the figures
        // have changed.
        kRecords[p.withdrawType].unshift(row);
        // Keeps the same object, not a copy, since the reset looks it up by identity.
        appliedRecords.push({ type: p.withdrawType, row });
        return ok(null, '提现申请已提交');
      }),
    ),
  ),
  http.post(
    at('api', 'api/vendor/vendor/getProfileInfo'),
    authed(() =>
      ok({
        bankAccountName: '湖南湘禾农产品供应链有限公司',
        bankName: '岚湘银行股份有限公司长沙岳麓支行麓谷科技园分理处',
        bankAccountNo: '6230582000123456789',
      }),
    ),
  ),
];

// ---- Wallet transactions ("交易记录"): 25 in the last two days and a few older
// per wallet, of every business type a row can open (a case, a fine, a
// withdrawal, a payable check) and of the ones that open nothing. The numbers
// are those of the seeded fines, withdrawals and payables, so every detail opens.

type Trade = Row & { bizType: string; transDirection: string; transAmt: unknown; _day: string };

/**
 * Each type listed in kTradeTypes needs an entry here, because trades() unpacks it without a
 * check. The direction decides whether an amount raises or lowers the balance.
 */
const kTradeDesc: Record<string, [string, 'IN' | 'OUT']> = {
  SETTLEMENT_IN: ['结算入账', 'IN'],
  SETTLEMENT_IN_RESERVED: ['结算入账', 'IN'],
  SETTLEMENT_IN_OTHER_INCOME: ['优惠券结算入账', 'IN'],
  RECHARGE: ['充值', 'IN'],
  TRANSFER_IN: ['转入', 'IN'],
  REFUND_TICKET: ['营销退回', 'IN'],
  AFTERSALES_TICKET_REFUND_IN: ['售后券退回', 'IN'],
  TICKET_REFUND_TO_BEARER: ['营销退回', 'IN'],
  CANCEL_WITHDRAW_IN: ['提现退回', 'IN'],
  REFUND: ['售后退款', 'OUT'],
  WITHDRAW: ['提现', 'OUT'],
  PENALTY: ['违约金罚款', 'OUT'],
  VENDOR_VERIF_RECEIVABLE_MERGE: ['核销应付款', 'OUT'],
  REFUND_ADVANCE_REPAY_OUT: ['还款', 'OUT'],
};

/**
 * The order shows in the data: row i takes type i modulo the list's length, so the first types of
 * a wallet are its newest rows.
 */
const kTradeTypes: Record<string, string[]> = {
  INCOME: [
    'SETTLEMENT_IN',
    'PENALTY',
    'WITHDRAW',
    'VENDOR_VERIF_RECEIVABLE_MERGE',
    'REFUND',
    'RECHARGE',
    'REFUND_TICKET',
    'REFUND_ADVANCE_REPAY_OUT',
    'TRANSFER_IN',
    'AFTERSALES_TICKET_REFUND_IN',
    'CANCEL_WITHDRAW_IN',
  ],
  RESERVE_FUNDS: [
    'SETTLEMENT_IN_RESERVED',
    'REFUND',
    'PENALTY',
    'WITHDRAW',
    'VENDOR_VERIF_RECEIVABLE_MERGE',
    'RECHARGE',
    'REFUND_ADVANCE_REPAY_OUT',
    'REFUND_TICKET',
  ],
  MARKETING_FUNDS: [
    'SETTLEMENT_IN',
    'VENDOR_VERIF_RECEIVABLE_MERGE',
    'WITHDRAW',
    'TICKET_REFUND_TO_BEARER',
    'PENALTY',
    'RECHARGE',
    'REFUND',
    'TRANSFER_IN',
  ],
  OTHER_INCOME: [
    'SETTLEMENT_IN_OTHER_INCOME',
    'REFUND',
    'WITHDRAW',
    'PENALTY',
    'VENDOR_VERIF_RECEIVABLE_MERGE',
    'REFUND_ADVANCE_REPAY_OUT',
  ],
};

/** Days back of the transactions outside the first query's two days. */
const kOlderDays = [3, 10, 30, 60, 85];

/**
 * Picks the number by the kind of type, and the order of the tests counts.
 */
function tradeBizId(bizType: string, k: number, day: string): string {
  // Has to come before the plain REFUND test, which this type would also pass and so get a case
  // number.
  if (bizType.startsWith('REFUND_ADVANCE_REPAY_OUT')) return `HK${day.replaceAll('-', '')}${String(300 + k)}`;
  if (bizType.startsWith('REFUND')) return `SH${day.replaceAll('-', '')}${String(7100 + k * 13)}`;
  if (bizType.startsWith('PENALTY')) {
    const nos = demoFineNos();
    // Wraps around when there are more rows than fines: with 31 fines, k = 31 takes the first
    // again.
    return nos[k % nos.length];
  }
  // Tests for the word anywhere, so that CANCEL_WITHDRAW_IN also points to a withdrawal.
  if (bizType.includes('WITHDRAW')) return demoWithdrawNos[k % demoWithdrawNos.length];
  if (bizType.includes('VENDOR_VERIF_RECEIVABLE_MERGE'))
    return demoReceivableIds[k % demoReceivableIds.length];
  // What is left, such as settlements and recharges, gets a number that belongs to no other demo
  // record.
  return `JS${day.replaceAll('-', '')}${String(500 + k)}`;
}

function trades(wallet: string, seed: number): Trade[] {
  const types = kTradeTypes[wallet];
  // Gives 30 rows: 13 close to now, 12 from yesterday and one for each older day.
  const count = 25 + kOlderDays.length;
  let balance = 32230.6 + seed * 1500;
  const out: Trade[] = [];
  // Rows 0 to 12 go back from now in steps of 17 minutes, rows 13 to 24 are yesterday's from 23
  // down to 12 o'clock, and the rest use kOlderDays. Shortly after midnight some of the first
  // group fall on the day before, which is why the day is taken from the computed time.
  for (let i = 0; i < count; i++) {
    // today's before now, so none lies in the future
    const when =
      i < 13
        ? new Date(Date.now() - (i * 17 + 5 + seed) * 60_000)
        : daysAgo(i < 25 ? 1 : kOlderDays[i - 25], 23 - (i % 13), (i * 11 + seed) % 60);
    const bizType = types[i % types.length];
    const [desc, direction] = kTradeDesc[bizType];
    // With seed 0, row 0 is 20 and row 1 is 399.25, from 20 + 379 + 0.25.
    const amount = Math.round((20 + ((i * 379 + seed * 53) % 2600) + (i % 4) * 0.25) * 100) / 100;
    const day = dayText(when);
    // subjectBalance gets its real value in the second loop, once all rows exist. _day is a helper
    // for filtering and sorting and is removed before the reply.
    const row: Trade = {
      transDirection: direction,
      bizType,
      bizTypeDesc: desc,
      // some amounts come as texts
      transAmt: i % 7 === 3 ? String(amount) : amount,
      subjectBalance: 0,
      bizTime: stamp(when),
      bizId: tradeBizId(bizType, i + seed, day),
      _day: day,
    };
    // odd rows as the service sometimes sends them
    if (i === 5) delete row.bizTime;
    if (i === 9) row.bizTypeDesc = '';
    out.push(row);
  }
  // newest first: each balance follows from the older one below it
  for (let i = out.length - 1; i >= 0; i--) {
    const t = out[i];
    const amount = Number(t.transAmt);
    // Starts at the oldest row. For seed 0 that is a repayment of 611.25, so the opening 32230.6
    // becomes 31619.35.
    balance = Math.round((balance + (t.transDirection === 'IN' ? amount : -amount)) * 100) / 100;
    // Row 11 sends no balance, but the running figure still includes its amount, so the newer rows
    // stay right.
    t.subjectBalance = i === 11 ? null : balance;
  }
  return out;
}

/**
 * Built once at load, so the tables it draws on must stand above it. Queries work on filtered
 * copies and leave these arrays unchanged.
 */
const kTrades: Record<string, Trade[]> = {
  INCOME: trades('INCOME', 0),
  RESERVE_FUNDS: trades('RESERVE_FUNDS', 1),
  MARKETING_FUNDS: trades('MARKETING_FUNDS', 2),
  OTHER_INCOME: trades('OTHER_INCOME', 3),
};

/** A wallet's transactions of a query, newest first (test helper too). */
export function demoTrades(p: Record<string, string>): Trade[] | null {
  const all = kTrades[p.accountType];
  // null means an unknown wallet and becomes a failure; a query without matches gives an empty
  // array.
  if (!all) return null;
  // Splitting an empty text gives one empty entry. Without filter(Boolean) it would count as a
  // type and match no row.
  const types = (p.bizTypes ?? '').split(',').filter(Boolean);
  const begin = p.bizTimeBegin ?? '';
  const end = p.bizTimeEnd ?? '';
  // Days compare as text, which works because year, month and day come in that order with leading
  // zeros; both ends are included. A row without bizTime sorts by its day alone and so comes last
  // within that day.
  return all
    .filter(
      (t) =>
        (types.length === 0 || types.includes(t.bizType)) &&
        (!p.transDirection || t.transDirection === p.transDirection) &&
        (!begin || t._day >= begin) &&
        (!end || t._day <= end),
    )
    .sort((a, b) => String(b._day + (b.bizTime ?? '')).localeCompare(String(a._day + (a.bizTime ?? ''))));
}

/**
 * Amounts may be texts, so they are converted before adding, and the sum is rounded to cents.
 */
const sumAmt = (rows: Trade[], direction: string) =>
  Math.round(
    rows.filter((t) => t.transDirection === direction).reduce((s, t) => s + Number(t.transAmt), 0) * 100,
  ) / 100;

export const fundsTradeHandlers = [
  http.post(
    at('api', 'fund/vendor/trade/list'),
    authed(async ({ request }) => {
      const p = await params(request);
      const rows = demoTrades(p);
      if (!rows) return fail('账户类型错误');
      // This call names its page size pageSize, where the other lists read rows.
      const one = page(rows, Number(p.page) || 1, Number(p.pageSize) || 10);
      // The two sums cover every row the query matched, not only the page sent, so they change
      // with the filters but not with the page.
      return ok({
        total: one.total,
        inAmt: sumAmt(rows, 'IN'),
        outAmt: sumAmt(rows, 'OUT'),
        transactions: one.records.map(({ _day, ...t }) => t),
      });
    }),
  ),
];
