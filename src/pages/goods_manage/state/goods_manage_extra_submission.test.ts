/*
 * Checks submission from filled-in add pages to the recorded request bodies, the closing of pages
 * and the toasts. Two helpers fill the goods data and the smallest package, so each test changes
 * only what it is about. A submission starts either from a commit event on the bus, which carries
 * a page's key, or from a direct call to the sending method, which skips the preview. Page removal
 * is stubbed and counted in place of real navigation.
 */
import { nextOnBus } from '@test/bus';
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import type { GoodsManageAddTabExtraModel } from '../model/goods_manage_add_tab_extra_model';
import { GoodsManageAttrModel } from '../model/goods_manage_attr_model';
import { GoodsManageSKUDetailModel } from '../model/goods_manage_sku_detail_model';
import { PageType } from '../model/page_type';
import { closeAddPages, loadDetail, openAddPages } from './goods_manage_add_pages.test_support';

// The submission as tab 2 sends it: from the preview's "提交" through the
// bodies (goods_manage_extra_submission.ts) to the pages closing.

const open = openAddPages;
const detail = loadDetail;

/**
 * Reads only the first page of 50 records, so the membership checks built on it hold for that page
 * alone.
 */
async function listedIds(auditStatus: string[], keyword = '') {
  const r = await MyDioUtil.post(
    MyConfigEnv.getUrl(),
    'itemApi/vendor/product/manage/list',
    { page: 1, rows: 50, auditStatus, keyword },
    { contentType: MyDioContentType.Json },
  );
  const data = (r.data as { data: { records: { vendorProductId: string; vendorProductName: string }[] } })
    .data;
  return data.records;
}

const listed = async (auditStatus: string[], keyword: string) =>
  (await listedIds(auditStatus, keyword)).map((r) => r.vendorProductName);

/** A smallest package that passes the check, no medium and no large one. */
function fillMin(x: GoodsManageAddTabExtraModel) {
  // This bar code also becomes the body's top-level barcode, since a create or full update copies
  // it from the smallest package just before sending.
  Object.assign(x.min, {
    unitName: '袋',
    barCode: '6972461000308',
    barCodeImg: 'https://img.example/code.png',
    appearanceImg: 'https://img.example/look.png',
    labelImg: 'https://img.example/label.png',
  });
  x.hasMidPackage = false;
  x.hasMaxPackage = false;
}

function fillInfo(s: ReturnType<typeof open>) {
  Object.assign(s.m, {
    vendorProductName: '山野坊香辣薯片 70g',
    firstCategoryId: '10',
    secondCategoryId: '1001',
    brandName: '山野坊',
    commodityStorageMode: 'COLD',
    shelfLifeNum: '12',
    shelfLifeUnit: '月',
    itemNo: 'SYF-070',
  });
  // The template code is held on the tab's state as well as inside the attribute model; the body
  // takes its templateCode from the state.
  s.info.templateCode = 'TPL-1001';
  s.info.goodsAddressList.push('湖南省长沙市', '湖北省武汉市');
  s.info.attrModel = GoodsManageAttrModel.fromJson({
    attrInfo: {
      templateCode: 'TPL-1001',
      attrs: [
        { attrName: '口味', isRequired: 1, attrDesc: '主口味' },
        { attrName: '净含量', isRequired: 0, attrDesc: '' },
      ],
    },
  });
  // Values match the attribute rows by position: '香辣' belongs to 口味 and '70g' to 净含量. Reordering
  // one list without the other would pair them wrongly.
  s.info.attrValues = ['香辣', '70g'];
}

/**
 * Fires the event that the preview's button would fire; the key decides which open add page
 * answers.
 */
const commit = (key: string) =>
  OrvoEventBus.fire(new OrvoEvent(OrvoEvents.goodsManagePreviewCommit, { commitKey: key }));

let toast: ReturnType<typeof vi.spyOn>;
let pops: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  signInDemo();
  // This spy only watches, so the real toast still runs, unlike the page removal below, which is
  // replaced.
  toast = vi.spyOn(OrvoLoading, 'showToast');
  // the add page closes itself, by its own id
  pops = vi.spyOn(HostRouter, 'remove').mockImplementation(() => {});
});
afterEach(() => {
  closeAddPages();
  vi.restoreAllMocks();
});

