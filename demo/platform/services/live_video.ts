/*
 * Request handlers page pre-sale products and keep live posts in memory for creating, appending,
 * previewing, listing and deleting. Both live in module arrays that are filled at load and
 * refilled on a demo reset. Products hold no post id: it is looked up in the posts when a row is
 * answered, so a create or delete shows up at once. Uploaded text and media are checked by two
 * readers that return either the result or a refusal text, and the store is changed after both
 * have passed. Picture names become addresses when a record is answered.
 */
import { http } from 'msw';
import { type CatalogueGoods, catalogueAt } from '../catalogue';
import { onDemoReset } from '../db';
import { dayFromToday, jsonBody, stamp } from '../demo_data';
import { at, authed, fail, ok, page, params } from '../envelope';
import { demoPictureUrl } from './pictures';

// Image-text live posts: the supplier's pre-sale products to write posts for,
// and the post store (create, append, the post record, deleting one picture or
// video). A create gives the product its "imgTxtId".

export type LivePostTab = 'PASS' | 'REJECT';

/** One picture or video of an entry. Seeded pictures hold a picture name, uploads an address. */
export type LiveResource = {
  /**
   * Unique across all posts, because the delete request names a resource by this id alone and
   * searches every post for it.
   */
  imgId: string;
  resourceType: 'IMG' | 'VIDEO';
  originalImgUrl: string;
  imgUrl120: string;
  /**
   * Empty for a picture.
   */
  videoUrl: string;
  firstFrameImg: string;
  /** The review result of this resource: "PASS", "REJECT" or "" (not reviewed yet). */
  imgStatus: string;
  /** The character a seeded picture tile shows. */
  label: string;
};

export type LiveEntry = {
  textContent: string;
  /** "yyyy-MM-dd HH:mm:ss"; null: the server lost it. */
  tmCreate: string | null;
  /**
   * Empty while a new entry is being checked. The handlers fill it before the entry is stored, and
   * deleting the last resource removes the entry.
   */
  onlineImgs: LiveResource[];
};

export type LivePost = {
  imgtextId: string;
  /** The list tab the post is under. */
  tab: LivePostTab;
  /** "PASS", "DISPLAY", "EXPIRED" under "PASS"; "REJECT" under "REJECT". */
  imgTextStatus: string;
  imgTextAuditStatus: string;
  imgTextTitle: string;
  /**
   * Links the post to a product. Seeded rejected posts leave it empty and so belong to none.
   */
  spuSn: string;
  productId: string;
  activityId: string;
  tmCreate: string | null;
  /** The timeline, newest entry first. */
  entries: LiveEntry[];
};

/** A pre-sale product; its "imgTxtId" is read from the post store when answered. */
type PreProduct = {
  acId: string;
  spuSn: string;
  prId: string;
  prName: string;
  vesName: string | null;
  areaName: string;
  activityStatus: string;
  picture: string;
  glyph: string;
  tmBuyStart: string;
  tmBuyEnd: string;
  tmPickUp: string | null;
  /**
   * The three quantities mix numbers and numeric texts in the seeds, and saleQty may also be null,
   * so readers must convert before calculating.
   */
  limitQty: number | string;
  saleQty: number | string | null;
  ulimitQty: number | string;
};

/** The demo's teaching video stands in for every seeded post video. */
export const kDemoLiveVideoUrl = '/demo/files/video/sub_account_teaching.mp4';

/**
 * Both counters go back to 0 on a reset, so the seeds get the same ids again as long as the order
 * of creation stays the same.
 */
let postSerial = 0;
let resourceSerial = 0;

function nextPostId(): string {
  postSerial += 1;
  // The first id is IT26120001. The 31 seeded posts use up to IT26120031, so the first created
  // post after a reset is IT26120032.
  return `IT2612${String(postSerial).padStart(4, '0')}`;
}

function nextResourceId(): string {
  resourceSerial += 1;
  return `IMG${String(resourceSerial).padStart(5, '0')}`;
}

/** A seeded picture: a demo picture name shown with `label`. */
export function seedPicture(name: string, label: string, imgStatus = 'PASS'): LiveResource {
  // The name is stored as it is in both address fields; addressOf turns it into an address when a
  // record is answered, because that needs the request.
  return {
    imgId: nextResourceId(),
    resourceType: 'IMG',
    originalImgUrl: name,
    imgUrl120: name,
    videoUrl: '',
    firstFrameImg: '',
    imgStatus,
    label,
  };
}

