/*
 * Tests drive the live-post handlers through the app's own network helper and compare the answers
 * with the store's exported lookups. Small helpers load product pages, send a create and read back
 * a post record. The cases cover paging, creating, refusals, appending with deletion, and an
 * unknown id.
 */
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { signInDemo } from '../../../test/demo_session';
import { livePostById, livePostIdOf, livePostsInTab, preProducts } from './live_video';

type Json = Record<string, any>;

const api = MyConfigEnv.getUrl;

/**
 * Returns the inner data object of the answer, with total and records, using the page size of 10
 * that the counts below rely on.
 */
async function products(pageNo: number): Promise<Json> {
  const r = await MyDioUtil.post(api(), 'api/vendor/onlineImgtext/queryOnlinePreproducts', {
    page: pageNo,
    rows: 10,
  });
  return (r.data as Json).data;
}

function picture(url: string): Json {
  return {
    isAudit: 'NEW',
    originalImgUrl: url,
    imgUrl120: url,
    resourceType: 'IMG',
    teletextDetailsDesc: 'x',
  };
}

async function create(body: Json): Promise<{ success: boolean; errInfo: string; data: Json }> {
  // The third product is used because the seeds give it no post. The given body is spread last in
  // the request, so a test can override one field and keep the rest valid.
  const p = preProducts[2];
  return MyDioUtil.post(
    api(),
    'api/vendor/onlineImgtext/createOnlineImgtext',
    {
      userKey: 'tk-demo',
      spuSn: p.spuSn,
      productId: p.prId,
      activityId: p.acId,
      imgTextTitle: '开园直播',
      textContent: '今天开始采摘',
      imgUrls: [picture('https://files.example/a.jpg')],
      ...body,
    },
    { contentType: MyDioContentType.Json },
  ) as never;
}

async function record(imgtextId: string): Promise<Json> {
  const r = await MyDioUtil.get(api(), 'api/vendor/onlineImgtext/previewOnlineImgtexts', {
    data: { userKey: 'tk-demo', imgtextId, imgTextStatus: 'PASS', flag: true },
  });
  return (r.data as Json).data;
}

describe('live-post store', () => {
  beforeEach(() => {
    signInDemo();
  });

  it('pages the 12 pre-sale products, some with a post, some odd rows', async () => {
    const first = await products(1);
    const second = await products(2);
    expect(first.total).toBe(12);
    // Twelve rows at ten per page leave two for the second page.
    expect([first.records.length, second.records.length]).toEqual([10, 2]);
    const all: Json[] = [...first.records, ...second.records];
    // Three products match a seeded post. The other seeded posts carry an "LV" prefixed or empty
    // spuSn and so match no product.
    expect(all.filter((r) => r.imgTxtId !== '').length).toBe(3);
    // The odd rows checked here and below sit at different positions: the missing picture is on
    // page two, so both pages must be joined first.
    expect(all.some((r) => r.adUrl === null)).toBe(true);
    expect(all.some((r) => r.tmPickUp === null)).toBe(true);
    expect(all.some((r) => typeof r.limitQty === 'string')).toBe(true);
  });

  it('a create gives the product its post, readable as the post record', async () => {
    const p = preProducts[2];
    // Checks the starting point, without which the later id could belong to an older post.
    expect(livePostIdOf(p.spuSn, p.acId)).toBe('');
    const r = await create({});
    expect(r.success).toBe(true);
    const id = livePostIdOf(p.spuSn, p.acId);
    expect(id).not.toBe('');
    const row = (await products(1)).records.find((x: Json) => x.spuSn === p.spuSn);
    expect(row.imgTxtId).toBe(id);
    // A new post must be at the front of its tab, since the list relies on insertion order.
    expect(livePostsInTab('PASS')[0].imgtextId).toBe(id);
    const rec = await record(id);
    expect(rec.imgTextTitle).toBe('开园直播');
    expect(rec.onlineTextDTOs).toHaveLength(1);
    expect(rec.onlineTextDTOs[0].onlineImgs[0]).toMatchObject({
      imgUrl120: 'https://files.example/a.jpg',
      videoUrl: '',
    });
  });

  it.each([
    [{ imgTextTitle: ' ' }, '标题不能为空'],
    [{ imgTextTitle: '一'.repeat(21) }, '标题不能超过20个字'],
    [{ textContent: '  ' }, '文字内容不能为空'],
    [{ imgUrls: [] }, '请添加新的图片或视频'],
    [
      { imgUrls: Array.from({ length: 10 }, (_, i) => picture(`https://files.example/${i}.jpg`)) },
      '一次不能上传超过9张图片',
    ],
    [
      {
        imgUrls: [
          picture('https://files.example/a.jpg'),
          { resourceType: 'VIDEO', videoUrl: 'https://files.example/v.mp4' },
        ],
      },
      '视频只能单独上传一个',
    ],
  ])('refuses a create of %j', async (body, text) => {
    // A refused create must also leave the store untouched, so the tab's length is compared before
    // and after as well as the refusal text.
    const before = livePostsInTab('PASS').length;
    const r = await create(body);
    expect([r.success, r.errInfo]).toEqual([false, text]);
    expect(livePostsInTab('PASS').length).toBe(before);
  });

  it('an append goes first in the timeline; deleting the last resource of an entry drops the entry', async () => {
    // Picks the first product that has a post, so the test does not depend on a fixed id.
    const id = preProducts.map((p) => livePostIdOf(p.spuSn, p.acId)).find((x) => x !== '') as string;
    const before = (await record(id)).onlineTextDTOs.length;
    const r = await MyDioUtil.post(
      api(),
      'api/vendor/onlineImgtext/appendOnlineImgtext',
      {
        userKey: 'tk-demo',
        imgtextId: id,
        textContent: '补一条',
        imgUrls: [{ resourceType: 'VIDEO', videoUrl: 'https://files.example/v.mp4' }],
      },
      { contentType: MyDioContentType.Json },
    );
    expect(r.success).toBe(true);
    const rec = await record(id);
    expect(rec.onlineTextDTOs).toHaveLength(before + 1);
    expect(rec.onlineTextDTOs[0]).toMatchObject({ textContent: '补一条' });
    // The appended entry holds a single video, so deleting this one id empties the entry and must
    // bring the timeline back to its earlier length.
    const imgId = rec.onlineTextDTOs[0].onlineImgs[0].imgId;
    const del = await MyDioUtil.post(api(), 'api/vendor/onlineImgtext/deleteOnlineImg', {
      userKey: 'tk-demo',
      imgId,
    });
    expect(del.success).toBe(true);
    expect((await record(id)).onlineTextDTOs).toHaveLength(before);
    const again = await MyDioUtil.post(api(), 'api/vendor/onlineImgtext/deleteOnlineImg', {
      userKey: 'tk-demo',
      imgId,
    });
    // The id went away with the first delete, so repeating it is an error and not a silent
    // success.
    expect(again.success).toBe(false);
  });

  it('answers an unknown post with a failure', async () => {
    const r = await MyDioUtil.get(api(), 'api/vendor/onlineImgtext/previewOnlineImgtexts', {
      data: { imgtextId: 'nope' },
    });
    expect(r.success).toBe(false);
    expect(livePostById('nope')).toBeUndefined();
  });
});
