/*
 * Maintains a state's two parallel lists, the picture URLs and the typed pictures, where position
 * i in one is the same picture as position i in the other. Every edit therefore touches both
 * lists, then hands the typed one to the model. Choosing a kind goes through a sheet whose answer
 * returns by name: it either re-kinds an existing picture or remembers the kind and starts an
 * upload.
 */
import { kJsonList } from '@/orvo/marco';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { CameraPhotoPickerSheet } from '@/widgets/camera_photo_picker_sheet';
import { MyGoodsManageSelectedImageTypeModel } from '../model/goods_manage_add_tab_extra_model';
import { MyGoodsManageImageTypeModel } from '../model/goods_manage_image_type_model';
import { GoodsManageSheets } from '../widget/goods_manage_sheets';
import type { GoodsManageAddExtraState } from './goods_manage_add_extra_state';

// Tab 2's other pictures (up to ten, each with a kind): the detail's filled
// back, the kinds loaded, added, re-kinded, previewed and removed. The record
// always holds the chosen list.

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Appends without clearing either list first, so a second run on the same state would add the
 * detail's pictures again.
 */
export function fillBackOtherImages(s: GoodsManageAddExtraState): void {
  for (const e of s.model.detailOtherImages) {
    s.otherImageUrls.push(e.vendorProductImageUrl);
    s.selectedOtherImages.push(
      new MyGoodsManageSelectedImageTypeModel(
        e.vendorProductImageTypeId,
        e.vendorProductImageUrl,
        e.vendorProductImageTypeName,
      ),
    );
  }
  s.model.otherImages = s.selectedOtherImages;
}

/** The kinds of the other pictures, after the detail's pictures are filled back. */
export async function loadOtherImageTypes(s: GoodsManageAddExtraState): Promise<void> {
  s.fillBackOtherImages();
  const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/product/imagetype/others', {
    contentType: MyDioContentType.Json,
  });
  await wait(500);
  // The state may be disposed during the request or the pause, so the test stands after both.
  if (s.disposed) return;
  const rows = kJsonList(r.data, 'data') ?? [];
  // A failed or empty reply leaves the earlier kinds as they are, and listeners are told either
  // way.
  if (r.success && rows.length > 0) s.otherImageTypes = rows.map(MyGoodsManageImageTypeModel.fromJson);
  s.notifyListeners();
}

export function deleteOtherImage(s: GoodsManageAddExtraState, index: number): void {
  MyCommonUtil.hideKeyboard();
  s.otherImageUrls.splice(index, 1);
  s.selectedOtherImages.splice(index, 1);
  s.model.otherImages = s.selectedOtherImages;
  s.notifyListeners();
}

export function previewOtherImage(s: GoodsManageAddExtraState, index: number): void {
  // The spread hands over a copy, so a later removal here can't shift the pictures under the
  // preview's index.
  void OrvoNavigatorUtil.open('MyImagesPreviewPage', { images: [...s.otherImageUrls], index });
}

export function chooseOtherImageType(s: GoodsManageAddExtraState, changeIndex: number): void {
  GoodsManageSheets.showImageTypes(
    s.otherImageTypes.map((t) => t.imageTypeName),
    (name) => s.onOtherImageTypeChosen(name, changeIndex),
  );
}

/** The kind is the first of that name; a position picks the picture whose kind changes. */
export function otherImageTypeChosen(s: GoodsManageAddExtraState, name: string, changeIndex: number): void {
  const index = s.otherImageTypes.findIndex((t) => t.imageTypeName === name);
  // An unknown name gives index -1, which reads as undefined and ends the call below.
  const kind = s.otherImageTypes[index];
  if (kind == null) return;
  // A negative position means no picture exists yet: the kind is stored first because the upload
  // reads it back.
  if (changeIndex < 0) {
    s.otherImageTypeIndex = index;
    s.onUploadOtherImage();
    return;
  }
  const picture = s.selectedOtherImages[changeIndex];
  if (picture == null) return;
  picture.vendorProductImageTypeId = kind.id;
  picture.vendorProductImageTypeName = kind.imageTypeName;
  s.model.otherImages = s.selectedOtherImages;
  s.notifyListeners();
}

export function uploadOtherImages(s: GoodsManageAddExtraState): void {
  MyCommonUtil.hideKeyboard();
  CameraPhotoPickerSheet.showMulti(10 - s.otherImageUrls.length, (urls) => {
    if (urls.length === 0 || s.disposed) return;
    const kind = s.otherImageTypes[s.otherImageTypeIndex];
    // The room left is worked out again when the picker answers: with 8 pictures held at most 2
    // are taken, even if more URLs arrive.
    for (const url of urls.slice(0, 10 - s.otherImageUrls.length)) {
      s.otherImageUrls.push(url);
      s.selectedOtherImages.push(
        new MyGoodsManageSelectedImageTypeModel(kind?.id ?? 0, url, kind?.imageTypeName ?? ''),
      );
    }
    s.model.otherImages = s.selectedOtherImages;
    s.notifyListeners();
  });
}