/** A seeded video with a demo picture name as its cover. */
export function seedVideo(cover: string, label: string, imgStatus = 'PASS'): LiveResource {
  return {
    imgId: nextResourceId(),
    resourceType: 'VIDEO',
    originalImgUrl: '',
    imgUrl120: cover,
    videoUrl: kDemoLiveVideoUrl,
    firstFrameImg: cover,
    imgStatus,
    label,
  };
}

/** A post for the store with a fresh id; what is not given is a passed post of today. */
export function newLivePost(fields: Partial<Omit<LivePost, 'imgtextId'>> = {}): LivePost {
  // The given fields are spread last and override the defaults. The parameter type leaves out
  // imgtextId, so callers cannot replace the fresh id.
  return {
    imgtextId: nextPostId(),
    tab: 'PASS',
    imgTextStatus: 'PASS',
    imgTextAuditStatus: 'PASS',
    imgTextTitle: '',
    spuSn: '',
    productId: '',
    activityId: '',
    tmCreate: stamp(new Date()),
    entries: [],
    ...fields,
  };
}

const VENDOR = '湘禾农产';
const AREAS = ['湖南区域', '湖北区域', '长株潭区域'];

function seedProducts(): PreProduct[] {
  // Sale from tomorrow 10:00: most one day (to the next day 09:00), some three.
  const rows: Array<
    [
      goods: CatalogueGoods,
      days: number,
      limit: number | string,
      sold: number | string | null,
      each: number | string,
    ]
  > = [
    [catalogueAt(0), 1, 50, 12, 5],
    [catalogueAt(1), 1, 0, 12, 0],
    [catalogueAt(4), 3, 200, 0, 2],
    [catalogueAt(6), 1, '80', '36', '3'],
    [catalogueAt(8), 1, 120, 120, 0],
    [catalogueAt(10), 3, 0, 5, 1],
    [catalogueAt(13), 1, 60, null, 2],
    [catalogueAt(15), 1, 300, 18, 10],
    [catalogueAt(18), 3, 100, 41, 0],
    [catalogueAt(20), 1, 40, 7, 2],
    [catalogueAt(24), 1, 0, 0, 0],
    [catalogueAt(28), 1, 500, 260, 6],
  ];
  // The row number drives the odd cases, so moving a row above also moves which product lacks a
  // supplier name, a pick-up time or a picture. The first, second and fourth rows are the ones
  // that get posts.
  return rows.map(([g, days, limit, sold, each], i) => {
    // Start days cycle through 1, 2 and 3 days ahead. The first row sells from tomorrow 10:00 to
    // the day after at 09:00, with pick-up at 09:05 a day later. The third row starts on day 3,
    // runs 3 days to day 6 at 10:00, and is picked up on day 7.
    const startDay = 1 + (i % 3);
    return {
      acId: `AC2612${String(i + 1).padStart(3, '0')}`,
      spuSn: g.goodsSku,
      prId: `PR${g.goodsSku.slice(-6)}`,
      prName: `${g.fullName}`,
      // odd rows: no supplier name, no pick-up time, no picture
      vesName: i === 9 ? null : VENDOR,
      areaName: AREAS[i % AREAS.length],
      activityStatus: 'PASS',
      picture: i === 10 ? '' : g.picture,
      glyph: g.glyph,
      tmBuyStart: stamp(dayFromToday(startDay, 10, 0)),
      tmBuyEnd: stamp(dayFromToday(startDay + days, days === 1 ? 9 : 10, 0)),
      tmPickUp: i === 6 ? null : stamp(dayFromToday(startDay + days + 1, 9, 5)),
      limitQty: limit,
      saleQty: sold,
      ulimitQty: each,
    };
  });
}

