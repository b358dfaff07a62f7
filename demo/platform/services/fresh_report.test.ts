/*
 * Drives the fresh-report service through the app's own request helper, after a sign-in before
 * each case. It posts a report and reads it back from the list, since the commit reply itself
 * carries no row.
 */
import { signInDemo } from '@test/demo_session';
import { beforeEach, describe, expect, it } from 'vitest';
import { kJsonList, kJsonMap } from '@/orvo/marco';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { dayFromToday, dayText } from '../demo_data';

const kPath = 'itemApi/vendor/report/product/';

async function commit(sendDate: string) {
  const r = await MyDioUtil.post(
    MyConfigEnv.getUrl(),
    `${kPath}fresh/commit`,
    {
      areaId: 101,
      firstCategoryId: 1,
      itemName: '怀化碰柑 5斤装',
      sendDate,
      bidRels: [{ bidGroupId: 9001, specification: '5斤/箱', saleAmt: '39.9', limitQty: '200' }],
    },
    { contentType: MyDioContentType.Json },
  );
  expect(r.success).toBe(true);
  const list = await MyDioUtil.get(MyConfigEnv.getUrl(), `${kPath}fresh/list`, {
    queryParameters: { page: 1, rows: 10, dataStatus: '', areaId: '' },
  });
  // The list sorts by creation time, newest first, and every seed is at least a day old, so entry
  // 0 is the report just posted. An empty list gives undefined, which fails the match.
  return (kJsonList(kJsonMap(list.data, 'data'), 'records') ?? [])[0] as Record<string, unknown>;
}

beforeEach(() => {
  signInDemo();
});

describe('the fresh-report demo service', () => {
  it.each([
    ['a chosen day keeps it', '2027-01-05', '2027-01-05'],
    ['no day: the platform books one three days on', '', dayText(dayFromToday(3))],
  ])('a new report with %s', async (_name, sent, listed) => {
    expect(await commit(sent)).toMatchObject({ itemName: '怀化碰柑 5斤装', sendDate: listed });
  });

  it('every seeded report has a send date', async () => {
    const list = await MyDioUtil.get(MyConfigEnv.getUrl(), `${kPath}fresh/list`, {
      queryParameters: { page: 1, rows: 50, dataStatus: '', areaId: '' },
    });
    const rows = (kJsonList(kJsonMap(list.data, 'data'), 'records') ?? []) as Record<string, unknown>[];
    // One row per entry of SEEDS. The count also needs the reports committed by the cases above to
    // be gone, so adding a seed means changing it here.
    expect(rows).toHaveLength(14);
    for (const r of rows) expect(r.sendDate).toMatch(/^\d{4}-\d\d-\d\d$/);
  });
});
