/*
 * Reads one picture kind from a reply into a numeric id and two texts, with a new record for each
 * call of fromJson.
 */
import { kJsonInt, kJsonString } from '@/orvo/marco';

/** One kind of other picture the platform offers. */
export class MyGoodsManageImageTypeModel {
  id = 0;
  description = '';
  imageTypeName = '';

  static fromJson(json: unknown): MyGoodsManageImageTypeModel {
    const m = new MyGoodsManageImageTypeModel();
    m.id = kJsonInt(json, 'id');
    m.description = kJsonString(json, 'description');
    m.imageTypeName = kJsonString(json, 'imageTypeName');
    return m;
  }
}
