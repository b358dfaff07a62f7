/*
 * Parses the attribute template of a goods category from a reply. The model reads four requirement
 * numbers and one template, which in turn reads its attributes and their values, each level
 * through its own fromJson. Field defaults stand in for lists or a template the reply lacks.
 */
import { kJsonInt, kJsonMap, kJsonString } from '@/orvo/marco';
import { readMaps } from './read_list';

/**
 * One value listed under an attribute, holding nothing but its text.
 */
export class GoodsManageAttrItemAttrValues {
  attrValue = '';

  static fromJson(json: unknown): GoodsManageAttrItemAttrValues {
    const v = new GoodsManageAttrItemAttrValues();
    v.attrValue = kJsonString(json, 'attrValue');
    return v;
  }
}

/** One specification attribute of a category template. */
export class GoodsManageAttrItemAttrs {
  attrName = '';
  isRequired = 0;
  attrDesc = '';
  attrValues: GoodsManageAttrItemAttrValues[] = [];

  static fromJson(json: unknown): GoodsManageAttrItemAttrs {
    const a = new GoodsManageAttrItemAttrs();
    a.attrName = kJsonString(json, 'attrName');
    a.isRequired = kJsonInt(json, 'isRequired');
    a.attrDesc = kJsonString(json, 'attrDesc');
    // When readMaps yields no list, the empty default stays, so attrValues can be looped over
    // without a null check. The parser is passed unbound, which works because it names its class
    // instead of using "this".
    a.attrValues = readMaps(json, 'attrValues', GoodsManageAttrItemAttrValues.fromJson) ?? a.attrValues;
    return a;
  }
}

export class GoodsManageAttrItem {
  templateCode = '';
  attrs: GoodsManageAttrItemAttrs[] = [];

  static fromJson(json: unknown): GoodsManageAttrItem {
    const t = new GoodsManageAttrItem();
    t.templateCode = kJsonString(json, 'templateCode');
    // The same fallback as for the values: without a list, attrs stays empty.
    t.attrs = readMaps(json, 'attrs', GoodsManageAttrItemAttrs.fromJson) ?? t.attrs;
    return t;
  }
}

/** A category's attribute template; before any reply all four requirements hold. */
export class GoodsManageAttrModel {
  needBrandName = 1;
  needCommodityStorageMode = 1;
  needYieldly = 1;
  needItemNo = 1;
  attrInfo = new GoodsManageAttrItem();

  static fromJson(json: unknown): GoodsManageAttrModel {
    const m = new GoodsManageAttrModel();
    // From here the defaults of 1 no longer count: each of the four is replaced by what kJsonInt
    // reads.
    m.needBrandName = kJsonInt(json, 'needBrandName');
    m.needCommodityStorageMode = kJsonInt(json, 'needCommodityStorageMode');
    m.needYieldly = kJsonInt(json, 'needYieldly');
    m.needItemNo = kJsonInt(json, 'needItemNo');
    const info = kJsonMap(json, 'attrInfo');
    // Without a map the blank template stays in place, so attrInfo is not null after parsing.
    if (info != null) m.attrInfo = GoodsManageAttrItem.fromJson(info);
    return m;
  }
}
