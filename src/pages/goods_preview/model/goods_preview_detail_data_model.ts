import { kJsonDouble, kJsonInt, kJsonList, kJsonMap, kJsonString } from '@/orvo/marco';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { isPlainMap } from '@/orvo/utils/object_util';
import { MyCommonUtil } from '@/public/common/my_common_util';

/** One picture or video of a live post. */
export class Media {
  resourceType = '';
  originalImgUrl = '';
  videoUrl = '';
  firstFrameImg = '';

  static fromJson(json: unknown): Media {
    const m = new Media();
    m.resourceType = kJsonString(json, 'resourceType');
    m.originalImgUrl = kJsonString(json, 'originalImgUrl');
    m.videoUrl = kJsonString(json, 'videoUrl');
    m.firstFrameImg = kJsonString(json, 'firstFrameImg');
    return m;
  }
}

/** One entry of a live post: server HTML and its media. */
export class Texts {
  textContent = '';
  medias: Media[] = [];

  static fromJson(json: unknown): Texts {
    const t = new Texts();
    t.textContent = kJsonString(json, 'textContent');
    t.medias = (kJsonList(json, 'medias') ?? []).filter(isPlainMap).map(Media.fromJson);
    return t;
  }
}

/** The supplier's live posts about a product. */
export class OnLineImage {
  texts: Texts[] = [];

  static fromJson(json: unknown): OnLineImage {
    const o = new OnLineImage();
    o.texts = (kJsonList(json, 'texts') ?? []).filter(isPlainMap).map(Texts.fromJson);
    return o;
  }
}

const texts = (json: unknown, key: string): string[] =>
  (kJsonList(json, key) ?? []).filter((v) => typeof v === 'string' && v !== '') as string[];

/** A goods-preview product as consumers see it. */
export class GoodsPreviewDetailDataModel {
  productName = '';
  yieldly = '';
  limitQty = 0;
  userLimitQty = 0;
  saleQty = 0;
  followQty = 0;
  productionDate = '';
  productSpec = '';
  brandName = '';
  /** Server HTML: drawn only through `SafeHtml`. */
  productDetail = '';
  shelfLife = '';
  saleAmt = 0;
  /** Buy start and end; "dailySaleTime" when the reply leaves them empty. */
  tmBuyStart = '';
  tmBuyEnd = '';
  tmPickUp = '';
  dailySaleTime = '';
  productDetailImages: string[] = [];
  primaryImages: string[] = [];
  vendorShortName = '';
  onlineImage = new OnLineImage();
  /** Buy start and end fall on one day. */
  isSameDay = false;

  /** The buy times as dates; null when a text is no date (then no countdown shows). */
  get buyStart(): Date | null {
    return OrvoDateUtil.getDateTime(this.tmBuyStart);
  }

  get buyEnd(): Date | null {
    return OrvoDateUtil.getDateTime(this.tmBuyEnd);
  }

  static fromJson(json: unknown): GoodsPreviewDetailDataModel {
    const m = new GoodsPreviewDetailDataModel();
    m.productName = kJsonString(json, 'productName');
    m.yieldly = kJsonString(json, 'yieldly');
    m.limitQty = kJsonInt(json, 'limitQty');
    m.userLimitQty = kJsonInt(json, 'userLimitQty');
    m.saleQty = kJsonInt(json, 'saleQty');
    m.followQty = kJsonInt(json, 'followQty');
    m.productionDate = kJsonString(json, 'productionDate');
    m.productSpec = kJsonString(json, 'productSpec');
    m.brandName = kJsonString(json, 'brandName');
    m.productDetail = kJsonString(json, 'productDetail');
    m.shelfLife = kJsonString(json, 'shelfLife');
    m.saleAmt = kJsonDouble(json, 'saleAmt');
    m.dailySaleTime = kJsonString(json, 'dailySaleTime');
    m.tmBuyStart = kJsonString(json, 'tmBuyStart') || m.dailySaleTime;
    m.tmBuyEnd = kJsonString(json, 'tmBuyEnd') || m.dailySaleTime;
    m.tmPickUp = kJsonString(json, 'tmPickUp');
    m.productDetailImages = texts(json, 'productDetailImages');
    m.primaryImages = texts(json, 'primaryImages');
    m.vendorShortName = kJsonString(json, 'vendorShortName');
    const online = kJsonMap(json, 'onlineImage');
    if (online) m.onlineImage = OnLineImage.fromJson(online);
    const start = m.buyStart;
    const end = m.buyEnd;
    m.isSameDay = start !== null && end !== null && MyCommonUtil.isSameDay(start, end);
    return m;
  }
}

/** A post's videos first (each a player), then its pictures as one grid; other kinds are skipped. */
export function postMedia(post: Texts): { videos: Media[]; pictures: string[] } {
  const videos: Media[] = [];
  const pictures: string[] = [];
  for (const m of post.medias) {
    if (m.resourceType === 'VIDEO') videos.push(m);
    else if (m.resourceType === 'IMG') pictures.push(m.originalImgUrl);
  }
  return { videos, pictures };
}
