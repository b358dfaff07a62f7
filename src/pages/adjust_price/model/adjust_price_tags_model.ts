import { strictBool, strictInt, strictMap, strictMaps, strictString } from './strict_json';

// The entry data of one goods item in one area: its sale units and the area's
// activity tiers. Read as they come: a value of another kind leaves its field unset.

export class Tags {
  tagId?: number;
  tagName?: string;

  static fromJson(json: unknown): Tags {
    const m = new Tags();
    m.tagId = strictInt(json, 'tagId');
    m.tagName = strictString(json, 'tagName');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { tagId: this.tagId ?? null, tagName: this.tagName ?? null };
  }
}

export class ActivityTags {
  saleGrade?: number;
  tags?: Tags[];

  static fromJson(json: unknown): ActivityTags {
    const m = new ActivityTags();
    m.saleGrade = strictInt(json, 'saleGrade');
    m.tags = strictMaps(json, 'tags')?.map(Tags.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { saleGrade: this.saleGrade ?? null };
    if (this.tags) out.tags = this.tags.map((t) => t.toJson());
    return out;
  }
}

export class Units {
  name?: string;
  packageQty?: number;
  isDefault?: boolean;
  stockUnitType?: string;

  static fromJson(json: unknown): Units {
    const m = new Units();
    m.name = strictString(json, 'name');
    m.packageQty = strictInt(json, 'packageQty');
    m.isDefault = strictBool(json, 'isDefault');
    m.stockUnitType = strictString(json, 'stockUnitType');
    return m;
  }

  /** The smallest (stock) unit. */
  get isMin(): boolean {
    return this.stockUnitType === 'MIN';
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      packageQty: this.packageQty ?? null,
      isDefault: this.isDefault ?? null,
      stockUnitType: this.stockUnitType ?? null,
    };
  }
}

export class SaleUnit {
  hasDefault?: boolean;
  units?: Units[];

  static fromJson(json: unknown): SaleUnit {
    const m = new SaleUnit();
    m.hasDefault = strictBool(json, 'hasDefault');
    m.units = strictMaps(json, 'units')?.map(Units.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { hasDefault: this.hasDefault ?? null };
    if (this.units) out.units = this.units.map((u) => u.toJson());
    return out;
  }
}

export class AdjustPriceTagsModel {
  saleUnit?: SaleUnit;
  /** Highest sale grade first. */
  activityTags?: ActivityTags[];

  static fromJson(json: unknown): AdjustPriceTagsModel {
    const m = new AdjustPriceTagsModel();
    const unit = strictMap(json, 'saleUnit');
    m.saleUnit = unit ? SaleUnit.fromJson(unit) : undefined;
    const tiers = strictMaps(json, 'activityTags')?.map(ActivityTags.fromJson);
    // Stable: tiers of one grade keep their reply order.
    m.activityTags = tiers?.sort((a, b) => (b.saleGrade ?? 0) - (a.saleGrade ?? 0));
    return m;
  }

  /**
   * Whether the page can work with this reply: the sale unit with "hasDefault"
   * and its units, each with "isDefault", the default unit with its name and
   * quantity, and every tier with its grade and named tags.
   */
  get isUsable(): boolean {
    const sale = this.saleUnit;
    if (!sale || sale.hasDefault === undefined || !sale.units) return false;
    for (const u of sale.units) {
      if (u.isDefault === undefined) return false;
      if (sale.hasDefault && u.isDefault && (u.name === undefined || u.packageQty === undefined))
        return false;
    }
    for (const tier of this.activityTags ?? []) {
      if (tier.saleGrade === undefined || !tier.tags) return false;
      if (tier.tags.some((t) => t.tagName === undefined)) return false;
    }
    return true;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.saleUnit) out.saleUnit = this.saleUnit.toJson();
    if (this.activityTags) out.activityTags = this.activityTags.map((t) => t.toJson());
    return out;
  }
}

/** One price row of an application; -1 marks an amount not yet entered. */
export class Price {
  supplyAmt = -1;
  preSaleAmt = -1;

  constructor(
    public saleGrade: number,
    /** The tier's own tag list, shared with the entry data. */
    public tags: Tags[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      saleGrade: this.saleGrade,
      tags: this.tags.map((t) => t.toJson()),
      supplyAmt: this.supplyAmt,
      preSaleAmt: this.preSaleAmt,
    };
  }
}