function seedPosts(products: readonly PreProduct[]): LivePost[] {
  // The gap skips the third product, which stays without a post so that creating its first one can
  // be tried.
  const [p0, p1, , p3] = products;
  // One shared instant keeps the time offsets between posts and entries exact.
  const now = new Date();
  const ago = (hours: number) => stamp(new Date(now.getTime() - hours * 3_600_000));
  return [
    newLivePost({
      imgTextTitle: '12月27日 冰糖橙开园直播',
      spuSn: p0.spuSn,
      productId: p0.prId,
      activityId: p0.acId,
      tmCreate: ago(30),
      entries: [
        {
          textContent: '果园今天开始采摘，每一颗都是树上熟透才摘。',
          tmCreate: ago(2),
          onlineImgs: [seedPicture(p0.picture, p0.glyph), seedPicture(`${p0.picture}_2`, p0.glyph)],
        },
        { textContent: '分拣装箱现场。', tmCreate: ago(6), onlineImgs: [seedVideo(p0.picture, p0.glyph)] },
        {
          textContent: '',
          tmCreate: null,
          onlineImgs: [seedPicture(`${p0.picture}_3`, p0.glyph)],
        },
      ],
    }),
    newLivePost({
      imgTextTitle: '大闸蟹出塘',
      spuSn: p1.spuSn,
      productId: p1.prId,
      activityId: p1.acId,
      tmCreate: ago(50),
      entries: [
        {
          textContent: '清晨出塘，现捞现发。',
          tmCreate: ago(48),
          onlineImgs: [seedVideo(p1.picture, p1.glyph)],
        },
      ],
    }),
    newLivePost({
      imgTextTitle: '鲜湿米粉开工',
      spuSn: p3.spuSn,
      productId: p3.prId,
      activityId: p3.acId,
      tmCreate: ago(20),
      entries: [
        {
          textContent: '车间每日消毒，米粉当天压制当天发货。',
          tmCreate: ago(20),
          onlineImgs: [
            seedPicture(p3.picture, p3.glyph),
            seedPicture(`${p3.picture}_2`, p3.glyph),
            seedPicture(`${p3.picture}_3`, p3.glyph),
          ],
        },
      ],
    }),
  ];
}

// The post list: 22 more posts under "PASS" (approved, shown, expired; one
// without "tmCreate"), so the tab pages as 10/10/5, and 6 rejected posts with
// refused pictures, a rejected video and an entry without resources.
const kListStatuses = ['DISPLAY', 'EXPIRED', 'PASS'] as const;
const kListTitles = ['产地直发', '开箱实拍', '今日到货', '冷链出库', '现场分拣', '品质抽检', '基地探访'];

function seedListPosts(): LivePost[] {
  const out: LivePost[] = [];
  for (let i = 0; i < 22; i++) {
    // Uses 14 goods from position 30 on, so the fifteenth post comes back to the first of them.
    const g = catalogueAt(30 + (i % 14));
    // Spreads the posts over different days and times: for i = 5 it is 7 days ago at 13:05, since
    // 65 % 60 is 5.
    const made = dayFromToday(-(2 + i), 8 + (i % 10), (i * 13) % 60);
    const status = kListStatuses[i % 3];
    // Titles are cut to 20 characters, the same limit a create enforces. The "LV" prefix keeps
    // these posts from being taken for the post of a pre-sale product.
    out.push(
      newLivePost({
        imgTextTitle:
          `${made.getMonth() + 1}月${made.getDate()}日 ${g.name}${kListTitles[i % kListTitles.length]}`.slice(
            0,
            20,
          ),
        imgTextStatus: status,
        imgTextAuditStatus: 'PASS',
        spuSn: `LV${g.goodsSku}`,
        tmCreate: i === 4 ? null : stamp(made),
        entries: [
          {
            textContent: `${g.name}${kListTitles[(i + 3) % kListTitles.length]}，欢迎预订。`,
            tmCreate: stamp(made),
            onlineImgs:
              i % 4 === 3
                ? [seedVideo(g.picture, g.glyph)]
                : [seedPicture(g.picture, g.glyph), seedPicture(`${g.picture}_2`, g.glyph)],
          },
        ],
      }),
    );
  }
  const rejected: Array<[title: string, entries: LiveEntry[]]> = [];
  for (let i = 0; i < 6; i++) {
    const g = catalogueAt(2 + i * 5);
    const made = dayFromToday(-(1 + i), 15, 20 + i);
    // The second picture is refused in all six posts and the third in every other one, so a
    // rejected post can hold both passed and refused pictures.
    const entries: LiveEntry[] = [
      {
        textContent: i === 2 ? '' : `${g.name}包装升级，图中标签待更换。`,
        tmCreate: stamp(made),
        onlineImgs: [
          seedPicture(g.picture, g.glyph, 'PASS'),
          seedPicture(`${g.picture}_2`, g.glyph, 'REJECT'),
          seedPicture(`${g.picture}_3`, g.glyph, i % 2 === 0 ? 'REJECT' : 'PASS'),
        ],
      },
    ];
    // The first rejected post also gets a passed video and an entry with no resources or time,
    // which readers of the timeline must cope with.
    if (i === 0) {
      entries.push({
        textContent: '仓库实拍视频。',
        tmCreate: stamp(made),
        onlineImgs: [seedVideo(g.picture, g.glyph, 'PASS')],
      });
      entries.push({ textContent: '图片稍后补充。', tmCreate: null, onlineImgs: [] });
    }
    // The last title is empty, a state that a create would refuse.
    rejected.push([i === 5 ? '' : `${g.name}直播说明`.slice(0, 20), entries]);
  }
  // The post takes its time from its first entry, so each entries list must have at least one
  // element.
  for (const [title, entries] of rejected) {
    out.push(
      newLivePost({
        tab: 'REJECT',
        imgTextStatus: 'REJECT',
        imgTextAuditStatus: 'REJECT',
        imgTextTitle: title,
        tmCreate: entries[0].tmCreate,
        entries,
      }),
    );
  }
  return out;
}