describe('submission', () => {
  it('success: the preview and the add page close, the pending tab is asked for, "提交成功"', async () => {
    const sent = recordRequests('product/create');
    const events: OrvoEvent[] = [];
    OrvoEventBus.registerString('event', (e) => events.push(e));
    // With the push stubbed no preview is mounted; the element passed to it is kept so that its
    // props can be read.
    const push = vi.spyOn(OrvoNavigatorUtil, 'pushPage').mockImplementation(() => {});
    const s = open();
    fillInfo(s);
    fillMin(s.x);
    s.x.submitRemark = '外箱印有生产批号';
    // The preview must be asked for first, because its props carry the commit key that the event
    // below has to repeat.
    await s.extra.onCommitGoods();
    expect(push).toHaveBeenCalledTimes(1);
    const props = (push.mock.calls[0][0] as { props: Record<string, unknown> }).props;
    expect(props).toMatchObject({
      commitKey: s.extra.commitKey,
      attrValues: ['香辣', '70g'],
      auditedCount: 0,
    });
    commit(s.extra.commitKey);
    // The toast is the last step of a successful send, so once it is seen the pages have been told
    // to close and the tab event has been fired.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功'));
    expect(pops).toHaveBeenCalledTimes(1);
    expect(events.find((e) => e.eventName === OrvoEvents.tabCallbackInitialization)?.data).toEqual({
      index: 1,
    });
    const body = sent[0].body;
    // Comparing the key arrays checks the order as well as the names, which an object comparison
    // would ignore.
    expect(Object.keys(body)).toEqual([
      'userKey',
      'dataSource',
      'vendorProductName',
      'templateCode',
      'barcode',
      'firstCategoryId',
      'secondCategoryId',
      'brandName',
      'shelfLife',
      'storageMethod',
      'yieldly',
      'itemNo',
      'commodityStorageMode',
      'goodsSku',
      'vendorProductId',
      'oriAuditStatus',
      'packageInfos',
      'attrInfos',
      'submitRemark',
      'otherImages',
    ]);
    // Shelf life joins '12' and '月' into '12月', and the two addresses become one comma-separated
    // text. The storage mode is sent under two keys. The record id and former status are empty
    // because this is a create, and sort is each attribute row's position.
    expect(body).toMatchObject({
      dataSource: 'APP',
      barcode: '6972461000308',
      shelfLife: '12月',
      storageMethod: 'COLD',
      commodityStorageMode: 'COLD',
      yieldly: '湖南省长沙市,湖北省武汉市',
      goodsSku: '',
      vendorProductId: '',
      oriAuditStatus: '',
      submitRemark: '外箱印有生产批号',
      attrInfos: [
        { sort: 0, attrDesc: '主口味', attrName: '口味', isRequired: 1, attrValue: '香辣' },
        { sort: 1, attrDesc: '', attrName: '净含量', isRequired: 0, attrValue: '70g' },
      ],
    });
    // tab 2's state gives the same two lists
    expect([s.extra.packetSaveInfo(), s.extra.attrInfos()]).toEqual([body.packageInfos, body.attrInfos]);
    // Sending writes the package's bar code back into the goods model, so the change outlives the
    // request.
    expect(s.m.barcode).toBe('6972461000308');
    expect(await listed(['AUDITING'], '山野坊香辣薯片')).toEqual(['山野坊香辣薯片 70g']);
  });

  it('a stored record refused at first audit waits for audit again after its update', async () => {
    const [first] = await listedIds(['AUDIT_FAILED']);
    const d = await detail(first.vendorProductId);
    const s = open({ detail: d });
    fillInfo(s);
    // The filler has just overwritten the name, so the stored record's own name is put back before
    // sending.
    s.m.vendorProductName = d.vendorProductName;
    fillMin(s.x);
    await s.extra._loadCommitGoods();
    expect(pops).toHaveBeenCalledTimes(1);
    // Both lists are read: leaving the refused list alone would not show that the record now waits
    // for audit.
    expect((await listedIds(['AUDIT_FAILED'])).map((r) => r.vendorProductId)).not.toContain(
      first.vendorProductId,
    );
    expect((await listedIds(['AUDITING'])).map((r) => r.vendorProductId)).toContain(first.vendorProductId);
  });

  // The last column is the number of body keys: 20 for the full body that create and update share,
  // 10 for the simple update.
  it.each<[string, string, string, number]>([
    ['refused at first audit goes by update', '5002', 'update', 20],
    ['audited goes by simple update', '5001', 'simple/update', 10],
    ['modification refused goes by simple update', '5003', 'simple/update', 10],
  ])('%s', async (_n, id, path, keys) => {
    const sent = recordRequests('');
    const s = open({ detail: await detail(id) });
    fillInfo(s);
    fillMin(s.x);
    await s.extra._loadCommitGoods();
    // The two suffixes can't be confused: a path ending in product/simple/update does not end in
    // product/update.
    const hit = sent.filter((r) => r.url.pathname.endsWith(`product/${path}`));
    expect(hit).toHaveLength(1);
    expect(Object.keys(hit[0].body)).toHaveLength(keys);
    expect(hit[0].body.vendorProductId).toBe(id);
    expect(pops).toHaveBeenCalledTimes(1);
    if (path === 'simple/update')
      expect(Object.keys(hit[0].body)).toEqual([
        'userKey',
        'shelfLife',
        'commodityStorageMode',
        'yieldly',
        'vendorProductId',
        'oriAuditStatus',
        'secondCategoryId',
        'packageInfos',
        'submitRemark',
        'otherImages',
      ]);
  });

  it('a reused SKU is created with its goodsSku and the template attributes', async () => {
    const sent = recordRequests('product/create');
    const s = open({ pageType: PageType.isFromSku });
    fillInfo(s);
    fillMin(s.x);
    // The SKU number is read from this detail only when the page type says the goods come from a
    // SKU; a plain create sends an empty one.
    s.add.skuDetail = Object.assign(new GoodsManageSKUDetailModel(), { goodsSku: '8802310030' });
    await s.extra._loadCommitGoods();
    expect(sent[0].body.goodsSku).toBe('8802310030');
    expect((sent[0].body.attrInfos as unknown[]).length).toBe(2);
  });

  it('a refused name keeps both pages and the input; a failed simple update toasts its text for 5 s', async () => {
    const s = open();
    fillInfo(s);
    fillMin(s.x);
    s.m.vendorProductName = '特效减肥茶 1袋';
    await s.extra._loadCommitGoods();
    // An unsuccessful reply ends the send before anything is closed, so the supplier can correct
    // the name and submit again.
    expect(pops).not.toHaveBeenCalled();
    expect(s.x.min.unitName).toBe('袋');
    const audited = open({ detail: await detail('5001') });
    fillInfo(audited);
    fillMin(audited.x);
    await audited.extra._loadCommitGoods();
    expect(pops).toHaveBeenCalledTimes(1);
    // Clears the count from the first, accepted submission, so the next check speaks only of the
    // repeated one.
    pops.mockClear();
    await audited.extra._loadCommitGoods();
    expect(pops).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith('该商品资料正在审核中，请勿重复提交', { duration: 5000 });
  });

  it('a double "提交" sends one create; a covered add page sends nothing', async () => {
    const sent = recordRequests('product/create');
    // Opened first and then covered by the second page. It listens on the same bus but holds
    // another key, so it must stay silent.
    const covered = open();
    fillInfo(covered);
    const top = open();
    fillInfo(top);
    fillMin(top.x);
    const topSends = vi.spyOn(top.extra, '_loadCommitGoods');
    const coveredSends = vi.spyOn(covered.extra, '_loadCommitGoods');
    commit(top.extra.commitKey);
    // Fired again at once, while the first submission is still under way.
    commit(top.extra.commitKey);
    await vi.waitFor(() => expect(pops).toHaveBeenCalledTimes(1));
    // The listener is set before the third event is fired. Waiting for it proves that the event
    // was delivered, so the counts below aren't simply read too early.
    const heard = nextOnBus(OrvoEvents.goodsManagePreviewCommit);
    commit(top.extra.commitKey);
    await heard;
    expect(topSends).toHaveBeenCalledTimes(1);
    expect(coveredSends).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    expect(sent[0].body.vendorProductName).toBe('山野坊香辣薯片 70g');
    expect(covered.extra.isCommitted).toBe(false);
  });
});
