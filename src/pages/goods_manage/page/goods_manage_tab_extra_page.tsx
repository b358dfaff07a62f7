/*
 * Draws the second tab of the add-goods form: up to three package levels, other pictures, a remark
 * and the button that commits. The page creates one extra state from the shared add state and the
 * extra model, and hands it down as a prop; the blocks read their values through it and send edits
 * back to it, keeping no state of their own. Number fields are reduced to digits here before the
 * state sees them. Hints pass through state.tip, which takes a "missing" condition and a text, and
 * an empty result draws nothing.
 */
import { CameraOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, useListen, usePageState } from '@/orvo/notifier';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { MyImageUtil } from '@/public/common/my_image_util';
import { correctLabel } from '@/widgets/correct_label';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyAddImageWidget } from '@/widgets/my_add_image_widget';
import { MyIconFont } from '@/widgets/my_icon_font';
import { RequiredLabel } from '@/widgets/required_label';
import type { GoodsManageAddTabExtraModel } from '../model/goods_manage_add_tab_extra_model';
import { PacketInfoEnum } from '../model/packet_info_enum';
import { GoodsManageAddExtraCtx, GoodsManageAddExtraState } from '../state/goods_manage_add_extra_state';
import type { GoodsManageAddState } from '../state/goods_manage_add_state';
import { GoodsManagePacketDialog } from '../widget/goods_manage_packet_dialog';
import { otherPacketTitleWidget, SmallPacketTitleWidget } from '../widget/goods_manage_packet_title';
import { GoodsManageTabVideo } from '../widget/goods_manage_tab_video';
import '../widget/goods_manage.css';

/**
 * Keyed by package level, as are the two hint maps and kLevelNames: 1 is the smallest package, 2
 * the middle one, 3 the largest. A new level would need an entry in each of them, since a missing
 * key yields undefined at run time although the type says string.
 */
const kNotes: Record<number, string> = {
  1: '注：填写最小包装，平台将会用该包装单位进行库存管理，便于更精准的管理退货库存。',
  2: '注：介于小包装和大包装之间的包装单位，一般用于销售，准确填写能提升商品审核效率，没有请选择无。',
  3: '注：一般为送货到仓库的包装，填写该包装有利于提升仓库收货效率，没有请选择无。',
};
/**
 * Passed to state.tip when the level has no unit name yet.
 */
const kUnitTips: Record<number, string> = {
  1: '请小包装单位名称',
  2: '请输入中包装单位名称',
  3: '请输入大包装单位名称',
};
/**
 * Used only while the level is set to have a barcode, because the hint sits inside that branch of
 * PacketBlock.
 */
const kCodeTips: Record<number, string> = {
  1: '请输入最小包装条码',
  2: '请输入中包装条码',
  3: '请输入大包装条码',
};
/**
 * The line break separates the rules for the outside picture from those for the label picture.
 */
const kPhotoRule =
  '外观图要求：1,照片内只有一种包装(比如:箱和提不能同时入镜)。2,照片内包装完整清晰，没有遮盖。\n标签图要求：1,标签上的文字清晰可读2,标签内容要完整。';
/**
 * Keyed by picture kind, not by level: 1 is the barcode picture, 2 the outside view, 3 the label,
 * as the slot captions show. Indexing it by level would still compile but would ask the edit rule
 * about the wrong picture.
 */
const kPhotoItems: Record<number, PacketInfoEnum> = {
  1: PacketInfoEnum.photo1,
  2: PacketInfoEnum.photo2,
  3: PacketInfoEnum.photo3,
};
/**
 * Goes into the accessible names, which tell otherwise identical controls apart: level 2 with
 * caption "外观图" gives "上传中包装外观图". The tests find the barcode field by such a name.
 */
const kLevelNames: Record<number, string> = { 1: '最小包装', 2: '中包装', 3: '大包装' };

/**
 * Strips first and cuts second, so letters do not use up the limit: with max 3, "1a2b34" becomes
 * "1234" and then "123", whereas cutting first would leave just "12". Full-width digits go too, as
 * \D matches everything outside 0-9. Without max the length is not limited.
 */
const digits = (text: string, max?: number) => {
  const d = text.replace(/\D/g, '');
  return max == null ? d : d.slice(0, max);
};

/**
 * An empty text means "nothing to report", so callers can place a Hint unconditionally and no
 * empty box is left in the layout.
 */
function Hint({ text }: { text: string }) {
  return text === '' ? null : <div className="goods-manage-hint">{text}</div>;
}

