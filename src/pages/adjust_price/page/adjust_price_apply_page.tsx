/*
 * Draws the application form for one goods item. The page builds a single state from the goods and
 * provides it through AdjustPriceApplyCtx; the parts below take their values from it and hand taps
 * and typed text back to its methods. The cause field and the price cells are given no value, so
 * their text runs one way, from the field to the state. Choices, agreement and pictures go both
 * ways, since what is drawn comes from the state again.
 */
import { TextArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { MyImageUtil } from '@/public/common/my_image_util';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyAddImageWidget } from '@/widgets/my_add_image_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyIconFont } from '@/widgets/my_icon_font';
import type { MyAdjustPriceTabSubModel } from '../model/my_adjust_price_tab_sub_model';
import {
  AdjustPriceApplyCtx,
  AdjustPriceApplyState,
  type ApplyTipKey,
  kMaxAttachments,
} from '../state/adjust_price_apply_state';
import {
  AdjustPriceAttachments,
  AdjustPriceFormBlock,
  AdjustPriceFormDivider,
  AdjustPricePriceRow,
  AdjustPricePriceTable,
  AdjustPricePromise,
} from '../widget/adjust_price_form';
import { AdjustPriceInputCell } from '../widget/adjust_price_input_cell';
import { InputTips, RequiredLabel } from '../widget/adjust_price_label_widget';
import './adjust_price_apply_page.css';
import { Palette } from '@/orvo/palette';

/** "商品调价申请": the form of one application for one audited goods item. */
export function AdjustPriceApplyPage({ goods }: { goods: MyAdjustPriceTabSubModel }): ReactNode {
  const state = usePageState(() => new AdjustPriceApplyState(goods));
  // ApplyButtons stands beside the scroll block, not in it, but must stay inside the provider
  // because it reads the same state as the form.
  return (
    <StateProvider ctx={AdjustPriceApplyCtx} state={state}>
      <KeyboardHideOnTap className="adjust-price-apply">
        <MyBaseAppBar title="商品调价申请" />
        <div className="adjust-price-apply-scroll" data-testid="adjust-price-apply">
          <div className="adjust-price-apply-hint">提示：如申请商品调价，需提前7天申请</div>
          <ApplyForm />
          <PromiseRow />
        </div>
        <ApplyButtons />
      </KeyboardHideOnTap>
    </StateProvider>
  );
}

/**
 * One key selects both whether the tip shows and what it says, so a form row only has to place
 * this element after itself with the right key.
 */
function Tips({ tipKey }: { tipKey: ApplyTipKey }) {
  const state = useWatch(AdjustPriceApplyCtx);
  return <InputTips isShow={state.isShowTips(tipKey)} text={state.getTips(tipKey)} />;
}

/**
 * The whole row is the button. The input inside only displays the value, or the hint while the
 * value is empty, and a new value can arrive only through the state after onTap.
 */
function ChoiceRow(props: { label: string; value: string; hint: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className="adjust-price-form-row tappable"
      data-testid={props.testId}
      onClick={props.onTap}
    >
      {RequiredLabel(props.label, '*')}
      <input className="adjust-price-apply-field" value={props.value} placeholder={props.hint} disabled />
      <MyIconFont codePoint={0xe700} size={14} color={Palette.grey400} />
    </button>
  );
}

/**
 * The specification has a value but no change handler, so it needs readOnly: React warns about
 * such an input otherwise, and the text comes from the state alone. For the cause, maxLength and
 * the 100 named in the placeholder have to be changed together.
 */
function ApplyForm() {
  const state = useWatch(AdjustPriceApplyCtx);
  return (
    <div className="adjust-price-apply-card">
      <div className="adjust-price-form-row">
        {RequiredLabel('商品名称', '  ')}
        <div className="adjust-price-form-value">{state.goods.vendorProductName}</div>
      </div>
      <AdjustPriceFormDivider />
      <ChoiceRow
        testId="adjust-price-apply-area"
        label="调价区域"
        value={state.areaName}
        hint="请选择调价区域"
        onTap={() => state.onChooseArea()}
      />
      <Tips tipKey="areaName" />
      <AdjustPriceFormDivider />
      <ChoiceRow
        testId="adjust-price-apply-unit"
        label="销售单位"
        value={state.productUnitName}
        hint="请选择销售单位"
        onTap={() => state.onChooseUnit()}
      />
      <Tips tipKey="saleUnit" />
      <AdjustPriceFormDivider />
      <div className="adjust-price-form-row">
        {RequiredLabel('规格描述', '*')}
        <input
          className="adjust-price-apply-field grey"
          aria-label="规格描述"
          value={state.specification}
          placeholder="请输入规格描述"
          readOnly
        />
      </div>
      <Tips tipKey="specification" />
      <AdjustPriceFormDivider />
      <AdjustPriceFormBlock label="调价原因">
        <TextArea
          className="adjust-price-apply-cause"
          aria-label="调价原因"
          placeholder="请输入调价原因（100字以内）"
          maxLength={100}
          showCount
          onChange={(t) => state.onCauseChanged(t)}
        />
      </AdjustPriceFormBlock>
      <Tips tipKey="adjustReason" />
      <AdjustPriceFormDivider />
      <AdjustPriceFormBlock label="价格调整">
        <PriceTable />
      </AdjustPriceFormBlock>
      <Tips tipKey="price" />
      <AdjustPriceAttachments label="上传附件" testId="adjust-price-apply-images">
        <ImageGrid />
      </AdjustPriceAttachments>
    </div>
  );
}

