/*
 * Checks the demo report records through the app's own network helper: the seeded list and its
 * filters, cancelling followed by reading the detail, and the paged past sales. The expected
 * numbers come straight from the seeding rules, so a change to the seeds has to be matched here.
 */
import { signInDemo } from '@test/demo_session';
import { beforeEach, describe, expect, it } from 'vitest';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { Settings } from '@/settings/settings';

/**
 * The list and detail handlers refuse a request without this header; cancelling and past sales do
 * not look at it.
 */
const lane = { 'x-feature-tag': Settings.featureTagGoodsReport };

async function list(body: Record<string, unknown>) {
  // 50 rows hold all 25 seeds on one page, and body is spread last so a test can override the
  // paging.
  const r = await MyDioUtil.post(
    MyConfigEnv.getUrl(),
    'itemApi/vendor/report/product/v5/record/list',
    { page: 1, rows: 50, ...body },
    { contentType: MyDioContentType.Json, headers: lane },
  );
  const data = (r.data as { data: { total: number; records: Record<string, unknown>[] } }).data;
  return data;
}

describe('demo report records', () => {
  beforeEach(async () => {
    await signInDemo();
  });

  it('lists 25 seeded records in every status and filters them', async () => {
    const all = await list({ vendorShowStatusList: [] });
    expect(all.total).toBe(25);
    // 25 records dealt over 11 statuses reach each status at least twice.
    expect(new Set(all.records.map((r) => r.vendorShowStatus)).size).toBe(11);
    expect(
      (await list({ vendorShowStatusList: ['DENY'] })).records.every((r) => r.vendorShowStatus === 'DENY'),
    ).toBe(true);
    expect((await list({ areaId: '102' })).records.every((r) => r.areaName === '湖北区域')).toBe(true);
    // The seeds at positions 4, 9 and 20 carry the flag.
    expect((await list({ needUpdate: true })).total).toBe(3);
    expect((await list({ keyword: '冰糖橙' })).total).toBeGreaterThan(0);
  });

  it('cancels a CHOICE record and answers a stored detail', async () => {
    // The status the list gave is sent back as oriDataStatus, since cancelling fails when it
    // differs from the stored one.
    const choice = (await list({ vendorShowStatusList: ['CHOICE'] })).records[0];
    const r = await MyDioUtil.get(
      MyConfigEnv.getUrl(),
      'itemApi/vendor/report/product/v5/record/cancelReport',
      {
        queryParameters: { reportSpuSn: choice.reportSpuSn, oriDataStatus: choice.dataStatus },
      },
    );
    expect(r.success).toBe(true);
    // Cancelling changes the status but keeps the record, so its detail can still be read.
    const d = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/report/product/v5/record/detail', {
      queryParameters: { reportSpuSn: choice.reportSpuSn },
      headers: lane,
    });
    expect((d.data as { data: { reportSpuSn: string } }).data.reportSpuSn).toBe(choice.reportSpuSn);
  });

  it.each([
    ['8802310003', 101, 25],
    ['GS5101', 101, 0],
    ['8802310003', 102, 0],
  ])('past sales of %s in %s: %i', async (goodsSku, areaId, total) => {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'itemApi/vendor/report/apply/V5/getHistorySaleRecord',
      { page: 1, rows: 20, goodsSku, areaId },
      { contentType: MyDioContentType.Json },
    );
    const data = (r.data as { data: { total: number; records: unknown[] } }).data;
    expect(data.total).toBe(total);
    // One page holds 20 rows, so a total of 25 brings back 20.
    expect(data.records.length).toBe(Math.min(total, 20));
  });
});
