/*
 * Flattens a goods detail record into the fields the detail page shows. fromDetail builds the
 * page's model in one pass and has the audit record copied by copyFromDetail. Texts start blank
 * and lists empty, so a newly made object can be drawn before it is filled.
 */
import type {
  AttrInfos,
  AuditRecord,
  GoodsManageDetailModel,
  PackageInfos,
} from './goods_manage_detail_model';

/** The detail page's copy of the last audit record. */
export class AuditRecord1 {
  applyNo = '';
  arraigner = '';
  reviewComment = '';
  submitTime = '';
  auditTime = '';
  auditStatus = '';
  remark = '';
  createUserName = '';
  tmCreate = '';
  submitRemark = '';
  imageUrls: string[] = [];

  /**
   * Copies field by field into a new object; a field added to the class must be added here too, or
   * it stays blank.
   */
  static copyFromDetail(r: AuditRecord): AuditRecord1 {
    const a = new AuditRecord1();
    a.applyNo = r.applyNo;
    a.arraigner = r.arraigner;
    a.reviewComment = r.reviewComment;
    a.submitTime = r.submitTime;
    a.auditTime = r.auditTime;
    a.auditStatus = r.auditStatus;
    a.remark = r.remark;
    a.createUserName = r.createUserName;
    a.tmCreate = r.tmCreate;
    a.submitRemark = r.submitRemark;
    // The array itself is handed over, so both records share one list of pictures.
    a.imageUrls = r.imageUrls;
    return a;
  }
}

/** What the detail page shows of a goods data record. */
export class GoodsManageAddModel {
  name = '';
  categoryPath = '';
  brand = '';
  origin = '';
  storageModeName = '';
  shelfLife = '';
  itemNo = '';
  auditStatus = '';
  attrInfos: AttrInfos[] = [];
  packageInfos: PackageInfos[] = [];
  auditRecord = new AuditRecord1();
  vendorProductId = '';
  vendorProductSku = '';

  static fromDetail(d: GoodsManageDetailModel): GoodsManageAddModel {
    const m = new GoodsManageAddModel();
    m.name = d.vendorProductName;
    // The separator is written even when a name is blank: two blank names give ">>".
    m.categoryPath = `${d.firstCategoryName}>>${d.secondCategoryName}`;
    m.brand = d.brandName;
    m.origin = d.yieldly;
    m.storageModeName = d.commodityStorageModeDesc;
    m.shelfLife = d.shelfLife;
    m.itemNo = d.itemNo;
    m.auditStatus = d.auditStatus;
    // This list and the next are shared with the detail record, so changing them in place changes
    // both.
    m.attrInfos = d.attrInfos;
    m.packageInfos = d.packageInfos;
    m.auditRecord = AuditRecord1.copyFromDetail(d.auditRecord);
    // Turned into text here, as this model keeps the id as a string.
    m.vendorProductId = String(d.vendorProductId);
    m.vendorProductSku = d.vendorProductSku;
    return m;
  }
}
