/*
 * Draws the form for applying for the right to bid on one product. Area and category are chosen
 * through pickers opened by the state, while product name and reason are typed and written to the
 * state on each change. The submit button calls the state, which also decides whether an error
 * line is visible under a field and what it says. Choices and error lines watch the state; the two
 * typed fields manage their own text.
 */
import { TextArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { InputTips } from '@/widgets/input_tips';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyIconFont } from '@/widgets/my_icon_font';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { RequiredLabel } from '@/widgets/required_label';
import {
  type BiddingApplyTipKey,
  SingleBiddingApplyCtx,
  SingleBiddingApplyState,
} from '../state/single_bidding_apply_state';
import './single_bidding_apply.css';
import { Palette } from '@/orvo/palette';

/** "新增申请单品竞标权": one product in one area and category, with the reason. */
export function SingleBiddingApplyPage({ divider }: { divider: ReactNode }): ReactNode {
  const state = usePageState(() => new SingleBiddingApplyState());
  // The submit bar stands outside the scrolling element, so it stays in view however far the form
  // is scrolled.
  return (
    <StateProvider ctx={SingleBiddingApplyCtx} state={state}>
      <KeyboardHideOnTap className="single-bidding-apply-form-page">
        <MyBaseAppBar title="新增申请单品竞标权" />
        <div className="single-bidding-apply-form-scroll" data-testid="single-bidding-apply-form">
          <ApplyForm divider={divider} />
        </div>
        <div className="single-bidding-apply-submit-bar">
          <MyLinearGradientButton text="提交" onTap={() => void state.biddingApplySubmit()} />
        </div>
      </KeyboardHideOnTap>
    </StateProvider>
  );
}

/** The red line under a field, shown from the first "提交" on. */
function Tips({ tipKey }: { tipKey: BiddingApplyTipKey }): ReactNode {
  // One key looks up both the visibility and the text, so each line depends on its own field.
  // Because the line watches the state, it can vanish as soon as the field is filled, without
  // another submit.
  const state = useWatch(SingleBiddingApplyCtx);
  return <InputTips isShow={state.isShowTips(tipKey)} text={state.getTips(tipKey)} />;
}

/**
 * A button that looks like a field. The input is read-only and serves to show the value or, when
 * that is empty, the hint; a tap on it bubbles up to the button. The tabIndex of -1 leaves the
 * button as the single keyboard stop.
 */
function ChoiceRow(props: { label: string; value: string; hint: string; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="single-bidding-apply-form-row tappable"
      data-testid={props.testId}
      onClick={props.onTap}
    >
      {RequiredLabel(props.label, '*')}
      <input
        className="single-bidding-apply-form-choice"
        aria-label={props.label}
        value={props.value}
        placeholder={props.hint}
        readOnly
        tabIndex={-1}
      />
      <MyIconFont codePoint={0xe700} size={14} color={Palette.grey400} />
    </button>
  );
}

function ApplyForm({ divider }: { divider: ReactNode }): ReactNode {
  const state = useWatch(SingleBiddingApplyCtx);
  // The same divider element is placed three times, between the four fields, which React allows
  // because an element is just a description. For the product the error line comes after the note,
  // not directly under the input.
  return (
    <div className="single-bidding-apply-form-card">
      <ChoiceRow
        label="申请省区"
        value={state.areaName}
        hint="请选择省区"
        testId="single-bidding-apply-area"
        onTap={() => state.onChooseArea()}
      />
      <Tips tipKey="applyArea" />
      {divider}
      <ChoiceRow
        label="商品类目"
        value={state.categoryName}
        hint="请选择类目"
        testId="single-bidding-apply-category"
        onTap={() => state.onChooseCategory()}
      />
      <Tips tipKey="applyCategory" />
      {divider}
      <ProductRow />
      <div className="single-bidding-apply-form-note">
        一笔申请单只能填写1个单品,多个单品,请填写多笔申请单
      </div>
      <Tips tipKey="productName" />
      {divider}
      <div className="single-bidding-apply-form-block">
        {RequiredLabel('申请原因', '*')}
        <ReasonField />
      </div>
      <Tips tipKey="applyReason" />
    </div>
  );
}

// The inputs keep their own text; typing writes it to the state untrimmed.
function ProductRow(): ReactNode {
  // The input has no value prop, so the browser holds its text and the row needs no redraw while
  // typing. The other side of this is that a name set in the state by other code would not appear
  // here. Typing stops at 50 characters.
  const state = useRead(SingleBiddingApplyCtx);
  return (
    <div className="single-bidding-apply-form-row">
      {RequiredLabel('申请单品', '*')}
      <input
        className="single-bidding-apply-form-input"
        aria-label="申请单品"
        placeholder="请输入商品名称"
        maxLength={50}
        onChange={(e) => state.onProductNameChanged(e.target.value)}
      />
    </div>
  );
}

function ReasonField(): ReactNode {
  // This onChange delivers the text itself and not an event, unlike the native input above. No
  // value is passed, so the component keeps its own text, and showCount displays the length
  // against the limit of 200.
  const state = useRead(SingleBiddingApplyCtx);
  return (
    <TextArea
      className="single-bidding-apply-form-reason"
      aria-label="申请原因"
      placeholder="请输入申请原因"
      maxLength={200}
      rows={5}
      showCount
      onChange={(t) => state.onApplyReasonChanged(t)}
    />
  );
}
