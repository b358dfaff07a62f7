/*
 * Turns a reply into agreement documents, the outer model building one DetailModel for each map in
 * its list.
 */
import { kJsonList, kJsonString } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';

/** One agreement document. */
export class DetailModel {
  qualificationName = '';
  fileUrl = '';
  /** "pdf" and the like, in any case. */
  fileType = '';

  static fromJson(json: unknown): DetailModel {
    const m = new DetailModel();
    m.qualificationName = kJsonString(json, 'qualificationName');
    m.fileUrl = kJsonString(json, 'fileUrl');
    m.fileType = kJsonString(json, 'fileType');
    return m;
  }

  get isPdf(): boolean {
    // "PDF" and "Pdf" match too, but ".pdf" with its dot does not.
    return this.fileType.toLowerCase() === 'pdf';
  }
}

/** The agreement documents of one qualification category. */
export class MyVendorSignQualicationModel {
  detailList: DetailModel[] = [];

  static fromJson(json: unknown): MyVendorSignQualicationModel {
    const m = new MyVendorSignQualicationModel();
    // A null list becomes an empty one, and entries that are not plain maps are dropped.
    m.detailList = (kJsonList(json, 'detailList') ?? [])
      .filter(isPlainMap)
      .map((e) => DetailModel.fromJson(e));
    return m;
  }
}
