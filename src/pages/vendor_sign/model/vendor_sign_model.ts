import { kJsonBool, kJsonString } from '@/orvo/marco';

/** The supplier's business data as the platform holds it. */
export class MyVendorSignModel {
  vendorName = '';
  /** Unified social credit code. */
  busiLicenseNo = '';
  legalName = '';
  legalCardType = '';
  /** The key is spelt so by the service. */
  legalCradNo = '';
  /** Receives the signing codes. */
  legalTel = '';

  static fromJson(json: unknown): MyVendorSignModel {
    const m = new MyVendorSignModel();
    m.vendorName = kJsonString(json, 'vendorName');
    m.busiLicenseNo = kJsonString(json, 'busiLicenseNo');
    m.legalName = kJsonString(json, 'legalName');
    m.legalCardType = kJsonString(json, 'legalCardType');
    m.legalCradNo = kJsonString(json, 'legalCradNo');
    m.legalTel = kJsonString(json, 'legalTel');
    return m;
  }
}

/** The reply to a signing-address request: the address and the service's checks. */
export class MyVendorSignUrlModel {
  url = '';
  /** The representative's name, document number and mobile number agree. */
  mobile3ValidateResult = false;
  /** The company's name, credit code, representative's name and document number agree. */
  enterprise4ValidateResult = false;
  moreThanTimes = false;

  static fromJson(json: unknown): MyVendorSignUrlModel {
    const m = new MyVendorSignUrlModel();
    m.url = kJsonString(json, 'url');
    m.mobile3ValidateResult = kJsonBool(json, 'mobile3ValidateResult');
    m.enterprise4ValidateResult = kJsonBool(json, 'enterprise4ValidateResult');
    m.moreThanTimes = kJsonBool(json, 'moreThanTimes');
    return m;
  }
}
