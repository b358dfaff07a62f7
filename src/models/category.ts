import { kJsonInt, kJsonString } from '@/orvo/marco';

/** One first-level goods category, as the category lists answer it. */
export class Category {
  constructor(
    readonly cateId: number = 0,
    readonly cateName: string = '',
  ) {}

  static fromJson(json: unknown): Category {
    return new Category(kJsonInt(json, 'cateId'), kJsonString(json, 'cateName'));
  }

  /** Every map of a reply's list; anything else in it is skipped. */
  static listFromJson(list: unknown): Category[] {
    if (!Array.isArray(list)) return [];
    return list.filter((e) => e !== null && typeof e === 'object').map((e) => Category.fromJson(e));
  }
}
