/*
 * Opens the pickers for the fields of the goods form and hands each choice to the state passed in.
 * Nothing is kept here: the lists, the edit grants and the results all belong to that state. A
 * field that may not be edited ends the call without a message from here. Origins take a longer
 * path, since the short list of a package can lead on to the full address picker.
 */
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { GoodsManageItem } from '../model/page_type';
import { GoodsManageSheets } from '../widget/goods_manage_sheets';
import type { GoodsManageAddInfoState } from './goods_manage_add_info_state';

// Tab 1's choosers: each asks the field's grant, then opens its sheet; the
// choice comes back through the state's handler of that field.

export function chooseGoodsType(s: GoodsManageAddInfoState): void {
  // Runs ahead of the checks, so tapping a locked field closes the keyboard too.
  MyCommonUtil.hideKeyboard();
  if (!s.isEditEnableByItem(GoodsManageItem.goodsType) || s.cateList.length === 0) return;
  // The sheet reports the name first, while the handler takes it last.
  GoodsManageSheets.showType(s.cateList, (name, first, second) => s.onGoodsTypeChosen(first, second, name));
}

export function chooseStoreType(s: GoodsManageAddInfoState): void {
  MyCommonUtil.hideKeyboard();
  if (!s.isEditEnableByItem(GoodsManageItem.goodsStore)) return;
  MyWidgetUtil.showSingleSelectedWidget(
    -1,
    (i) => s.onStorageChosen(s.storageNameList[i] ?? ''),
    s.storageNameList,
    { title: '请选择存储方式' },
  );
}

export function chooseExpireTime(s: GoodsManageAddInfoState): void {
  MyCommonUtil.hideKeyboard();
  if (!s.isEditEnableByItem(GoodsManageItem.goodsExpireTime) || s.shelfLifeTypeEnum.length === 0) return;
  GoodsManageSheets.showWheel('请选择保质期单位', s.shelfLifeUnitItems, (t) => s.onShelfLifeUnitChosen(t));
}

export function chooseYield(s: GoodsManageAddInfoState, index: number): void {
  MyCommonUtil.hideKeyboard();
  if (!s.canAddGoodsAddress()) return;
  // An index past the end gives '', so with two origins held, index 2 opens the picker with no
  // current address.
  const current = s.goodsAddressList[index] ?? '';
  if (s.isEnableChooseYieldFromSku()) s.onChooseYieldFromPackage(current);
  else s.onChooseGoodsAddress(current);
}

export function chooseYieldFromPackage(s: GoodsManageAddInfoState, current: string): void {
  // The manual entry must stay last, because the callback knows it by position: with two package
  // origins it is index 2 of three, and without a package it is index 0 and the sole entry.
  const items = [...(s.addState.skuPackage?.yieldlyList ?? []), '自主选择产地'];
  GoodsManageSheets.showWheel(
    '请选择产地地区',
    items,
    (t) => {
      if (items.indexOf(t) === items.length - 1) s.onChooseGoodsAddress(current);
      else s.addGoodsAddress(t);
    },
    { highlightLast: true },
  );
}

export function chooseGoodsAddress(s: GoodsManageAddInfoState, current: string): void {
  GoodsManageSheets.showAddress({
    mainland: s.mainland,
    overSea: s.overSea,
    address: current,
    selectedAddresses: s.goodsAddressList,
    // Both parts are joined without a separator, so '广东' and '深圳' are added as '广东深圳'.
    callback: (a, b) => s.addGoodsAddress(`${a}${b}`),
    onDelete: () => s.onAddressDeletedInPicker(),
  });
}

export function chooseStandard(s: GoodsManageAddInfoState, index: number): void {
  MyCommonUtil.hideKeyboard();
  // The grant is asked per attribute, so one may be locked while its neighbour is open.
  if (!s.isEditEnableByItem(GoodsManageItem.goodsStandard, { attrIndex: index })) return;
  const attr = s.attrModel.attrInfo.attrs[index];
  if (attr == null) return;
  GoodsManageSheets.showWheel(`请选择${attr.attrName}`, attr.attrValues, (t) => s.onStandardChosen(index, t));
}