/**
 * One picture place, found by level and kind together. An empty url draws the camera button for
 * uploading; any other url draws the picture, which opens a preview, with a delete cross on top
 * where editing is allowed.
 */
function PacketImageSlot(props: {
  state: GoodsManageAddExtraState;
  level: number;
  /**
   * 1, 2 or 3, matching the keys of kPhotoItems; another number would leave the edit check without
   * an item.
   */
  kind: number;
  caption: string;
}) {
  const { state, level, kind } = props;
  const url = state.image(level, kind);
  const item = kPhotoItems[kind];
  // Permission is asked for this level and this kind of picture. When it is refused, a filled slot
  // can still be previewed but loses its cross, and an empty one keeps its camera button, whose
  // tap then does nothing.
  const editable = state.isEditEnableByItem(level, item);
  const name = `${kLevelNames[level]}${props.caption}`;
  return (
    <div className="goods-manage-slot-cell">
      <div className="goods-manage-slot">
        {url === '' ? (
          <button
            type="button"
            className="goods-manage-slot-empty"
            aria-label={`上传${name}`}
            onClick={() => editable && state.onUploadImage(level, kind)}
          >
            <CameraOutline fontSize={30} color="#B1BBC9" />
          </button>
        ) : (
          <>
            <button
              type="button"
              className="goods-manage-slot-picture"
              aria-label={`查看${name}`}
              onClick={() => state.onImagePreview(url)}
            >
              {MyImageUtil.getNetworkImageWidget(url, { fit: 'cover', className: 'goods-manage-slot-img' })}
            </button>
            {editable && (
              <button
                type="button"
                className="goods-manage-slot-delete"
                aria-label={`删除${name}`}
                onClick={() => state.onDeletePacketImage(item, level, kind)}
              >
                ×
              </button>
            )}
          </>
        )}
      </div>
      <div className="goods-manage-slot-caption">{props.caption}</div>
    </div>
  );
}

/**
 * Holds no choice of its own: the caller passes which option is on, and a tap merely reports. The
 * state may therefore ask for confirmation first, and the mark moves only once the stored value
 * has changed. The picture has an empty alt because the text already names the button, and
 * aria-pressed carries the choice.
 */
function Radio(props: { on: boolean; text: string; onTap: () => void }) {
  return (
    <button type="button" className="goods-manage-radio" aria-pressed={props.on} onClick={props.onTap}>
      <img src={OrvoPathUtil.getImgUrl(props.on ? 'shelf_select' : 'shelf_not_select')} alt="" />
      {props.text}
    </button>
  );
}

