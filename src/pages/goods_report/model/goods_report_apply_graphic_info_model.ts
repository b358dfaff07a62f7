/*
 * Holds the pictures, video and texts of one wizard step, and tells whether they suffice. A record
 * comes from a draft or from a detail reply; both builders walk the upload type table, so each key
 * there must also be the name of a string-list field here. The check refills one tips map kept on
 * the record.
 */
import { kIsNotEmpty, kJsonList, kJsonString } from '@/orvo/marco';
import { jsonText } from '@/orvo/utils/json_util';
import type { GoodsReportDraftData } from './goods_report_draft_data';

/** The five picture lists of the graphic step, by upload type. */
export const kGraphicUploadTypes = [
  { title: '商品相关证件及资质', key: 'qualificationUrls', min: 0, max: 6, template: '' },
  { title: '常规广告图素材', key: 'choiceImageUrls', min: 1, max: 3, template: 'CHOICE' },
  { title: '侧边广告素材', key: 'halfImageUrls', min: 1, max: 3, template: 'HALF' },
  { title: '商品主图素材', key: 'primaryImageUrls', min: 2, max: 6, template: 'PRIMARY' },
  { title: '图文详情参考图', key: 'detailImageUrls', min: 2, max: 20, template: 'DETAIL' },
] as const;

type ListKey = (typeof kGraphicUploadTypes)[number]['key'];

/**
 * A missing list reads as empty, and elements that are not text are converted, so 7 becomes '7'.
 */
function textList(json: unknown, key: string): string[] {
  return (kJsonList(json, key) ?? []).map(jsonText);
}

/** The pictures-and-video step's record. */
export class GoodsReportApplyGraphicInfoModel {
  skuName = '';
  qualificationUrls: string[] = [];
  choiceImageUrls: string[] = [];
  halfImageUrls: string[] = [];
  primaryImageUrls: string[] = [];
  detailImageUrls: string[] = [];
  /** "TRUE" or "FALSE": the consumer front end shows the product video. */
  showVideo = 'TRUE';
  productVideoUrl = '';
  advertisement = '';
  detailDesc = '';
  /**
   * Belongs to checkInput, which clears and refills this same map on each call.
   */
  tipsMap: Map<string, string> = new Map();
  /** The SPU number of the last sale of the same SKU. */
  spuSn = '';

  static initDefault({
    draftModel,
  }: {
    draftModel?: GoodsReportDraftData | null;
  } = {}): GoodsReportApplyGraphicInfoModel {
    const m = new GoodsReportApplyGraphicInfoModel();
    // A draft whose hasData is false is ignored entirely, even if its fields hold values.
    const d = draftModel?.hasData ? draftModel : null;
    if (!d) return m;
    // Non-empty values are passed on as they are, not copied: a list taken here is the draft's own
    // array, so changing it in place changes the draft too.
    const take = <T>(value: T | null | undefined, fallback: T): T =>
      kIsNotEmpty(value) ? (value as T) : fallback;
    m.skuName = take(d.skuName, '');
    // The fallback array is created anew on each pass, so no two fields share one empty list.
    for (const { key } of kGraphicUploadTypes) m[key as ListKey] = take(d[key as ListKey], [] as string[]);
    m.showVideo = take(d.showVideo, 'TRUE');
    m.productVideoUrl = take(d.productVideoUrl, '');
    m.advertisement = take(d.advertisement, '');
    m.detailDesc = take(d.detailDesc, '');
    return m;
  }

  static fromJson(json: unknown): GoodsReportApplyGraphicInfoModel {
    const m = new GoodsReportApplyGraphicInfoModel();
    m.skuName = kJsonString(json, 'skuName');
    m.advertisement = kJsonString(json, 'advertisement');
    m.detailDesc = kJsonString(json, 'detailDesc');
    m.productVideoUrl = kJsonString(json, 'productVideoUrl');
    // A missing or empty flag counts as 'TRUE'.
    m.showVideo = kJsonString(json, 'showVideo', { defaultValue: 'TRUE' });
    for (const { key } of kGraphicUploadTypes) m[key as ListKey] = textList(json, key);
    return m;
  }

  /**
   * Maps a field key to its message; an empty map means the step passes. Qualifications are
   * optional and get no check, and the upper limits of the table are not tested here.
   */
  checkInput(): Map<string, string> {
    const tips = this.tipsMap;
    // Without this, tips for fields corrected since the last check would remain.
    tips.clear();
    if (this.skuName === '') tips.set('skuName', '销售名称不能为空');
    if (this.choiceImageUrls.length === 0) tips.set('choiceImageUrls', '未上传常规广告图素材');
    if (this.halfImageUrls.length === 0) tips.set('halfImageUrls', '未上传侧边广告素材');
    // One tip per field: no picture gives the "not uploaded" message, one picture the "at least 2"
    // message, two or more none.
    if (this.primaryImageUrls.length === 0) tips.set('primaryImageUrls', '未上传商品主图素材');
    else if (this.primaryImageUrls.length < 2) tips.set('primaryImageUrls', '商品主图素材至少上传2张');
    if (this.detailImageUrls.length === 0) tips.set('detailImageUrls', '未上传图文详情参考图');
    else if (this.detailImageUrls.length < 2) tips.set('detailImageUrls', '图文详情参考图至少上传2张');
    return tips;
  }

  /** No media and no text of its own (the sale name does not count). */
  isAllEmpty(): boolean {
    // The showVideo flag is left out as well, so a record with only that flag changed still counts
    // as empty.
    return (
      kGraphicUploadTypes.every(({ key }) => this[key as ListKey].length === 0) &&
      this.productVideoUrl === '' &&
      this.advertisement === '' &&
      this.detailDesc === ''
    );
  }
}
