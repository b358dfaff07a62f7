import { kJsonString } from '@/orvo/marco';

/** A fulfilment warehouse of a sales area. */
export class MyWarehouseModel {
  constructor(
    public warehouseId = '',
    public warehouseName = '',
    public address = '',
  ) {}

  static fromJson(json: unknown): MyWarehouseModel {
    return new MyWarehouseModel(
      kJsonString(json, 'warehouseId'),
      kJsonString(json, 'warehouseName'),
      kJsonString(json, 'address'),
    );
  }

  /** The "全部仓库" entry first in every warehouse list. */
  static getAllWarehouse(): MyWarehouseModel {
    return new MyWarehouseModel('0', '全部仓库', '');
  }
}
