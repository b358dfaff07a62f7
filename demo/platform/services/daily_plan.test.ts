/*
 * Checks the daily-plan service through the page's own request functions, so the request and reply
 * shapes are tested along with the data. Each test starts with a demo sign-in and reads the lists
 * by area and status; one also confirms a plan and looks for it in its new list.
 */
import { signInDemo } from '@test/demo_session';
import { beforeEach, describe, expect, it } from 'vitest';
import { kJsonList, kJsonMap } from '@/orvo/marco';
import { DailyPlanRequests } from '@/pages/daily_plan/state/daily_plan_requests';

type Row = Record<string, unknown>;

/**
 * Fifty rows per page fit the longest list, 26 plans after a confirmation, onto one page.
 */
async function listed(areaId: string, status: string): Promise<Row[]> {
  const r = await DailyPlanRequests.list({ pageNo: 1, pageSize: 50, status, areaId });
  return (kJsonList(kJsonMap(r.data, 'data'), 'records') ?? []) as Row[];
}

beforeEach(() => {
  signInDemo();
});

describe('the daily-plan demo service', () => {
  // Built while the tests are collected, since it.each needs its twelve pairs before any test
  // runs.
  const lists = ['101', '102', '1035'].flatMap((area) =>
    ['SIGNUP', 'UNCONFIRM', 'CONFIRMED', 'CANCELED'].map((status) => [area, status] as const),
  );

  it.each(lists)('%s %s: by sale day, each plan with its day and tag', async (area, status) => {
    const rows = await listed(area, status);
    const days = rows.map((r) => String(r.saleDate));
    // Sorting a copy as text gives date order because the days are written year first.
    expect(days).toEqual([...days].sort());
    for (const r of rows) {
      expect(r.saleDate).toMatch(/^\d{4}-\d\d-\d\d$/);
      expect(r.tagName).not.toBe('');
    }
  });

  it('a confirmed plan joins its list in date order', async () => {
    const [toConfirm] = await listed('101', 'UNCONFIRM');
    // List rows do not carry reportSpuSn, which confirming needs, so the detail is read first.
    const detail = kJsonMap((await DailyPlanRequests.detail(Number(toConfirm.id))).data, 'data');
    expect((await DailyPlanRequests.confirm(String(detail?.reportSpuSn))).success).toBe(true);
    const days = (await listed('101', 'CONFIRMED')).map((r) => String(r.saleDate));
    // The 25 seeded plans plus the one just confirmed; a confirmation left over from another test
    // would break this count.
    expect(days).toHaveLength(26);
    expect(days).toEqual([...days].sort());
  });

  it('every plan carries a promotion level and a tag, so "活动标签" reads both', async () => {
    for (const [area, status] of lists) {
      for (const r of await listed(area, status)) {
        const d = kJsonMap((await DailyPlanRequests.detail(Number(r.id))).data, 'data');
        expect([d?.promotionTagName, d?.tagName]).not.toContain('');
      }
    }
  });
});
