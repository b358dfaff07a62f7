/*
 * Turns the untyped JSON of a goods detail reply into a tree of typed records in which each field
 * starts with a default. GoodsManageDetailModel.fromJson is the root: it reads its own plain
 * fields, then hands the nested map and lists to the fromJson of the other classes, and
 * PackageInfos does the same one level deeper for pictures and barcodes. Each fromJson fills a new
 * instance key by key, so the records share no state. Nested records and lists are never null,
 * which lets callers read them without checks.
 */
import { kJsonBool, kJsonInt, kJsonMap, kJsonString } from '@/orvo/marco';
import { readMaps, readTexts } from './read_list';

/** One field changed by a pending or failed modification. */
export class ModifyDiffs {
  modifyField = '';
  afterModification = '';
  beforeModification = '';
  declaredField = '';

  /**
   * This method is handed to readMaps as a bare function, so it must name the class and not use
   * `this`, which would be lost in such a call. The same holds for the other element readers
   * below.
   */
  static fromJson(json: unknown): ModifyDiffs {
    const m = new ModifyDiffs();
    m.modifyField = kJsonString(json, 'modifyField');
    m.afterModification = kJsonString(json, 'afterModification');
    m.beforeModification = kJsonString(json, 'beforeModification');
    m.declaredField = kJsonString(json, 'declaredField');
    return m;
  }
}

/** The last audit record of a goods data record. */
export class AuditRecord {
  id = 0;
  applyNo = '';
  vendorProductId = 0;
  arraigner = '';
  reviewer = '';
  reviewComment = '';
  submitTime = '';
  auditTime = '';
  auditStatus = '';
  remark = '';
  dataStatus = '';
  createUserId = 0;
  createUserName = '';
  modifyUserId = 0;
  modifyUserName = '';
  tmCreate = '';
  tmSmp = '';
  auditedUserName = '';
  auditedTmSmp = '';
  submitRemark = '';
  imageUrls: string[] = [];

  static fromJson(json: unknown): AuditRecord {
    const r = new AuditRecord();
    r.id = kJsonInt(json, 'id');
    r.applyNo = kJsonString(json, 'applyNo');
    r.vendorProductId = kJsonInt(json, 'vendorProductId');
    r.arraigner = kJsonString(json, 'arraigner');
    r.reviewer = kJsonString(json, 'reviewer');
    r.reviewComment = kJsonString(json, 'reviewComment');
    r.submitTime = kJsonString(json, 'submitTime');
    r.auditTime = kJsonString(json, 'auditTime');
    r.auditStatus = kJsonString(json, 'auditStatus');
    r.remark = kJsonString(json, 'remark');
    r.dataStatus = kJsonString(json, 'dataStatus');
    r.createUserId = kJsonInt(json, 'createUserId');
    r.createUserName = kJsonString(json, 'createUserName');
    r.modifyUserId = kJsonInt(json, 'modifyUserId');
    r.modifyUserName = kJsonString(json, 'modifyUserName');
    r.tmCreate = kJsonString(json, 'tmCreate');
    r.tmSmp = kJsonString(json, 'tmSmp');
    r.auditedUserName = kJsonString(json, 'auditedUserName');
    r.auditedTmSmp = kJsonString(json, 'auditedTmSmp');
    r.submitRemark = kJsonString(json, 'submitRemark');
    // A null or empty result leaves the list set by the field. Elements that are not usable texts
    // are dropped by readTexts: ['a', null, 'b'] gives ['a', 'b'].
    const urls = readTexts(json, 'imageUrls');
    if (urls != null && urls.length > 0) r.imageUrls = urls;
    return r;
  }
}

/** One attribute value of the category template. */
export class AttrInfos {
  attrName = '';
  attrValue = '';
  isRequired = 0;
  attrDesc = '';

  static fromJson(json: unknown): AttrInfos {
    const a = new AttrInfos();
    a.attrName = kJsonString(json, 'attrName');
    a.attrValue = kJsonString(json, 'attrValue');
    // Stays a number because the attribute rules test isRequired === 1; a boolean or the text "1"
    // would fail that comparison.
    a.isRequired = kJsonInt(json, 'isRequired');
    a.attrDesc = kJsonString(json, 'attrDesc');
    return a;
  }
}

/** A picture of a package level: "APPEARANCE" or "LABEL". */
export class ProductImages {
  vendorProductImgUrl = '';
  vendorProductImgType = '';

  static fromJson(json: unknown): ProductImages {
    const p = new ProductImages();
    p.vendorProductImgUrl = kJsonString(json, 'vendorProductImgUrl');
    // Stored as received; nothing here checks it against the known types.
    p.vendorProductImgType = kJsonString(json, 'vendorProductImgType');
    return p;
  }
}

/**
 * A barcode of a package level together with its picture. packetSaveInfo sends entries with the
 * same two keys.
 */
export class BarcodeInfos {
  vendorProductBarcode = '';
  barcodeImg = '';

  static fromJson(json: unknown): BarcodeInfos {
    const b = new BarcodeInfos();
    // Read as text even when the reply holds a number: 6901234567890 becomes '6901234567890'.
    // Barcodes are compared and shown as text, not calculated with.
    b.vendorProductBarcode = kJsonString(json, 'vendorProductBarcode');
    b.barcodeImg = kJsonString(json, 'barcodeImg');
    return b;
  }
}

/** One package level: "MIN", "MEDIUM" or "LARGE". */
export class PackageInfos {
  minStockUnit = '';
  stockUnitType = '';
  stockUnit = '';
  /**
   * A number here, with the text '6' read as 6, while the count typed on the add page (unitNum) is
   * a text.
   */
  packageQty = 0;
  productImages: ProductImages[] = [];
  barcodeInfos: BarcodeInfos[] = [];