/**
 * Each cell reports under its row index, so row i on screen must stay row i of state.prices. The
 * generation in the key renews the cells: when it goes from 1 to 2, the key "1-0" becomes "2-0"
 * and React mounts a fresh cell. With the index alone, the old text would stay on screen beside
 * the new rows.
 */
function PriceTable() {
  const state = useWatch(AdjustPriceApplyCtx);
  return (
    <AdjustPricePriceTable testId="adjust-price-apply-table">
      {state.prices.map((_, i) => {
        // The title also names the two inputs: a tier titled 爆品 gives the labels 爆品供货价 and 爆品预售价.
        const title = state.buildTableRowTitle(i);
        return (
          // The cells keep their own texts; new rows (another area) start empty.
          <AdjustPricePriceRow
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its tier's position within one set of rows
            key={`${state.rowsGeneration}-${i}`}
            title={title}
            supply={
              <AdjustPriceInputCell
                label={`${title}供货价`}
                onChanged={(t) => state.onPriceChanged(i, 'supplyAmt', t)}
              />
            }
            preSale={
              <AdjustPriceInputCell
                label={`${title}预售价`}
                onChanged={(t) => state.onPriceChanged(i, 'preSaleAmt', t)}
              />
            }
          />
        );
      })}
    </AdjustPricePriceTable>
  );
}

/**
 * View and delete are sibling buttons, so a tap on × does not bubble into the preview handler.
 * Both pass the position rather than the address, which keeps two copies of one picture apart.
 * After the first of [a, b] is deleted, the key of b changes from "1-b" to "0-b", so React builds
 * that tile anew.
 */
function ImageGrid() {
  const state = useWatch(AdjustPriceApplyCtx);
  // The add tile is drawn only while there are fewer than kMaxAttachments pictures, and it comes
  // back once a deletion brings the count below that.
  return (
    <>
      {state.fileUrls.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one address may be attached twice
        <div key={`${i}-${url}`} className="adjust-price-apply-image">
          <button
            type="button"
            className="adjust-price-apply-image-view"
            aria-label="查看图片"
            onClick={() => state.onPreviewImage(i)}
          >
            {MyImageUtil.getNetworkImageWidget(url, { width: 80, height: 80, fit: 'cover' })}
          </button>
          <button
            type="button"
            className="adjust-price-apply-image-delete"
            aria-label="删除图片"
            onClick={() => state.onDeleteImage(i)}
          >
            ×
          </button>
        </div>
      ))}
      {state.fileUrls.length < kMaxAttachments ? (
        <MyAddImageWidget size={80} radius={12} onTap={() => void state.onUploadImage()} />
      ) : null}
    </>
  );
}

/**
 * The tick is not kept here. A tap goes to isAgreeClick, and the same isAgree flag also sets the
 * look of the submit button.
 */
function PromiseRow() {
  const state = useWatch(AdjustPriceApplyCtx);
  return (
    <AdjustPricePromise
      agreed={state.isAgree}
      onTap={() => state.isAgreeClick()}
      testId="adjust-price-apply-promise"
    />
  );
}

/**
 * The agreement changes only the class of the submit button. The button is not disabled, so a tap
 * calls adjustPriceApplySubmit in both cases.
 */
function ApplyButtons() {
  const state = useRead(AdjustPriceApplyCtx);
  const { isAgree } = useWatch(AdjustPriceApplyCtx);
  return (
    <div className="adjust-price-apply-buttons">
      <button
        type="button"
        className="adjust-price-apply-cancel"
        onClick={() => void state.adjustPriceApplyCancel()}
      >
        取消
      </button>
      <button
        type="button"
        className={isAgree ? 'adjust-price-apply-submit on' : 'adjust-price-apply-submit'}
        onClick={() => void state.adjustPriceApplySubmit()}
      >
        提交
      </button>
    </div>
  );
}