/**
 * Emptied and refilled in place, never reassigned, so code that imported the array still sees the
 * current rows after a reset.
 */
export const preProducts: PreProduct[] = [];
/** Every post, newest first. */
export const livePosts: LivePost[] = [];

/**
 * The order matters: the counters restart before any id is drawn, and the products are in place
 * before seedPosts reads them.
 */
function seedAll(): void {
  postSerial = 0;
  resourceSerial = 0;
  preProducts.splice(0, preProducts.length, ...seedProducts());
  livePosts.splice(0, livePosts.length, ...seedPosts(preProducts), ...seedListPosts());
}
// Must stay below the constants the seeding uses, such as kListStatuses and the two arrays;
// calling it earlier would fail because they are not initialised yet.
seedAll();
onDemoReset(seedAll);

export function livePostById(imgtextId: string): LivePost | undefined {
  // An empty id means no post was named and is answered without a search.
  return imgtextId === '' ? undefined : livePosts.find((p) => p.imgtextId === imgtextId);
}

/** The newest post of a product (and its activity, when both sides name one); "" when it has none. */
export function livePostIdOf(spuSn: string, activityId = ''): string {
  // Without this check an empty spuSn would match the seeded rejected posts, whose spuSn is empty
  // too.
  if (spuSn === '') return '';
  // Takes the first match, and creates insert at the front, so a newly created post wins over an
  // older one. An empty activity on either side matches any activity; two different named ones do
  // not match.
  const found = livePosts.find(
    (p) => p.spuSn === spuSn && (activityId === '' || p.activityId === '' || p.activityId === activityId),
  );
  return found?.imgtextId ?? '';
}

/** The posts of a list tab, newest first. */
export function livePostsInTab(tab: string): LivePost[] {
  // Keeps the store's order and returns a new array holding the stored posts themselves. An
  // unknown tab gives an empty list.
  return livePosts.filter((p) => p.tab === tab);
}

/** Removes a post; false when there is none of that id. */
export function deleteLivePost(imgtextId: string): boolean {
  // Removes a post whatever its status; the rule that only expired posts may go is checked by the
  // request handler before it calls this.
  const i = livePosts.findIndex((p) => p.imgtextId === imgtextId);
  if (i < 0) return false;
  livePosts.splice(i, 1);
  return true;
}

/** A post as a row of the post list. */
export function livePostListRow(post: LivePost): Record<string, unknown> {
  const row: Record<string, unknown> = {
    imgtextId: post.imgtextId,
    imgTextTitle: post.imgTextTitle,
    imgTextStatus: post.imgTextStatus,
    imgTextAuditStatus: post.imgTextAuditStatus,
  };
  // A lost time leaves the key out of the row altogether, whereas the post record sends null for
  // an entry without a time.
  if (post.tmCreate !== null) row.tmCreate = post.tmCreate;
  return row;
}

