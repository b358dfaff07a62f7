/*
 * Turns reply JSON into the sub-account objects that the pages show and the states change. An
 * account carries its permission resources and one role, each read by its own fromJson, and list
 * entries that aren't plain maps are dropped first. Fields start at empty defaults, and the role
 * chip's colour hangs on the role's id alone.
 */
import { kJsonBool, kJsonDateTime, kJsonInt, kJsonList, kJsonString } from '@/orvo/marco';
import { Palette } from '@/orvo/palette';
import { isPlainMap } from '@/orvo/utils/object_util';

/** A role. */
export class MySubAccountTagModel {
  constructor(
    public tagId = 0,
    public tagName = '',
  ) {}

  static fromJson(json: unknown): MySubAccountTagModel {
    return new MySubAccountTagModel(kJsonInt(json, 'tagId'), kJsonString(json, 'tagName'));
  }

  static newModel(other: MySubAccountTagModel): MySubAccountTagModel {
    return new MySubAccountTagModel(other.tagId, other.tagName);
  }
}

/** A permission resource; `selected` marks the choice on the add, edit and permission pages. */
export class MySubAccountResModel {
  id = '';
  resourceCode = '';
  resourceName = '';
  whetherShow = false;
  selected = false;

  /**
   * `selected` isn't read from the JSON, so a fresh resource starts unselected and has to be
   * marked afterwards.
   */
  static fromJson(json: unknown): MySubAccountResModel {
    const m = new MySubAccountResModel();
    m.id = kJsonString(json, 'id');
    m.resourceCode = kJsonString(json, 'resourceCode');
    m.resourceName = kJsonString(json, 'resourceName');
    m.whetherShow = kJsonBool(json, 'whetherShow');
    return m;
  }

  /**
   * The fields are strings and booleans, so this shallow copy can be toggled without touching the
   * original.
   */
  copy(): MySubAccountResModel {
    return Object.assign(new MySubAccountResModel(), this);
  }
}

/** A sub-account; missing dates read as the moment of reading. */
export class MySubAccountModel {
  userVendorRefId = '';
  userName = '';
  mobileNo = '';
  statusDesc = '';
  lastLoginDateTime = new Date();
  tmCreate = new Date();
  vendorResources: MySubAccountResModel[] = [];
  powerNames = '';
  tag = new MySubAccountTagModel();

  static fromJson(json: unknown): MySubAccountModel {
    const m = new MySubAccountModel();
    m.userVendorRefId = kJsonString(json, 'userVendorRefId');
    m.userName = kJsonString(json, 'userName');
    m.mobileNo = kJsonString(json, 'mobileNo');
    m.statusDesc = kJsonString(json, 'statusDesc');
    m.lastLoginDateTime = kJsonDateTime(json, 'lastLoginDateTime', { isNow: true }) ?? new Date();
    m.tmCreate = kJsonDateTime(json, 'tmCreate', { isNow: true }) ?? new Date();
    m.vendorResources = (kJsonList(json, 'vendorResources') ?? [])
      .filter(isPlainMap)
      .map(MySubAccountResModel.fromJson);
    // Joined once here, so later changes to vendorResources don't reach it. No resources give an
    // empty text.
    m.powerNames = m.vendorResources.map((r) => r.resourceName).join('、');
    const tags = (kJsonList(json, 'vendorTagInfos') ?? []).filter(isPlainMap);
    // Just the first tag counts; without one the default role stays, with id 0 and an empty name.
    if (tags.length > 0) m.tag = MySubAccountTagModel.fromJson(tags[0]);
    return m;
  }
}

const kTagColors: Record<number, string> = { 1: '#55E2DD', 2: '#FEBE5D', 3: '#39A9FA', 4: '#F46668' };

/** The role chip's colour by tag id. */
export function tagColor(tagId: number): string {
  // Ids outside 1 to 4, such as the default 0, get the primary colour.
  return kTagColors[tagId] ?? Palette.primary;
}
