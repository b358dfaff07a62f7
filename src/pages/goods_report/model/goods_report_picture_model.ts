/*
 * Holds one picture template whose type is fixed at construction, while its description and urls
 * stay changeable; url entries are kept as unchecked values.
 */
import { kJsonList, kJsonString } from '@/orvo/marco';

/** One picture template of the graphic step. */
export class GoodsReportPictureModel {
  constructor(
    private readonly _type = '',
    public desc = '',
    public urls: unknown[] = [],
  ) {}

  get type(): string {
    return this._type;
  }

  static fromJson(json: unknown): GoodsReportPictureModel {
    return new GoodsReportPictureModel(
      kJsonString(json, 'type'),
      kJsonString(json, 'desc'),
      kJsonList(json, 'urls') ?? [],
    );
  }
}