/** One package level: note, unit, count, barcode and its three pictures. */
function PacketBlock({ state, level }: { state: GoodsManageAddExtraState; level: 1 | 2 | 3 }) {
  // Needed for minStockUnit, which is joined with this level's unit name behind the count: a
  // smallest unit "盒" inside a level named "提" reads "盒/提". The suffix is left out while the level
  // has no name.
  const m = state.model;
  const name = state.unitName(level);
  const num = state.unitNum(level);
  const code = state.barCode(level);
  // Governs everything about the barcode at once: the star on the label, which radio is on, the
  // code field and the barcode picture slot. The hint for a missing barcode picture lies outside
  // that branch, so it tests this flag again; otherwise a level without a barcode would be asked
  // for a picture it has no slot for.
  const hasCode = state.hasBarCode(level);
  // Decides just whether the arrow is drawn. The row stays tappable and calls onChooseUnitName
  // either way, so refusing a choice is up to the state.
  const canUnit = state.canChooseUnitName(level);
  // A locked code disables the field and removes the button beside it. While editable, that button
  // shows an arrow if there are codes to choose from and the scan picture if not, with the same
  // handler behind both.
  const codeEditable = state.isEditEnableByItem(level, PacketInfoEnum.goodsCode);
  // Read only in the count section, which level 1 does not have, so the "大" that level 1 would get
  // here is never shown.
  const word = level === 2 ? '中' : '大';
  return (
    <div className="goods-manage-block goods-manage-packet" data-testid={`goods-manage-packet-${level}`}>
      <div className="goods-manage-packet-note">{kNotes[level]}</div>
      <button
        type="button"
        className="goods-manage-row goods-manage-row-tap"
        onClick={() => state.onChooseUnitName(level)}
      >
        {RequiredLabel('单位名称', '*')}
        <span className="goods-manage-row-control">
          <span className={name ? 'goods-manage-value' : 'goods-manage-placeholder'}>
            {name || '请选择单位名称'}
          </span>
        </span>
        {canUnit && <MyIconFont codePoint={0xe700} size={16} color="#B1BBC9" />}
      </button>
      <Hint text={state.tip(name === '', kUnitTips[level])} />
      {level !== 1 && (
        <>
          <div className="goods-manage-row">
            {RequiredLabel('包装单位数', '*')}
            <div className="goods-manage-row-control">
              <input
                className="goods-manage-input"
                inputMode="numeric"
                placeholder={`请输入${word}包装包含最小包装的数量`}
                disabled={!state.isEditEnableByItem(level, PacketInfoEnum.unitNum)}
                value={num}
                onChange={(e) => {
                  // The value is stored before the redraw because the field is controlled: React
                  // draws what the state holds, so notifying first would put the old text back.
                  // "1a2" is stored as "12", and no length limit is applied to the count.
                  state.onChangeUnitNum(level, digits(e.target.value));
                  state.notifyListeners();
                }}
              />
              {name !== '' && <span className="goods-manage-value">{`${m.minStockUnit}/${name}`}</span>}
            </div>
          </div>
          <Hint text={state.tip(num === '', `请输入${word}包装单位数量`)} />
        </>
      )}
      <div className="goods-manage-row">
        {RequiredLabel('条码', hasCode ? '*' : '')}
        <div className="goods-manage-row-control">
          <Radio on={hasCode} text="有条码" onTap={() => state.onConfirmPacketCode(level, true)} />
          <Radio on={!hasCode} text="无条码" onTap={() => state.onConfirmPacketCode(level, false)} />
        </div>
      </div>
      {hasCode && (
        <>
          <div className="goods-manage-row">
            <span className="goods-manage-label-gap" />
            <div className="goods-manage-row-control">
              <input
                className="goods-manage-input"
                inputMode="numeric"
                placeholder="请选择或输入条码"
                aria-label={`${kLevelNames[level]}条码`}
                maxLength={30}
                disabled={!codeEditable}
                value={code}
                onChange={(e) => {
                  // The cut to 30 repeats the field's maxLength on purpose: the attribute
                  // restrains a person typing, but not a value set by script. As above, storing
                  // comes before notifying.
                  state.onChangePacketCode(level, digits(e.target.value, 30));
                  state.notifyListeners();
                }}
              />
              {codeEditable && (
                <button
                  type="button"
                  className="goods-manage-scan"
                  aria-label={`选择${kLevelNames[level]}条码`}
                  onClick={() => state.onChooseBarCode(level)}
                >
                  {state.canChooseBarCode(level) ? (
                    <MyIconFont codePoint={0xe700} size={16} color="#B1BBC9" />
                  ) : (
                    <img src={OrvoPathUtil.getImgUrl('goods_scan')} alt="" />
                  )}
                </button>
              )}
            </div>
          </div>
          <Hint text={state.tip(code === '', kCodeTips[level])} />
          <div className="goods-manage-grey">要求：每个数字清晰可读</div>
          <PacketImageSlot state={state} level={level} kind={1} caption="条码图" />
        </>
      )}
      <Hint text={state.tip(hasCode && state.image(level, 1) === '', '请上传条码图')} />
      <div className="goods-manage-photo-head">
        {RequiredLabel('实物图', '*')}
        <div className="goods-manage-grey goods-manage-pre">{kPhotoRule}</div>
      </div>
      <div className="goods-manage-slot-pair">
        <div>
          <PacketImageSlot state={state} level={level} kind={2} caption="外观图" />
          <Hint text={state.tip(state.image(level, 2) === '', '请上传外观图')} />
        </div>
        <div>
          <PacketImageSlot state={state} level={level} kind={3} caption="标签图" />
          <Hint text={state.tip(state.image(level, 3) === '', '请上传标签图')} />
        </div>
      </div>
    </div>
  );
}

/**
 * Tiles are matched by position: tile i draws otherImageUrls[i], and its type name comes from
 * selectedOtherImages[i], so both lists must keep the same order. Preview, delete and type change
 * also pass i. chooseOtherImageType without an index is the "add" case. The type name is split by
 * code point and rejoined with zero-width spaces, which lets a long name wrap between any two
 * characters in a narrow tile.
 */
