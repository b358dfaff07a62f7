/*
 * Checks the goods data store both through its HTTP endpoints and through its direct functions,
 * which work on the same records. Changes made by a submission, a withdrawal or a deletion are
 * read back from the list, the detail or the store itself. The expected counts and first rows
 * depend on the seeded records and on new or updated records moving to the front.
 */
import { signInDemo } from '@test/demo_session';
import { beforeEach, describe, expect, it } from 'vitest';
import { kJsonInt, kJsonList, kJsonMap, kJsonString } from '@/orvo/marco';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { demoGoodsRecord, upsertDemoGoodsRecord } from './goods_manage_records';

const base = () => MyConfigEnv.getUrl();
const post = (path: string, body: Record<string, unknown>) =>
  MyDioUtil.post(base(), `itemApi/vendor/${path}`, body, { contentType: MyDioContentType.Json });

/**
 * Asks for 50 rows, more than the 43 seeded records, so one page holds every match. If no records
 * list can be read from the reply, the result is an empty array and the assertions on it fail.
 */
async function list(auditStatus: string[]) {
  const r = await post('product/manage/list', { page: 1, rows: 50, auditStatus, keyword: '' });
  return (kJsonList(kJsonMap(r.data, 'data'), 'records') ?? []) as Array<Record<string, unknown>>;
}

describe('goods data store', () => {
  beforeEach(() => signInDemo());

  it('a new record waits for audit first in its list; an update keeps its id', async () => {
    const added = upsertDemoGoodsRecord({
      vendorProductName: '岳麓山野笋干 250g',
      vendorProductSku: '88029999',
    });
    const waiting = await list(['AUDITING', 'MODIFY_AUDITING']);
    // The seed holds 12 records awaiting audit, and the added one makes 13.
    expect(waiting).toHaveLength(13);
    expect(waiting[0]).toMatchObject({ vendorProductName: '岳麓山野笋干 250g', auditStatus: 'AUDITING' });
    // Passing the id makes this an update. It moves the record to the front, which is why it leads
    // the failed list, and derives the status name again.
    upsertDemoGoodsRecord({ vendorProductId: added.vendorProductId, auditStatus: 'AUDIT_FAILED' });
    expect((await list(['AUDIT_FAILED']))[0]).toMatchObject({ vendorProductId: added.vendorProductId });
    expect(demoGoodsRecord(added.vendorProductId)?.auditStatusName).toBe('审核不通过');
  });

  it('the detail by the list id; withdrawing a modification makes it audited; delete only audited or failed', async () => {
    const [modifying] = await list(['MODIFY_AUDITING']);
    const d = await MyDioUtil.get(base(), 'itemApi/vendor/product/manage/detail', {
      queryParameters: { vendorProductId: String(modifying.vendorProductId) },
    });
    const detail = kJsonMap(d.data, 'data');
    // The list gives the id as text with a "VP" prefix and the detail gives it as an integer; the
    // store finds the record by either.
    const id = kJsonInt(detail, 'vendorProductId');
    expect(kJsonString(detail, 'auditStatus')).toBe('MODIFY_AUDITING');
    expect((await post('product/withDraw', { vendorProductId: String(id) })).success).toBe(true);
    expect(demoGoodsRecord(id)?.auditStatus).toBe('AUDITED');
    const [waiting] = await list(['AUDITING']);
    // A record still waiting for its first audit is refused.
    expect((await post('product/delete', { vendorProductId: String(waiting.vendorProductId) })).success).toBe(
      false,
    );
    // This succeeds only after the withdrawal above: while the record was MODIFY_AUDITING,
    // deletion would have been refused.
    expect((await post('product/delete', { vendorProductId: String(id) })).success).toBe(true);
    expect(demoGoodsRecord(id)).toBeUndefined();
    // the add page's records are still served
    const old = await MyDioUtil.get(base(), 'itemApi/vendor/product/manage/detail', {
      queryParameters: { vendorProductId: '5002' },
    });
    // No stored record has the id 5002, so the detail handler falls back to the add page's
    // records.
    expect(kJsonString(kJsonMap(old.data, 'data'), 'auditStatus')).toBe('AUDIT_FAILED');
  });

  it("a created record shows its smallest package's look in the list", async () => {
    // The label picture comes first in the submission, so picking the first picture instead of the
    // APPEARANCE one would fail the last assertion.
    const look = '/demo/upload/look_1.jpg';
    const r = await post('product/create', {
      vendorProductName: '岳麓山野笋干 250g',
      packageInfos: [
        {
          stockUnitType: 'MIN',
          productImages: [
            { vendorProductImgUrl: '/demo/upload/label_1.jpg', vendorProductImgType: 'LABEL' },
            { vendorProductImgUrl: look, vendorProductImgType: 'APPEARANCE' },
          ],
          barcodeInfos: [{ vendorProductBarcode: '6970000000888' }],
        },
      ],
    });
    expect(r.success).toBe(true);
    const [created] = await list(['AUDITING', 'MODIFY_AUDITING']);
    expect(created).toMatchObject({ vendorProductName: '岳麓山野笋干 250g', imgUrl: look });
  });
});