  static fromJson(json: unknown): PackageInfos {
    const p = new PackageInfos();
    p.minStockUnit = kJsonString(json, 'minStockUnit');
    p.stockUnitType = kJsonString(json, 'stockUnitType');
    p.stockUnit = kJsonString(json, 'stockUnit');
    p.packageQty = kJsonInt(json, 'packageQty');
    // `??` replaces just null or undefined, so a null productImages ends as the empty list the
    // field started with, and an empty list from the reader is kept as it is.
    p.productImages = readMaps(json, 'productImages', ProductImages.fromJson) ?? p.productImages;
    p.barcodeInfos = readMaps(json, 'barcodeInfos', BarcodeInfos.fromJson) ?? p.barcodeInfos;
    return p;
  }
}

/**
 * A picture that belongs to no package level, tagged with the id and name of its kind.
 */
export class OtherImages {
  vendorProductImageUrl = '';
  vendorProductImageTypeId = 0;
  vendorProductImageTypeName = '';

  static fromJson(json: unknown): OtherImages {
    const o = new OtherImages();
    o.vendorProductImageUrl = kJsonString(json, 'vendorProductImageUrl');
    o.vendorProductImageTypeId = kJsonInt(json, 'vendorProductImageTypeId');
    o.vendorProductImageTypeName = kJsonString(json, 'vendorProductImageTypeName');
    return o;
  }
}

/** The supplier's goods data as the detail request returns it. */
export class GoodsManageDetailModel {
  modifyDiffs: ModifyDiffs[] = [];
  /**
   * Starts as an empty record and not as null, so that auditRecord.remark is '' and imageUrls is
   * [] for goods without an audit.
   */
  auditRecord = new AuditRecord();
  commodityStorageModeDesc = '';
  itemNo = '';
  templateCode = '';
  firstCategoryId = 0;
  tmCreate = '';
  firstCategoryName = '';
  yieldly = '';
  id = 0;
  shelfLife = '';
  attrInfos: AttrInfos[] = [];
  vendorProductName = '';
  brandName = '';
  vendorProductSku = '';
  goodsSku = '';
  commodityStorageMode = '';
  vendorProductId = 0;
  packageInfos: PackageInfos[] = [];
  auditStatus = '';
  secondCategoryName = '';
  secondCategoryId = 0;
  barcode = '';
  auditedUserName = '';
  auditedTmSmp = '';
  firstSubmitRemark = '';
  otherImages: OtherImages[] = [];
  remind = false;

  /**
   * Accepts any value: null, a text, a number or a list in place of the map still gives a record,
   * with vendorProductName ''. A caller therefore can't tell a broken reply from an empty one by a
   * thrown error.
   */
  static fromJson(json: unknown): GoodsManageDetailModel {
    const d = new GoodsManageDetailModel();
    d.commodityStorageModeDesc = kJsonString(json, 'commodityStorageModeDesc');
    d.itemNo = kJsonString(json, 'itemNo');
    d.templateCode = kJsonString(json, 'templateCode');
    // Category ids are numbers in this record, but categoryTypeName takes and compares them as
    // texts, so they must be converted before they are passed on.
    d.firstCategoryId = kJsonInt(json, 'firstCategoryId');
    d.tmCreate = kJsonString(json, 'tmCreate');
    d.firstCategoryName = kJsonString(json, 'firstCategoryName');
    d.yieldly = kJsonString(json, 'yieldly');
    d.id = kJsonInt(json, 'id');
    d.shelfLife = kJsonString(json, 'shelfLife');
    d.vendorProductName = kJsonString(json, 'vendorProductName');
    d.brandName = kJsonString(json, 'brandName');
    d.vendorProductSku = kJsonString(json, 'vendorProductSku');
    // Whether this is empty matters to isInfoItemEditable: a modified record with an empty
    // goodsSku has all its items open for editing.
    d.goodsSku = kJsonString(json, 'goodsSku');
    d.commodityStorageMode = kJsonString(json, 'commodityStorageMode');
    d.vendorProductId = kJsonInt(json, 'vendorProductId');
    // Kept as the service's own text, because keepsOwnAttrRows compares it with 'AUDIT_FAILED'
    // exactly.
    d.auditStatus = kJsonString(json, 'auditStatus');
    d.secondCategoryName = kJsonString(json, 'secondCategoryName');
    d.secondCategoryId = kJsonInt(json, 'secondCategoryId');
    d.barcode = kJsonString(json, 'barcode');
    d.auditedUserName = kJsonString(json, 'auditedUserName');
    d.auditedTmSmp = kJsonString(json, 'auditedTmSmp');
    d.firstSubmitRemark = kJsonString(json, 'firstSubmitRemark');
    // The text '1' counts as true and a missing key as false.
    d.remind = kJsonBool(json, 'remind');
    d.modifyDiffs = readMaps(json, 'modifyDiffs', ModifyDiffs.fromJson) ?? d.modifyDiffs;
    // Without this check the default record would be replaced by one read from null; a missing
    // audit simply leaves the default in place.
    const audit = kJsonMap(json, 'auditRecord');
    if (audit != null) d.auditRecord = AuditRecord.fromJson(audit);
    d.attrInfos = readMaps(json, 'attrInfos', AttrInfos.fromJson) ?? d.attrInfos;
    // The literal [] has the same effect as falling back to the field, which is still empty at
    // this point.
    d.otherImages = readMaps(json, 'otherImages', OtherImages.fromJson) ?? [];
    // Elements that are not maps are dropped, so the result can be shorter than the reply's list:
    // [7, {stockUnitType: 'MEDIUM'}] gives one package.
    d.packageInfos = readMaps(json, 'packageInfos', PackageInfos.fromJson) ?? [];
    return d;
  }
}
