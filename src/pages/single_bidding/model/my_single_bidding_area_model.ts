import { kJsonInt, kJsonString } from '@/orvo/marco';

/** One sales area of the tender lists, with its unread tender messages. */
export class MySingleBiddingAreaModel {
  constructor(
    public areaId = '',
    public areaName = '',
    public unReadNum = 0,
  ) {}

  /** "湖南区域(2)" */
  get label(): string {
    return `${this.areaName}(${this.unReadNum})`;
  }

  static fromJson(json: unknown): MySingleBiddingAreaModel {
    return new MySingleBiddingAreaModel(
      kJsonString(json, 'areaId'),
      kJsonString(json, 'areaName'),
      kJsonInt(json, 'unReadNum'),
    );
  }
}