function addressOf(request: Request, text: string, label: string): string {
  if (text === '' || /^(https?:)?\//.test(text)) return text;
  return demoPictureUrl(request, text, label);
}

/** A post as the post record the editor's timeline and the post view read. */
export function livePostRecord(request: Request, post: LivePost): Record<string, unknown> {
  return {
    imgtextId: post.imgtextId,
    imgTextTitle: post.imgTextTitle,
    imgTextStatus: post.imgTextStatus,
    onlineTextDTOs: post.entries.map((e) => ({
      textContent: e.textContent,
      tmCreate: e.tmCreate,
      onlineImgs: e.onlineImgs.map((r) => ({
        imgId: r.imgId,
        resourceType: r.resourceType,
        originalImgUrl: addressOf(request, r.originalImgUrl, r.label),
        imgUrl120: addressOf(request, r.imgUrl120, r.label),
        videoUrl: r.videoUrl,
        firstFrameImg: addressOf(request, r.firstFrameImg, r.label),
        imgStatus: r.imgStatus,
      })),
    })),
  };
}

function productRow(request: Request, p: PreProduct): Record<string, unknown> {
  // The post id is looked up with both product and activity for every answer, so there is no
  // stored copy to keep in step. A product without a picture sends null for adUrl instead of an
  // address built from an empty name.
  return {
    acId: p.acId,
    spuSn: p.spuSn,
    prId: p.prId,
    prName: p.prName,
    vesName: p.vesName,
    areaName: p.areaName,
    activityStatus: p.activityStatus,
    imgTxtId: livePostIdOf(p.spuSn, p.acId),
    adUrl: p.picture === '' ? null : demoPictureUrl(request, p.picture, p.glyph),
    tmBuyStart: p.tmBuyStart,
    tmBuyEnd: p.tmBuyEnd,
    tmPickUp: p.tmPickUp,
    limitQty: p.limitQty,
    saleQty: p.saleQty,
    ulimitQty: p.ulimitQty,
  };
}

/**
 * Anchored at the end, so text after the extension, such as a query, makes the address fail, and
 * mixed case such as ".Mp4" does too.
 */
const kMediaSuffix = /\.(mp4|MP4|mov|MOV)$/;

/**
 * Reads "imgUrls" as the editors send it: 1 to 9 pictures, or one video.
 * Gives the resources or the refusal text.
 */
function readResources(value: unknown): LiveResource[] | string {
  // Callers tell the two results apart with typeof: a string is a refusal, an array is accepted
  // media and never empty.
  if (!Array.isArray(value) || value.length === 0) return '请添加新的图片或视频';
  const out: LiveResource[] = [];
  for (const item of value) {
    // A null item is read as an empty object, so it ends in the type refusal below instead of
    // throwing.
    const r = (item ?? {}) as Record<string, unknown>;
    const type = String(r.resourceType ?? '');
    if (type === 'VIDEO') {
      const url = String(r.videoUrl ?? '');
      if (url === '' || !kMediaSuffix.test(url)) return '视频地址不正确';
      // seedVideo is used for its fresh id and shape; the seeded address, cover and passed status
      // are all overridden, since an upload has not been reviewed. An id drawn for a request that
      // is refused later is not reused, which leaves gaps.
      out.push({ ...seedVideo('', ''), videoUrl: url, firstFrameImg: '', imgUrl120: '', imgStatus: '' });
    } else if (type === 'IMG') {
      // The fallback applies when imgUrl120 is null or missing. An empty text counts as given and
      // is refused.
      const url = String(r.imgUrl120 ?? r.originalImgUrl ?? '');
      if (url === '') return '图片地址不能为空';
      // Without an original address the small one serves as both.
      out.push({ ...seedPicture(url, ''), originalImgUrl: String(r.originalImgUrl ?? url), imgStatus: '' });
    } else {
      return '资源类型不正确';
    }
  }
  const videos = out.filter((r) => r.resourceType === 'VIDEO').length;
  // Checked before the count, so one video with nine pictures gets the video message and not the
  // one about nine pictures. Both checks come after the loop, so a faulty item is reported first.
  if (videos > 0 && out.length > 1) return '视频只能单独上传一个';
  if (out.length > 9) return '一次不能上传超过9张图片';
  return out;
}

function readText(body: Record<string, unknown>): string | LiveEntry {
  // Trimmed first, so surrounding spaces neither satisfy the required text nor count towards the
  // 60 characters, and the trimmed text is what gets stored.
  const text = String(body.textContent ?? '').trim();
  if (text === '') return '文字内容不能为空';
  if (text.length > 60) return '文字内容不能超过60个字';
  // Returned without media; the caller must fill onlineImgs before storing the entry.
  return { textContent: text, tmCreate: stamp(new Date()), onlineImgs: [] };
}

export const liveVideoHandlers = [
  http.post(
    at('api', 'api/vendor/onlineImgtext/queryOnlinePreproducts'),
    authed(async ({ request }) => {
      const p = await params(request);
      // Number gives NaN for a missing value, and both NaN and 0 fall back to the first page of
      // ten rows.
      const one = page(preProducts, Number(p.page) || 1, Number(p.rows) || 10);
      return ok({ total: one.total, records: one.records.map((row) => productRow(request, row)) });
    }),
  ),

  http.post(
    at('api', 'api/vendor/onlineImgtext/createOnlineImgtext'),
    authed(async ({ request }) => {
      const body = await jsonBody(request);
      const title = String(body.imgTextTitle ?? '').trim();
      // Every refusal below returns before newLivePost runs, so a failed create neither uses a
      // post id nor changes the store.
      if (title === '') return fail('标题不能为空');
      if (title.length > 20) return fail('标题不能超过20个字');
      const spuSn = String(body.spuSn ?? '');
      if (spuSn === '') return fail('商品信息不完整');
      const entry = readText(body);
      if (typeof entry === 'string') return fail(entry);
      const resources = readResources(body.imgUrls);
      if (typeof resources === 'string') return fail(resources);
      entry.onlineImgs = resources;
      // Status and tab keep their passed defaults, so the post is in the "PASS" tab at once, while
      // its resources still have an empty review status. Post and first entry share one time.
      const post = newLivePost({
        imgTextTitle: title,
        spuSn,
        productId: String(body.productId ?? ''),
        activityId: String(body.activityId ?? ''),
        tmCreate: entry.tmCreate,
        entries: [entry],
      });
      // Goes to the front, which both the list order and livePostIdOf rely on to put the newest
      // post first.
      livePosts.unshift(post);
      return ok({ imgtextId: post.imgtextId }, '保存成功');
    }),
  ),

  http.post(
    at('api', 'api/vendor/onlineImgtext/appendOnlineImgtext'),
    authed(async ({ request }) => {
      const body = await jsonBody(request);
      const post = livePostById(String(body.imgtextId ?? ''));
      // The post is looked up before the content is read, so an unknown id is reported even when
      // the text is faulty as well.
      if (!post) return fail('图文直播不存在或已删除');
      const entry = readText(body);
      if (typeof entry === 'string') return fail(entry);
      const resources = readResources(body.imgUrls);
      if (typeof resources === 'string') return fail(resources);
      entry.onlineImgs = resources;
      // The entry becomes the top of the timeline, but the post keeps its own place and time in
      // the list.
      post.entries.unshift(entry);
      return ok({ imgtextId: post.imgtextId }, '保存成功');
    }),
  ),

  http.get(
    at('api', 'api/vendor/onlineImgtext/previewOnlineImgtexts'),
    authed(async ({ request }) => {
      const p = await params(request);
      const post = livePostById(p.imgtextId ?? '');
      if (!post) return fail('图文直播不存在或已删除');
      return ok(livePostRecord(request, post));
    }),
  ),

  http.post(
    at('api', 'api/vendor/onlineImgtext/deleteOnlineImg'),
    authed(async ({ request }) => {
      const imgId = (await params(request)).imgId ?? '';
      for (const post of livePosts) {
        for (const [i, entry] of post.entries.entries()) {
          const found = entry.onlineImgs.findIndex((r) => r.imgId === imgId);
          if (found < 0) continue;
          entry.onlineImgs.splice(found, 1);
          // an entry without pictures or video leaves the timeline
          if (entry.onlineImgs.length === 0) post.entries.splice(i, 1);
          return ok(null, '删除成功');
        }
      }
      return fail('图片不存在或已删除');
    }),
  ),

  http.post(
    at('api', 'api/vendor/onlineImgtext/queryOnlineImgtexts'),
    authed(async ({ request }) => {
      const p = await params(request);
      // The parameter named imgTextStatus selects the tab, not the status: "PASS" also brings
      // shown and expired posts. Without it no tab matches and the page is empty.
      const one = page(livePostsInTab(p.imgTextStatus ?? ''), Number(p.page) || 1, Number(p.rows) || 10);
      return ok({ total: one.total, records: one.records.map(livePostListRow) });
    }),
  ),

  http.post(
    at('api', 'api/vendor/onlineImgtext/deleteOnlineImgtexts'),
    authed(async ({ request }) => {
      const id = (await params(request)).imgtextId ?? '';
      const post = livePostById(id);
      if (!post) return fail('图文直播不存在或已删除');
      // Looks at the status and not the tab, so passed, shown and rejected posts are all refused.
      if (post.imgTextStatus !== 'EXPIRED') return fail('只能删除已过期的图文直播');
      deleteLivePost(id);
      return ok(null, '删除成功');
    }),
  ),
];
