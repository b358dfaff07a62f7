import { kJsonDateTime, kJsonString } from '@/orvo/marco';
import { OrvoDateUtil } from '@/orvo/utils/date_util';

/** One live post of the list. */
export class MyLiveVideoListDataModel {
  imgtextId = '';
  imgTextTitle = '';
  imgTextStatus = '';
  imgTextAuditStatus = '';
  /** Null when the server sent none or one that does not parse. */
  tmCreate: Date | null = null;

  static fromJson(json: unknown): MyLiveVideoListDataModel {
    const m = new MyLiveVideoListDataModel();
    m.imgtextId = kJsonString(json, 'imgtextId');
    m.imgTextTitle = kJsonString(json, 'imgTextTitle');
    m.imgTextStatus = kJsonString(json, 'imgTextStatus');
    m.imgTextAuditStatus = kJsonString(json, 'imgTextAuditStatus');
    m.tmCreate = kJsonDateTime(json, 'tmCreate');
    return m;
  }

  /** "yyyy-MM-dd HH:mm:ss", or "" without a time. */
  get createdText(): string {
    return OrvoDateUtil.formatDate(this.tmCreate);
  }
}

/** The status picture of a post, by its status. */
export function liveVideoStatusImage(status: string): string {
  switch (status) {
    case 'DISPLAY':
      return 'check_status_pass';
    case 'PASS':
      return 'check_status_ok';
    case 'EXPIRED':
      return 'check_status_expired';
    default:
      return 'check_status_fail';
  }
}

/** The row's buttons, in their order: delete only for an expired post, append only for an approved one. */
export function liveVideoRowButtons(status: string): Array<'delete' | 'append' | 'preview'> {
  const out: Array<'delete' | 'append' | 'preview'> = [];
  if (status === 'EXPIRED') out.push('delete');
  if (status === 'PASS') out.push('append');
  out.push('preview');
  return out;
}
