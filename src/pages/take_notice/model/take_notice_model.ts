import { type JsonMap, kJsonDateTime, kJsonString } from '@/orvo/marco';

/** Only "Y" is yes: "N", "y", true and anything else are no. */
export const isYes = (json: JsonMap, key: string): boolean => kJsonString(json, key) === 'Y';

/** One take-back notice: its pick-up code, read and valid flags, when it was made. */
export class MyTakeNoticeDataModel {
  PickUpCode = '';
  IsValid = false;
  IsRead = false;
  Ctime: Date = new Date();

  static fromJson(json: JsonMap): MyTakeNoticeDataModel {
    const m = new MyTakeNoticeDataModel();
    m.PickUpCode = kJsonString(json, 'PickUpCode');
    m.IsValid = isYes(json, 'IsValid');
    m.IsRead = isYes(json, 'IsRead');
    m.Ctime = kJsonDateTime(json, 'Ctime') ?? m.Ctime;
    return m;
  }
}