function OtherImages({ state }: { state: GoodsManageAddExtraState }) {
  // Ten pictures is the limit shown here: at 9 the add tile is still drawn, at 10 it disappears,
  // and deleting one brings it back.
  const count = state.otherImageUrls.length;
  return (
    <div className="goods-manage-block goods-manage-others" data-testid="goods-manage-other-images">
      <div className="goods-manage-packet-title">
        {correctLabel('其他图片')}
        <span className="goods-manage-flex" />
        <button
          type="button"
          className="goods-manage-packet-explain"
          onClick={() => GoodsManagePacketDialog.showOtherImageDialog(state.otherImageTypes)}
        >
          其他图片的用途 <img src={OrvoPathUtil.getImgUrl('error_sigh')} alt="" />
        </button>
      </div>
      <div className="goods-manage-other-grid">
        {state.otherImageUrls.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice; tiles follow the list
          <div key={i} className="goods-manage-other-cell">
            <div className="goods-manage-slot">
              <button
                type="button"
                className="goods-manage-slot-picture"
                aria-label={`查看其他图片${i + 1}`}
                onClick={() => state.onOtherImagePreview(i)}
              >
                {MyImageUtil.getNetworkImageWidget(url, { fit: 'cover', className: 'goods-manage-slot-img' })}
              </button>
              <button
                type="button"
                className="goods-manage-slot-delete"
                aria-label={`删除其他图片${i + 1}`}
                onClick={() => state.onDeleteOtherImage(i)}
              >
                ×
              </button>
            </div>
            <button
              type="button"
              className="goods-manage-other-kind"
              onClick={() => state.chooseOtherImageType(i)}
            >
              <span className="goods-manage-other-kind-name">
                {Array.from(state.selectedOtherImages[i]?.vendorProductImageTypeName ?? '').join('\u200B')}
              </span>
              <MyIconFont codePoint={0xe700} size={12} color="#B1BBC9" />
            </button>
          </div>
        ))}
        {count < 10 && (
          <div className="goods-manage-other-cell">
            <MyAddImageWidget size={80} onTap={() => state.chooseOtherImageType()} />
          </div>
        )}
      </div>
    </div>
  );
}

/** Tab 2: the package levels, other pictures, remark and "下一步，预览结果". */
export function GoodsManageTabExtraPage(props: {
  addState: GoodsManageAddState;
  auditedCount: number;
  /**
   * Handed over next to addState instead of being looked up in it. The caller is expected to pass
   * the model that belongs to that add state, as the tests do with add.extraModel.
   */
  model: GoodsManageAddTabExtraModel;
}): ReactNode {
  // The page state gets both the shared add state and the model, so edits made on this tab can
  // reach the form as a whole.
  const state = usePageState(() => new GoodsManageAddExtraState(props.addState, props.model));
  // What this tab shows can also change through the shared add state, so its notifications must
  // redraw the page too.
  useListen(props.addState);
  // Decides which levels are drawn. Level 1 has no condition. The titles of levels 2 and 3 stay
  // even when their block is hidden, because they carry the choice that hides it and can bring it
  // back. The other pictures appear if there are types to choose from or pictures already chosen,
  // so chosen ones stay visible even with an empty type list.
  const m = state.model;
  return (
    <StateProvider ctx={GoodsManageAddExtraCtx} state={state}>
      <KeyboardHideOnTap className="goods-manage-tab goods-manage-extra">
        <GoodsManageTabVideo addState={props.addState} />
        <SmallPacketTitleWidget />
        <PacketBlock state={state} level={1} />
        {otherPacketTitleWidget(state, 2)}
        {m.hasMidPackage && <PacketBlock state={state} level={2} />}
        {otherPacketTitleWidget(state, 3)}
        {m.hasMaxPackage && <PacketBlock state={state} level={3} />}
        {(state.otherImageTypes.length > 0 || state.selectedOtherImages.length > 0) && (
          <OtherImages state={state} />
        )}
        <div className="goods-manage-block goods-manage-remark">
          {RequiredLabel('备注说明', '')}
          <textarea
            className="goods-manage-input goods-manage-textarea goods-manage-remark-input"
            rows={3}
            maxLength={200}
            placeholder="请输入备注"
            value={m.submitRemark}
            onChange={(e) => {
              // Stored first and announced second, as with the number fields, but the text is kept
              // as typed; the length limit of 200 comes from the textarea alone.
              state.onChangeRemark(e.target.value);
              state.notifyListeners();
            }}
          />
        </div>
        <button type="button" className="goods-manage-next" onClick={() => void state.onCommitGoods()}>
          下一步，预览结果
        </button>
        <div className="goods-manage-keyboard-room" />
      </KeyboardHideOnTap>
    </StateProvider>
  );
}
